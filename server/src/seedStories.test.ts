/*
 * Starts a fresh service for each listed date with its clock fixed there, signs in as the demo
 * user and reads the data back through the HTTP API. The checks run in one test per date and share
 * the session, today's date and the period list, from which the hour checks derive the current and
 * the previous period. Expected dates are computed from the same fixed moment, so they do not
 * depend on the day the tests are run.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatDate, isoWeekYear } from './dates';
import { demoHolidayYears } from './seed/holidayYears';
import { startService } from './testing';

interface Setup {
  planned_type: number;
  roster: { roster_date: string; office: { id: number } };
}
interface Period {
  id: number;
  period_year: number;
  period_start: string;
  period_end: string;
}

const AMSTERDAM = 1;

// The days on which the calendar does something unusual. The stories the READMEs promise must all be there
// when the service first starts on any of them.
const DAYS: [string, Date][] = [
  ['the Monday of week 53', new Date(2026, 11, 28, 10, 0)],
  ['1 January, in week 53 of the year before', new Date(2027, 0, 1, 0, 10)],
  ['the first day of a salary period and of a period year', new Date(2027, 0, 4, 0, 5)],
  ['the night the clocks go forward', new Date(2027, 2, 28, 3, 30)],
  ['the night the clocks go back', new Date(2026, 9, 25, 2, 30)],
  ['29 February', new Date(2028, 1, 29, 12, 0)],
  ["New Year's Eve of a leap year, a minute before midnight", new Date(2028, 11, 31, 23, 59)],
  ['30 June, the last day before last year\'s statutory hours expire', new Date(2027, 5, 30, 9, 0)],
];

describe('the demo stories', () => {
  it.each(DAYS)('are all there on %s', async (_day, at) => {
    // The clock returns the same moment on each call, so the date cannot change halfway, even for
    // the case one minute before midnight.
    const service = await startService({ now: () => at });
    try {
      const demo = await service.signIn();
      const get = async (url: string) => (await service.call(demo, { method: 'GET', url })).json();
      const today = service.today();

      // Roster: Sanne has a shift today; Amsterdam has an open shift today and every coming day.
      const own: Setup[] = (await get('/api/planning/setup/list?card_id=0&limit=9999')).setup;
      expect(own[0]?.roster.roster_date, 'a shift today').toBe(today);
      const open: Setup[] = (await get('/api/planning/vacancies/list')).vacancies;
      const week = Array.from({ length: 7 }, (_, day) => formatDate(addDays(at, day)));
      const amsterdam = open.filter((setup) => setup.roster.office.id === AMSTERDAM && week.includes(setup.roster.roster_date));
      // Equality with the seven dates asks for exactly one open shift per day, in date order; a
      // second one on the same day would fail as well.
      expect(amsterdam.map((setup) => setup.roster.roster_date), 'open shifts in Amsterdam').toEqual(week);

      // Exchange requests: five outgoing in every state, one incoming.
      const exchanges: { current_card: boolean }[] = (await get('/api/planning/exchange/list')).exchangerequests;
      expect(exchanges.filter((exchange) => !exchange.current_card), 'outgoing exchange requests').toHaveLength(5);
      expect(exchanges.filter((exchange) => exchange.current_card), 'incoming exchange requests').toHaveLength(1);

      // Periods and hours: the current period year is the year of today's period; both periods shown have lines, in every state.
      const periods: Period[] = (await get('/api/hour/periods/list?year=0&limit=9999')).periods;
      const all: Period[] = (await get('/api/hour/periods/list?year=-1&limit=9999')).periods;
      // Dates in YYYY-MM-DD form sort as text, and both ends belong to the period. The lines below
      // take all[current - 1] as the previous period, so the list has to run from old to new: on 4
      // January 2027 that is the last period of 2026.
      const current = all.findIndex((period) => period.period_start <= today && today <= period.period_end);
      // every passes on an empty list; the next check, for today's period, rules that out. On 1
      // January 2027 the expected year is 2026.
      expect(periods.every((period) => period.period_year === isoWeekYear(at)), 'periods of the current year').toBe(true);
      expect(periods.some((period) => period.id === all[current].id), "today's period among them").toBe(true);
      const previousLines: { hour_checked: number | null }[] = (await get(`/api/hour/hours/list?period_id=${all[current - 1].id}`)).hours;
      const currentLines: { hour_checked: number | null }[] = (await get(`/api/hour/hours/list?period_id=${all[current].id}`)).hours;
      expect(previousLines.length, 'lines in the previous period').toBeGreaterThan(10);
      // The bound is lower than for the previous period because the current one may have begun
      // today, as on 4 January 2027.
      expect(currentLines.length, 'lines in the current period').toBeGreaterThan(0);
      // Both periods are merged, as a period one day old cannot be expected to hold each state;
      // null counts as one of the four.
      expect(new Set([...previousLines, ...currentLines].map((line) => line.hour_checked)), 'lines in every state').toEqual(new Set([0, 1, 2, null]));

      // Hour corrections: seven in three states, one of more than a year ago.
      const corrections: { changerequest_handled: number }[] = (await get('/api/hour/changerequests/list?limit=9999')).correctionrequests;
      expect(corrections, 'hour corrections').toHaveLength(7);
      expect(new Set(corrections.map((correction) => correction.changerequest_handled)), 'correction states').toEqual(new Set([0, 1, 2]));
      expect((await get('/api/hour/changerequests/list?limit=9999&oneYearOnly=true')).correctionrequests, 'corrections of the last year').toHaveLength(6);

      // Availability: the week after next holds the unusual days, starting with a day off for a wedding.
      const unusual: { availability_state: number; freeday: { freeday_remarks: string }[] }[] = (await get('/api/planning/availability/list?page=2')).availability;
      // toMatchObject ignores other properties but compares array length, so the day must have
      // exactly one leave request.
      expect(unusual[0], 'a day off with its leave request').toMatchObject({ availability_state: 20, freeday: [{ freeday_remarks: 'Bruiloft van mijn zus' }] });

      // Leave: requests in all four states; the holiday years as placed; balances of the current period year.
      const freedays: { freeday_state: number }[] = (await get('/api/planning/freedays/list?limit=9999')).freedays;
      expect(new Set(freedays.map((freeday) => freeday.freeday_state)), 'leave requests in every state').toEqual(new Set([0, 1, 2, 3]));
      const rows: { period_year: number; holiday_legal_date: string; holiday_extralegal_date: string; total_legal: number; total_extralegal: number }[] =
        Object.values((await get('/api/planning/freedays/summaries')).data.rows);
      const soon = formatDate(addDays(at, 90));
      expect(rows.map((row) => [row.period_year, row.holiday_legal_date]), 'holiday years').toEqual(demoHolidayYears(at).map((year) => [year.year, year.legalDate]));
      // A year counts as expired from the legal date itself, and the extralegal date must still
      // lie ahead. On 30 June 2027 a legal date of 1 July fails here and meets the next check,
      // being within 90 days.
      expect(rows.some((row) => row.holiday_legal_date <= today && today < row.holiday_extralegal_date && row.total_extralegal !== 0), 'an expired year').toBe(true);
      expect(rows.some((row) => today < row.holiday_legal_date && row.holiday_legal_date <= soon && row.total_legal > 0), 'a year expiring soon').toBe(true);
      expect((await get('/api/hour/leavebalance/holiday')).total.year, 'the year of the balances').toBe(isoWeekYear(at));

      // News, tasks and birthdays.
      const birthdays: { days: number }[] = (await get('/api/dashboard/birthdays')).data;
      expect(birthdays[0]?.days, 'a birthday today').toBe(0);
      const memos: { memo_date: string; memo_assignee_state: string }[] = (await get('/api/memos/list?limit=9999')).memos;
      // The state arrives as text, so it is compared with '0' and not with the number.
      expect(memos.some((memo) => memo.memo_date < today && memo.memo_assignee_state === '0'), 'an open task dated in the past').toBe(true);
      const news: { news_title: string }[] = (await get('/api/mailer/news/list?limit=9999')).news;
      expect(news.some((item) => item.news_title === 'Staff party: sign up now'), 'the hostile news message').toBe(true);
    } finally {
      // Runs after a failed expectation too, so one date's service does not stay open during the
      // next.
      await service.close();
    }
  });
});
