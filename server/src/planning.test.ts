/*
 * Checks the planning rules through the service's routes: whose shifts a user sees, which open
 * shifts may be claimed, and when a shift is over. The roster and open-shift groups each start one
 * service in beforeAll and reuse the demo user's token, so a shift claimed in one test stays
 * claimed for later tests of that group. Expected clashes come from the server's own clashesWith.
 * The restart test opens one data directory again under a moved clock, and the last group tests
 * hasEnded directly before going through the claim route.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, formatDate } from './dates';
import { clashesWith, hasEnded } from './planning/shiftTime';
import { ACME, DEMO, startService, type TestService } from './testing';

interface Setup {
  id: number;
  planned_start: string | null;
  planned_end: string | null;
  planned_start_display: string | null;
  planned_end_display: string | null;
  planned_type: number;
  planned_hours: number;
  planned_break: number;
  planned_staff_id: number | null;
  planned_staff: string;
  planned_remarks: string | null;
  shiftlabels: { id: number; name: string; color: string; text_color: string }[];
  roster: { id: number; roster_date: string; office: { id: number }; department: { id: number | null; department_name: string } };
  workplace: { id: number; workplace_name: string; team: { id: number; team_name: string; department: { id: number } } | null };
  open_exchanges: number;
}

const DEMO_NAME = 'Sanne de Vries';
const AMSTERDAM = 1;
/** The next day from `from` (included) with the given ISO weekday (1 Monday ... 7 Sunday). */
function nextWeekday(weekday: number, from: Date): string {
  // getDay() counts from Sunday as 0, so (getDay() + 6) % 7 + 1 gives 1 for Monday to 7 for
  // Sunday. Adding 7 before the last % 7 keeps the offset within 0 to 6: from a Sunday to Monday
  // it is (1 - 7 + 7) % 7 = 1, from a Friday to Friday 0.
  const offset = (weekday - (((from.getDay() + 6) % 7) + 1) + 7) % 7;
  return formatDate(addDays(from, offset));
}

/**
 * clashesWith expects roster_date on the shift itself, so it is lifted out of the nested roster.
 */
const times = (setup: Setup) => ({ ...setup, roster_date: setup.roster.roster_date });
const clash = (a: Setup, b: Setup) => clashesWith(times(a), [times(b)]);

/**
 * Roster, workplace and start together point out the shift to claim. A null start is sent as an
 * empty value, and encoding turns the colons of 10:00:00 into %3A.
 */
const fillBody = (setup: Setup) =>
  `roster_id=${setup.roster.id}&workplace_id=${setup.workplace.id}&roster_start=${encodeURIComponent(setup.planned_start ?? '')}`;

describe('roster', () => {
  let service: TestService;
  let demo: string;
  const today = () => service.today();
  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn();
  });
  afterAll(() => service.close());

  // The defaults are evaluated at each call, so demo already holds the token from beforeAll. A
  // test for another account has to pass both the token and the account.
  const get = (url: string, token = demo, account = DEMO) => service.call(token, { method: 'GET', url, account });
  const dayOf = async (date: string, token = demo, account = DEMO): Promise<Setup[]> =>
    (await get(`/api/planning/setup/setup_per_day?limit=9999&date=${date}`, token, account)).json().setups;

  // Two weeks ahead: the seeded exchange requests take part of the coming week's shifts.
  it('gives a Friday with a night shift past midnight and the demo user on two shifts', async () => {
    const friday = nextWeekday(5, addDays(service.now(), 14));
    const setups = await dayOf(friday);
    expect(setups.every((setup) => setup.roster.roster_date === friday)).toBe(true);
    const mine = setups.filter((setup) => setup.planned_staff === DEMO_NAME);
    expect(mine.map((setup) => [setup.workplace.workplace_name, setup.planned_start, setup.planned_end])).toEqual([
      ['Runner', '12:00:00', '16:00:00'],
      ['Bediening zaal', '18:00:00', '01:00:00'],
    ]);
    expect(mine[0].workplace.team).toBeNull();
    expect(mine[1].workplace.team).toMatchObject({ team_name: 'Avond', department: { id: mine[1].roster.department.id } });
    // Times are zero-padded texts, so comparing them as text follows the clock; an end below the
    // start means the shift runs past midnight.
    expect(setups.some((setup) => setup.planned_end! < setup.planned_start! && setup.planned_staff !== DEMO_NAME)).toBe(true);
    const open = setups.filter((setup) => setup.planned_type === 2);
    // every() is true for an empty list, so the check below needs at least one open shift to mean
    // something.
    expect(open.length).toBeGreaterThan(0);
    expect(open.every((setup) => setup.planned_staff === '' && setup.planned_staff_id === null)).toBe(true);
  });

  it('shows labels with their colours, remarks with line breaks and shifts without a fixed end', async () => {
    // Counted from one starting day, the seven weekdays give that day and the six after it, each
    // once, whatever day it is today. The result runs from Monday to Sunday, not by date.
    const week = await Promise.all([1, 2, 3, 4, 5, 6, 7].map((weekday) => dayOf(nextWeekday(weekday, service.now()))));
    const setups = week.flat();
    const labels = new Map(setups.flatMap((setup) => setup.shiftlabels).map((label) => [label.name, label]));
    expect(labels.get('Extra drukte')).toMatchObject({ color: 'DA534Fcc', text_color: '1' });
    expect(labels.get('Sleutelhouder')).toMatchObject({ color: '' });
    expect(labels.get('Terras')).toMatchObject({ color: '6ACA6B', text_color: '0' });
    expect(setups.some((setup) => setup.shiftlabels.length >= 3)).toBe(true);
    expect(setups.some((setup) => setup.planned_remarks?.includes('<br />'))).toBe(true);
    expect(setups.some((setup) => setup.planned_start_display === setup.planned_end_display)).toBe(true);
    expect(new Set(setups.map((setup) => setup.roster.office.id))).toEqual(new Set([1, 2]));
  });

  it('lists the own coming shifts, today first, and those of a colleague by card', async () => {
    const own: Setup[] = (await get('/api/planning/setup/list?card_id=0&limit=9999')).json().setup;
    expect(own[0].roster.roster_date).toBe(today());
    expect(own.every((setup) => setup.planned_staff === DEMO_NAME && setup.roster.roster_date >= today())).toBe(true);
    const weekAhead = formatDate(addDays(service.now(), 7));
    // Counts different dates, so two shifts on one day add one. No lower bound is needed, as the
    // list holds nothing before today.
    expect(new Set(own.filter((setup) => setup.roster.roster_date <= weekAhead).map((setup) => setup.roster.roster_date)).size).toBeGreaterThanOrEqual(4);
    expect(own.some((setup) => setup.roster.office.id !== AMSTERDAM)).toBe(true);

    // Open shifts have no staff id to ask for, so the type has to be 0.
    const colleague = (await dayOf(today())).find((setup) => setup.planned_type === 0 && setup.planned_staff !== DEMO_NAME)!;
    const theirs: Setup[] = (await get(`/api/planning/setup/list?card_id=${colleague.planned_staff_id}&limit=9999`)).json().setup;
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.every((setup) => setup.planned_staff_id === colleague.planned_staff_id)).toBe(true);
  });

  it('names colleagues who could take over a shift, without those who work at that time', async () => {
    // Takes the second of the demo user's own shifts, so at least two must be listed.
    const [, shift] = (await get('/api/planning/setup/list?card_id=0&limit=9999')).json().setup as Setup[];
    const answer = await get(`/api/planning/setup/available_staff?roster_id=${shift.roster.id}&workplace_id=${shift.workplace.id}&roster_start=${shift.planned_start}`);
    const colleagues: { id: number; staff_full_name: string }[] = answer.json().available_staff;
    expect(colleagues.length).toBeGreaterThan(0);
    // Two shifts on one day overlap when each starts before the other ends, as in
    // stretchesOverlap. Against a shift of 12:00 to 16:00, one from 08:00 to 12:00 is not busy,
    // because its end is not greater than 12:00:00; one from 11:00 to 13:00 is.
    const busy = (await dayOf(shift.roster.roster_date)).filter(
      (setup) => setup.planned_type === 0 && setup.planned_start! < shift.planned_end! && setup.planned_end! > shift.planned_start!,
    );
    expect(colleagues.map((colleague) => colleague.staff_full_name)).not.toContain(DEMO_NAME);
    expect(colleagues.filter((colleague) => busy.some((setup) => setup.planned_staff_id === colleague.id))).toEqual([]);
  });

  it('keeps every account to its own roster', async () => {
    const acme = await service.signIn(ACME);
    const acmeDay = await dayOf(today(), acme, ACME);
    const demoDay = await dayOf(today());
    expect(acmeDay.length).toBeGreaterThan(0);
    expect(acmeDay.some((setup) => demoDay.some((other) => other.id === setup.id))).toBe(false);
    const demoCard = demoDay.find((setup) => setup.planned_staff === DEMO_NAME)!.planned_staff_id;
    expect((await get(`/api/planning/setup/list?card_id=${demoCard}&limit=9999`, acme, ACME)).json().setup).toEqual([]);
    const vacancy: Setup = (await get('/api/planning/vacancies/list')).json().vacancies[0];
    // The vacancy exists, but in the demo account. To another account it has to look like one that
    // does not exist, hence 404 and not a refusal that would confirm it.
    const claim = await service.call(acme, { method: 'POST', url: '/api/planning/vacancies/fill', account: ACME, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: fillBody(vacancy) });
    expect(claim.statusCode).toBe(404);
    expect((await get('/api/planning/vacancies/list')).json().vacancies[0].id).toBe(vacancy.id);
  });
});

// These tests change the roster of the service they share and depend on their order: the claim
// made in the second test stays in force for those after it.
describe('open shifts', () => {
  let service: TestService;
  let demo: string;
  const today = () => service.today();
  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn();
  });
  afterAll(() => service.close());

  const vacancies = async (): Promise<Setup[]> => (await service.call(demo, { method: 'GET', url: '/api/planning/vacancies/list' })).json().vacancies;
  const fill = (setup: Setup) =>
    service.call(demo, {
      method: 'POST',
      url: '/api/planning/vacancies/fill',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: fillBody(setup),
    });

  it('lists one open shift in Amsterdam for each coming day', async () => {
    const open = await vacancies();
    const week = Array.from({ length: 7 }, (_, day) => formatDate(addDays(service.now(), day)));
    const amsterdam = open.filter((setup) => setup.roster.office.id === AMSTERDAM && week.includes(setup.roster.roster_date));
    // Equality with the week in order means exactly one shift per day: a second one on a day fails
    // just as a gap does. This has to run before the next test, which claims an Amsterdam shift
    // and so takes it off the list.
    expect(amsterdam.map((setup) => setup.roster.roster_date)).toEqual(week);
    expect(open.every((setup) => setup.planned_type === 2 && setup.roster.roster_date >= today())).toBe(true);
  });

  it('gives a claimed shift to the claimant and refuses a second claim', async () => {
    const own: Setup[] = (await service.call(demo, { method: 'GET', url: '/api/planning/setup/list?card_id=0&limit=9999' })).json().setup;
    // The claim must run into no other rule: a date after today keeps the shift from being over,
    // and the clash filter leaves out times the demo user already works.
    const [vacancy] = (await vacancies()).filter(
      (setup) => setup.roster.office.id === AMSTERDAM && setup.roster.roster_date > today() && !own.some((mine) => clash(mine, setup)),
    );
    const claimed = await fill(vacancy);
    expect(claimed.statusCode).toBe(200);
    expect(claimed.json().return_message).toEqual(expect.any(String));

    const day: Setup[] = (await service.call(demo, { method: 'GET', url: `/api/planning/setup/setup_per_day?limit=9999&date=${vacancy.roster.roster_date}` })).json().setups;
    expect(day.find((setup) => setup.id === vacancy.id)).toMatchObject({ planned_type: 0, planned_staff: DEMO_NAME });
    expect((await vacancies()).some((setup) => setup.id === vacancy.id)).toBe(false);

    // The claimant now works at that very time, so the exact message also fixes that a filled
    // shift is reported as filled and not as a clash.
    const again = await fill(vacancy);
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ return_message: 'This open shift has already been filled.' });
  });

  it('refuses an open shift at a time the claimant already works', async () => {
    const own: Setup[] = (await service.call(demo, { method: 'GET', url: '/api/planning/setup/list?card_id=0&limit=9999' })).json().setup;
    const clashing = (await vacancies()).find((open) => own.some((mine) => clash(mine, open)))!;
    // The ! above has no effect at run time; without this check a missing clash would surface as a
    // TypeError in fillBody.
    expect(clashing).toBeDefined();
    const response = await fill(clashing);
    expect(response.statusCode).toBe(409);
    expect(response.json()).toEqual({ return_message: 'You are already scheduled at that time.' });
    expect((await vacancies()).some((setup) => setup.id === clashing.id)).toBe(true);
  });

  // Input that cannot be read gives 400, while readable input that points at no shift gives 404. A
  // well-formed date that the calendar lacks counts as unreadable. An empty roster_start is
  // accepted, since the unknown-shift case gets 404; fillBody sends that form for a shift without
  // a start.
  it.each([
    ['a day without date', 'GET', '/api/planning/setup/setup_per_day?limit=9999', undefined, 400],
    ['a day that does not exist', 'GET', '/api/planning/setup/setup_per_day?date=2026-02-30', undefined, 400],
    ['a card id that is no number', 'GET', '/api/planning/setup/list?card_id=abc', undefined, 400],
    ['colleagues for an unknown shift', 'GET', '/api/planning/setup/available_staff?roster_id=999999&workplace_id=1&roster_start=', undefined, 404],
    ['colleagues for a start that is no time', 'GET', '/api/planning/setup/available_staff?roster_id=1&workplace_id=1&roster_start=late', undefined, 400],
    ['a claim without workplace', 'POST', '/api/planning/vacancies/fill', 'roster_id=1', 400],
    ['a claim with an id that is no number', 'POST', '/api/planning/vacancies/fill', 'roster_id=1%3B%20DROP&workplace_id=1&roster_start=', 400],
    ['a claim of a shift that does not exist', 'POST', '/api/planning/vacancies/fill', 'roster_id=999999&workplace_id=1&roster_start=10:00:00', 404],
  ] as const)('refuses %s with a message and changes nothing', async (_case, method, url, payload, status) => {
    const before = await vacancies();
    const response = await service.call(demo, {
      method,
      url,
      payload,
      headers: payload === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ return_message: expect.any(String) });
    expect(await vacancies()).toEqual(before);
  });
});

describe('a service started again later', () => {
  it('keeps its data on a restart the same day and tops it up around a later today', async () => {
    const first = await startService();
    const counts = () => {
      // Opens a read-only connection of its own beside the service and closes it after each count,
      // so no handle is left open when the directory is used by the next start.
      const db = new Database(join(first.dataDir, 'demo.sqlite'), { readonly: true });
      const row = db
        .prepare('SELECT (SELECT COUNT(*) FROM roster_setups) AS setups, (SELECT COUNT(*) FROM exchange_requests) AS exchanges, (SELECT COUNT(*) FROM hour_lines) AS hours')
        .get();
      db.close();
      return row;
    };
    const before = counts();
    // Stops just the app. first.close() waits for the finally block below, because two more
    // services start on the same data directory.
    await first.app.close();
    const again = await startService({}, first.dataDir);
    await again.app.close();
    expect(counts()).toEqual(before);

    const days = 40;
    const laterNow = addDays(first.now(), days);
    const later = await startService({ now: () => laterNow }, first.dataDir);
    try {
      const token = await later.signIn();
      const get = async (url: string) => (await later.call(token, { method: 'GET', url })).json();
      const laterToday = later.today();
      const own: Setup[] = (await get('/api/planning/setup/list?card_id=0&limit=9999')).setup;
      expect(own[0].roster.roster_date).toBe(laterToday);
      // The topped-up roster has to reach 56 days past the later today, which is 96 days after the
      // first start.
      const lastDay = formatDate(addDays(laterNow, 56));
      expect((await get(`/api/planning/setup/setup_per_day?limit=9999&date=${lastDay}`)).setups.length).toBeGreaterThan(0);
      const exchanges: { current_card: boolean; exchange_approved_target: number; roster: { roster_date: string } }[] = (await get('/api/planning/exchange/list')).exchangerequests;
      expect(exchanges.filter((exchange) => exchange.current_card && exchange.roster.roster_date > laterToday)).toHaveLength(1);
      const periods: { id: number; period_start: string; period_end: string }[] = (await get('/api/hour/periods/list?year=-1&limit=9999')).periods;
      const current = periods.findIndex((period) => period.period_start <= laterToday && laterToday <= period.period_end);
      // Reads the period listed just before the current one, so current must be at least 1.
      expect((await get(`/api/hour/hours/list?period_id=${periods[current - 1].id}`)).hours.length).toBeGreaterThan(10);
    } finally {
      await later.close();
      // The app of this service was already stopped above, so a rejection from closing it again is
      // ignored.
      await first.close().catch(() => undefined);
    }
  });
});

describe('an open shift on its own day', () => {
  const shift = (roster_date: string, planned_start: string | null, planned_end: string | null, planned_hours = 8) => ({
    roster_date, planned_start, planned_end, planned_hours, planned_break: 0,
  });
  // Months count from 0 in the Date constructor. The end itself counts as over: 11:30 is minute
  // 690 of the day, and 11:29 gives 689. An end before the start gets 1440 minutes added, so 22:00
  // to 04:00 ends the next day. Equal start and end last the planned hours, 17:00 plus 6 hours
  // being 23:00. Without a start the shift is over at the midnight after its day. Wall-clock
  // minutes are compared, so the clock change shifts nothing.
  it.each([
    ['a day shift before its end', shift('2027-01-08', '07:30:00', '11:30:00'), new Date(2027, 0, 8, 11, 29), false],
    ['a day shift at its end', shift('2027-01-08', '07:30:00', '11:30:00'), new Date(2027, 0, 8, 11, 30), true],
    ['a night shift after midnight', shift('2027-01-08', '22:00:00', '04:00:00'), new Date(2027, 0, 9, 3, 59), false],
    ['a night shift at its end the next day', shift('2027-01-08', '22:00:00', '04:00:00'), new Date(2027, 0, 9, 4, 0), true],
    ['a shift until closing within its planned hours', shift('2027-01-11', '17:00:00', '17:00:00', 6), new Date(2027, 0, 11, 22, 59), false],
    ['a shift until closing after its planned hours', shift('2027-01-11', '17:00:00', '17:00:00', 6), new Date(2027, 0, 11, 23, 0), true],
    ['a shift without start on its day', shift('2027-01-08', null, null), new Date(2027, 0, 8, 23, 59), false],
    ['a shift without start the day after', shift('2027-01-08', null, null), new Date(2027, 0, 9, 0, 0), true],
    ['a night shift on the night the clocks go forward', shift('2027-03-27', '22:00:00', '04:00:00'), new Date(2027, 2, 28, 3, 30), false],
  ])('%s: has ended %s', (_case, setup, now, ended) => {
    expect(hasEnded(setup, now)).toBe(ended);
  });

  // Friday 8 January 2027: Amsterdam's open shift is Barista 07:30-11:30; Sanne works from 12:00.
  it.each([
    ['is given while it is still on', new Date(2027, 0, 8, 11, 20), 200],
    ['is refused once it has ended', new Date(2027, 0, 8, 11, 40), 409],
  ])('%s', async (_case, at, status) => {
    const service = await startService({ now: () => at });
    try {
      const demo = await service.signIn();
      const open: Setup[] = (await service.call(demo, { method: 'GET', url: '/api/planning/vacancies/list' })).json().vacancies;
      const barista = open.find((setup) => setup.roster.office.id === AMSTERDAM && setup.roster.roster_date === service.today())!;
      // Fixes the seeded times the cases lean on: 11:20 and 11:40 must fall on either side of the
      // 11:30 end.
      expect([barista.planned_start, barista.planned_end]).toEqual(['07:30:00', '11:30:00']);
      const claim = await service.call(demo, {
        method: 'POST',
        url: '/api/planning/vacancies/fill',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: fillBody(barista),
      });
      expect(claim.statusCode).toBe(status);
      // A clash or a filled shift gives 409 too; the text shows that this one was refused for
      // being over.
      if (status === 409) expect(claim.json().return_message).toMatch(/past/);
    } finally {
      await service.close();
    }
  });
});
