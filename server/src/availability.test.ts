/*
 * Tests the availability addresses through a demo service whose clock stands still, and the walk
 * over days in `dayFacts` by itself with a stub database. The cases of the first group share one
 * service, one data folder and one signed-in user, and run in the order written. What one case
 * stores is still there for the next, so the cases that expect the seeded weeks come before those
 * that change a day. Dates are tied to pages: page 1 starts on 30 March 2026, page 2 on 6 April.
 */
import qs from 'qs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACME, DEMO, startService, type TestService } from './testing';
import { dayFacts } from './availability/availabilityWeek';

/**
 * A day as the list gives it. In these tests state 1 is available, 0 not available, 10 a day of
 * the base roster and 20 a day off. Either end of the window can be null by itself, as in "from
 * 16:00", and a day in state 10 can have a null `baseroster` when its template is gone.
 */
interface Day {
  id: number;
  staff_id: number;
  availability_date: string;
  availability_state: number;
  availability_start: string | null;
  availability_end: string | null;
  availability_remarks: string;
  baseroster: { baseroster_name: string; baseroster_available: string; baseroster_available_start: string | null } | null;
  freeday: { freeday_remarks: string }[];
  calendar: { calendar_subject: string; calendar_planning: string }[];
}

const form = { 'content-type': 'application/x-www-form-urlencoded' };
/** Wednesday 25 March 2026, 10:00 local time: the week of 23 March is page 0. */
const NOW = new Date(2026, 2, 25, 10, 0);

describe('availability', () => {
  let service: TestService;
  let demo: string;
  beforeAll(async () => {
    // Gives a new Date on each call, so code that changes the one it receives cannot move the
    // fixed clock.
    service = await startService({ now: () => new Date(NOW) });
    demo = await service.signIn();
  });
  afterAll(() => service.close());

  // Also takes a string, so that malformed page numbers can be sent. A refused page has no
  // `availability`, and the empty list lets a case look at the status without failing here.
  const page = async (number: number | string, token = demo, account = DEMO) => {
    const response = await service.call(token, { method: 'GET', url: `/api/planning/availability/list?page=${number}`, account });
    return { status: response.statusCode, days: (response.json().availability ?? []) as Day[], body: response.json() };
  };
  /** Sends a day the way the app does: its plain form, form-encoded, with `availability` beside the state. */
  const update = (day: Partial<Day> & { availability_date: string }, changes: Record<string, unknown> = {}, token = demo, account = DEMO) => {
    // `changes` is spread last, so a case can send `availability: 10` while `availability_state`
    // stays 1. In the form encoding null becomes an empty field and undefined is left out.
    const body = { ...day, availability: day.availability_state, ...changes };
    return service.call(token, { method: 'POST', url: '/api/planning/availability/update', account, headers: form, payload: qs.stringify(body) });
  };
  const dayOf = async (date: string, pageNumber: number) => (await page(pageNumber)).days.find((day) => day.availability_date === date)!;

  it('gives one week per page from the Monday of the current week, days in order', async () => {
    const dates = async (number: number) => (await page(number)).days.map((day) => day.availability_date);
    expect(await dates(0)).toEqual(['2026-03-23', '2026-03-24', '2026-03-25', '2026-03-26', '2026-03-27', '2026-03-28', '2026-03-29']);
    // Across the change to summer time on 29 March: still whole calendar days.
    expect((await dates(1))[0]).toBe('2026-03-30');
    // Page -1 runs from 16 to 22 March, so its seventh day is the Sunday before the current week.
    // Page 52 starts 364 days after 23 March 2026, which is 22 March 2027.
    expect((await dates(-1))[6]).toBe('2026-03-22');
    expect((await dates(52))[0]).toBe('2027-03-22');
  });

  it('shows every kind of day in the seeded weeks', async () => {
    // Puts a day on one line. Parts that are empty still add their space, which is why the
    // expected texts have two spaces before "leave" and three before "calendar"; trim removes
    // those at the end.
    const summary = (day: Day) =>
      [
        day.availability_state,
        day.availability_start ?? '-',
        day.availability_end ?? '-',
        day.baseroster ? `template ${day.baseroster.baseroster_available}` : '',
        day.freeday.map((leave) => `leave "${leave.freeday_remarks}"`).join(),
        day.calendar.map((entry) => `calendar "${entry.calendar_subject}" ${entry.calendar_planning}`).join(),
      ].join(' ').trim();
    // The fifth entry is 3 April as seeded, without a window. The next case changes that day, so
    // this one has to run before it.
    expect((await page(1)).days.map(summary)).toEqual([
      '10 09:00:00 17:00:00 template 1',
      '1 16:00:00 -',
      '10 - - template 0',
      '1 08:00:00 18:00:00',
      '1 - -',
      '1 - 20:00:00',
      '0 - -',
    ]);
    expect((await page(2)).days.map(summary)).toEqual([
      '20 - -  leave "Bruiloft van mijn zus"',
      '20 - -  leave ""',
      '10 - -',
      '1 - -   calendar "Bedrijfsuitje" 1',
      '1 - -   calendar "" 1',
      '1 20:00:00 04:00:00   calendar "Personeelsavond" 0',
      '0 09:00:00 09:00:00',
    ]);
    // Monday 13 April is a day off without a leave entry in the week before it to explain it here;
    // the state alone is compared.
    expect((await page(3)).days.map(summary)[0]).toBe('20 - -');
  });

  it('stores a change of a coming day, so that the next load shows it', async () => {
    const friday = await dayOf('2026-04-03', 1);
    // A window that ends earlier than it starts, 20:00 to 04:00, runs past midnight and is
    // accepted. Just an end equal to the start is refused, as a row below shows.
    const response = await update({ ...friday, availability_state: 1, availability_start: '20:00:00', availability_end: '04:00:00', availability_remarks: 'Late dienst graag' });
    expect(response.statusCode).toBe(200);
    expect(response.json().availability[0]).toMatchObject({ availability_state: 1, availability_start: '20:00:00', availability_end: '04:00:00' });
    expect(await dayOf('2026-04-03', 1)).toMatchObject({ availability_state: 1, availability_start: '20:00:00', availability_end: '04:00:00', availability_remarks: 'Late dienst graag' });

    // Not available, with the window emptied as the form sends it ("availability_start=").
    expect((await update({ ...friday, availability_state: 0, availability_start: null, availability_end: null })).statusCode).toBe(200);
    expect(await dayOf('2026-04-03', 1)).toMatchObject({ availability_state: 0, availability_start: null, availability_end: null });
  });

  // Each row starts from 2 April, a day that may be changed, and alters what should get it
  // refused. Status 409 means the day itself is closed to changes, 422 that the values are not
  // allowed, and 400 that a date or time cannot be read. The window row sends "09:00:00" and
  // "09:00", so times with and without seconds must compare as equal.
  it.each([
    ['today', { availability_date: '2026-03-25' }, 409, "Today's availability"],
    ['a day in the past', { availability_date: '2026-03-20' }, 409, 'in the past'],
    ['a day off', { availability_date: '2026-04-06' }, 409, 'day off'],
    ['a holiday', { availability_date: '2026-04-09' }, 409, 'company calendar'],
    ['a day of the schedule template', { availability_date: '2026-03-30' }, 409, 'schedule template'],
    ['a base-roster day whose template is gone', { availability_date: '2026-04-08' }, 409, 'schedule template'],
    ['a window that ends when it starts', { availability_date: '2026-04-12', availability_start: '09:00:00', availability_end: '09:00' }, 422, 'must not end'],
    ['the base-roster state', { availability_date: '2026-04-02', availability: 10 }, 422, 'available (1) or not available (0)'],
    ['no state', { availability_date: '2026-04-02', availability: '' }, 422, 'available (1) or not available (0)'],
    ['a date that is no day', { availability_date: '2026-02-30' }, 400, 'not a valid day'],
    ['a time that is no time', { availability_date: '2026-04-02', availability_start: '25:00' }, 400, 'not a time of day'],
  ])('refuses %s with a message and stores nothing', async (_case, changes, status, message) => {
    // Both pages together cover 30 March to 12 April, and they are compared whole, so a change to
    // a neighbouring day would show as well.
    const before = (await page(1)).days.concat((await page(2)).days);
    const response = await update({ availability_date: '2026-04-02', availability_state: 1 }, changes);
    expect(response.statusCode).toBe(status);
    expect(response.json().return_message).toContain(message);
    expect((await page(1)).days.concat((await page(2)).days)).toEqual(before);
  });

  it("refuses a change of another staff member's day", async () => {
    const thursday = await dayOf('2026-04-02', 1);
    // Other cases send no `staff_id` and change the signed-in user's own day; a different id is
    // what gets this one refused.
    const response = await update(thursday, { staff_id: thursday.staff_id + 1 });
    expect(response.statusCode).toBe(403);
    expect(response.json().return_message).toBe('You can only change your own availability.');
  });

  it("keeps each user's days to themselves", async () => {
    const colleague = await service.signIn(DEMO, 'pieter.degraaf');
    const { days } = await page(1, colleague);
    expect(days.every((day) => day.availability_state === 1 && day.baseroster === null && day.availability_remarks === '')).toBe(true);
    // The colleague stores "not available" for 2 April, and the demo user's 2 April must still be
    // available afterwards.
    expect((await update({ availability_date: '2026-04-02', availability_state: 0 }, {}, colleague)).statusCode).toBe(200);
    expect((await dayOf('2026-04-02', 1)).availability_state).toBe(1);

    const acme = await service.signIn(ACME, 'demo');
    const acmeWeek = (await page(2, acme, ACME)).days;
    expect(acmeWeek.map((day) => day.availability_state)).toEqual([10, 1, 1, 1, 1, 1, 10]);
    // The demo account has calendar entries in this same week, so an empty list here shows that
    // they do not reach the other account.
    expect(acmeWeek.flatMap((day) => day.calendar)).toEqual([]);
  });

  // Page 520 is the last one accepted going forward. An empty page number is refused and not read
  // as page 0.
  it.each([['520', 200], ['521', 400], ['-1.5', 400], ['', 400], ['x', 400]])('answers page %j with %i', async (number, status) => {
    expect((await page(number)).status).toBe(status);
  });

  it('keeps the placed weeks at a later start and adds ordinary weeks', async () => {
    // A second service on the same data folder, 14 days later: 39 March rolls over to Wednesday 8
    // April. Its page 0 therefore starts on 6 April and must show the states that page 2 showed
    // before.
    const later = await startService({ now: () => new Date(2026, 2, 25 + 14, 10, 0) }, service.dataDir);
    try {
      const token = await later.signIn();
      const week = async (number: number) =>
        ((await later.call(token, { method: 'GET', url: `/api/planning/availability/list?page=${number}` })).json().availability as Day[]).map(
          (day) => day.availability_state,
        );
      // Page 8 starts on 1 June, and page 1 on 13 April, whose first day is the same day off that
      // the first service gave on its page 3.
      expect(await week(0)).toEqual([20, 20, 10, 1, 1, 1, 0]);
      expect(await week(8)).toEqual([10, 1, 10, 1, 1, 1, 0]);
      expect(await week(1)).toEqual([20, 1, 10, 1, 1, 1, 0]);
    } finally {
      await later.close();
    }
  });

  it('needs a session', async () => {
    const response = await service.call(null, { method: 'GET', url: '/api/planning/availability/list?page=0' });
    expect(response.statusCode).toBe(401);
  });
});

// Both ends of the range count, so 30 December 9999 to 2 January 10000 is four days. As text
// "10000-01-02" sorts before "9999-12-30", so a walk that compared dates as strings would go wrong
// there. Dates that cannot be read must give no days instead of a loop without end.
describe('the days of a page', () => {
  it.each([
    ['an ordinary week', '2026-03-02', '2026-03-08', 7],
    ['the last day of year 9999', '9999-12-31', '9999-12-31', 1],
    ['the turn of year 9999', '9999-12-30', '10000-01-02', 4],
    ['days that are no days', 'NaN-NaN-NaN', 'NaN-NaN-NaN', 0],
  ])('walks %s once and ends', (_case, from, to, count) => {
    // The stub answers any query with no rows, so the length of the result comes from the walk
    // over the days and not from stored data.
    const db = { prepare: () => ({ all: () => [] }) } as unknown as Parameters<typeof dayFacts>[0];
    expect(dayFacts(db, { tenantId: 1, staffId: 1, officeId: 1 }, from, to)).toHaveLength(count);
  });
});
