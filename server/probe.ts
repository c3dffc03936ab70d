/*
 * Starts the demo service through the test helper, signs in and prints condensed answers of the
 * planning, hours and dashboard endpoints for a person to read. Nothing is asserted. The requests
 * share one token and run one after another, and closing the service comes last.
 */
import { startService } from './src/testing';
const s = await startService();
const t0 = Date.now();
const token = await s.signIn();
const get = async (url: string) => (await s.call(token, { method: 'GET', url })).json();
/**
 * The day in UTC, which around midnight can differ from the local one.
 */
const today = new Date().toISOString().slice(0, 10);
const day = await get(`/api/planning/setup/setup_per_day?limit=9999&date=${today}`);
console.log('setups today', day.setups.length);
console.log(JSON.stringify(day.setups.find((x: any) => x.planned_staff === 'Sanne de Vries'), null, 1));
const mine = await get('/api/planning/setup/list?card_id=0&limit=9999');
console.log('mine', mine.setup.length, mine.setup.slice(0, 12).map((x: any) => `${x.roster.roster_date} ${x.planned_start}-${x.planned_end} ${x.workplace.workplace_name} o${x.roster.office.id} ex${x.open_exchanges} L${x.shiftlabels.length}`));
const vac = await get('/api/planning/vacancies/list');
console.log('vacancies', vac.vacancies.length, vac.vacancies.slice(0, 10).map((x: any) => `${x.roster.roster_date} o${x.roster.office.id} ${x.workplace.workplace_name} ${x.planned_start}-${x.planned_end}`));
const ex = await get('/api/planning/exchange/list');
console.log('exchanges', ex.exchangerequests.map((x: any) => `${x.id} cur=${x.current_card} ${x.roster.roster_date} ${x.card.staff_display_name}->${x.exchange_card.staff_display_name} t${x.exchange_approved_target} s${x.exchange_state} back=${x.exchange_roster_id}`));
const periods = (await get('/api/hour/periods/list?year=-1&limit=9999')).periods;
/**
 * The dates are compared as text, which follows the calendar as long as they are written year
 * first with leading zeros.
 */
const cur = periods.findIndex((p: any) => p.period_start <= today && today <= p.period_end);
for (const p of [periods[cur - 1], periods[cur]]) {
  const h = await get(`/api/hour/hours/list?period_id=${p.id}`);
  // From a time written as 2024-05-03T09:00:00, `slice(5, 16)` keeps 05-03T09:00.
  console.log('period', p.period_number, p.period_start, h.hours.length, h.total, h.hours.map((l: any) => `${l.hour_start.slice(5, 16)}-${l.hour_end.slice(5, 16)} c${l.hour_checked} o${l.office.id} t${l.team ? 'y' : 'n'} ${l.type.type_name}`).join(' | '));
}
const dash = await get('/api/dashboard/index?limit=10');
console.log('dash', dash.rosters.length, dash.hours.length);
const db = (s.app as any);
// Counts from after the start of the service, so seeding is not in it.
console.log('ms', Date.now() - t0);
await s.close();
