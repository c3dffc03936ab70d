/*
 * Checks leave requests at two levels: the lead time and the division of vacation hours as plain
 * functions, then the same rules through the HTTP routes of a running service. Two blocks each
 * start their own service and share its data between their tests, so order matters. The first
 * block compares seeded lists and balances with fixed figures and deletes most of what it stores.
 * The second works on days after the last seeded leave, so that only its own requests can overlap.
 */
import qs from 'qs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, formatDate, parseDate } from './dates';
import { readDistribution } from './leave/distribution';
import { earliestStart } from './leave/leadTime';
import { demoHolidayYears, type HolidayYearRole } from './seed/holidayYears';
import { ACME, DEMO, startService, type TestService } from './testing';

/**
 * A leave request as the server returns it. Hours come as texts, dates and times as separate
 * fields. `freeday_state` 0 is open and 1 approved; `freeday_renumeration_state` is the type of
 * leave, where 1 needs a division of vacation hours and 3 is booked on overtime.
 */
interface Freeday {
  id: number;
  freeday_start: string;
  freeday_end: string;
  freeday_start_time: string;
  freeday_holiday_hours: string;
  freeday_over_hours: string;
  freeday_remarks: string;
  freeday_renumeration_state: number;
  freeday_state: number;
}

const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('the lead time', () => {
  // The start is a Monday, counted from the Monday of the current week plus one week more than the
  // setting. Sunday 8 March 2026 still belongs to the week of 2 March, so one week gives 2 + 14 =
  // 16 March; a day later the week starts at 9 March and the result jumps to 23 March. Zero, null
  // or an unreadable setting means no lead time, and today itself is returned.
  it.each([
    // Wednesday 2026-03-04 with two weeks: the Monday of the week three weeks on, 19 days later.
    ['2026-03-04', '2', '2026-03-23'],
    ['2026-03-08', '1', '2026-03-16'],
    ['2026-03-09', '1', '2026-03-23'],
    ['2026-03-04', '0', '2026-03-04'],
    ['2026-03-04', null, '2026-03-04'],
    ['2026-03-04', 'x', '2026-03-04'],
  ])('from %s with %s weeks starts on %s', (today, weeks, expected) => {
    const [year, month, day] = today.split('-').map(Number);
    // The 15:30 gives the moment a time of day, so the count must depend on the calendar day
    // alone.
    expect(formatDate(earliestStart(new Date(year, month - 1, day, 15, 30), weeks))).toBe(expected);
  });
});

describe('the division of vacation hours', () => {
  // What is left per year and pot. A balance can be negative: the extralegal pot of 2025 is 3
  // hours short.
  const pots = [
    { period_year: 2025, pot: 'legal' as const, balance: 6 },
    { period_year: 2025, pot: 'extralegal' as const, balance: -3 },
    { period_year: 2026, pot: 'legal' as const, balance: 8 },
  ];

  it('accepts what the pots hold, entries that take nothing for any year, and adds up repeated entries', () => {
    // The entries add up to the 7 hours requested: 6 - 3 + 4 + 0. The entry for 2027 has no pot
    // behind it, but it takes nothing, so it is accepted and dropped from the result.
    const text = 'freeday_taken[2025][legal]=6&freeday_taken[2025][extralegal]=-3&freeday_taken[2026][legal]=4&freeday_taken[2027][legal]=0';
    expect(readDistribution(text, pots, 7)).toEqual([
      { period_year: 2025, pot: 'legal', hours: 6 },
      { period_year: 2025, pot: 'extralegal', hours: -3 },
      { period_year: 2026, pot: 'legal', hours: 4 },
    ]);
    // The same pot named twice counts as one entry: 2 + 3 = 5 hours, still within the 8 it holds.
    expect(readDistribution('freeday_taken[2026][legal]=2&freeday_taken[2026][legal]=3', pots, 5)).toEqual([{ period_year: 2026, pot: 'legal', hours: 5 }]);
  });

  // Each refusal has its own reason: 9 hours exceed the pot of 8, -4 goes beyond a balance of -3,
  // 2027 has no pot to take 1 hour from, and 5 divided hours are more than the 4 requested. The
  // last three are texts that do not have the expected form.
  it.each([
    ['freeday_taken[2026][legal]=9', 9, 'do not match'],
    ['freeday_taken[2025][extralegal]=-4', 0, 'do not match'],
    ['freeday_taken[2027][extralegal]=1', 1, 'no holiday hours of 2027'],
    ['freeday_taken[2026][legal]=5', 4, 'More vacation hours'],
    ['freeday_taken[2026][legal]=abc', 1, 'cannot be read'],
    ['freeday_taken[2026][other]=1', 1, 'cannot be read'],
    ['x=1', 1, 'cannot be read'],
  ])('refuses %s for %s hours', (text, hours, message) => {
    // The call is wrapped in a function so that `expect` can catch the error; `toThrow` with a
    // text looks for it anywhere in the message.
    expect(() => readDistribution(text, pots, hours)).toThrow(message);
  });
});

describe('leave requests', () => {
  let service: TestService;
  let demo: string;
  let planner: string;
  let colleague: string;
  let today: Date;

  beforeAll(async () => {
    service = await startService();
    // Takes the day from the service's clock, so the dates computed in the tests agree with the
    // ones the server works out.
    today = service.now();
    [demo, planner, colleague] = await Promise.all([service.signIn(), service.signIn(DEMO, 'pieter.degraaf'), service.signIn(DEMO, 'rick.dekker')]);
  });
  afterAll(() => service.close());

  const get = (url: string, token = demo, account = DEMO) => service.call(token, { method: 'GET', url, account });
  const post = (url: string, body: Record<string, unknown>, token = demo, account = DEMO) =>
    service.call(token, { method: 'POST', url, account, headers: form, payload: qs.stringify(body) });
  const list = async (token = demo, account = DEMO): Promise<Freeday[]> => (await get('/api/planning/freedays/list?limit=9999', token, account)).json().freedays;
  // Assumes the demo company's lead time of one week. It is a function because `today` gets its
  // value only in `beforeAll`.
  const earliest = () => formatDate(earliestStart(today, '1'));

  /** A new request as the app sends it: the record in its sent form plus the aliases. */
  const request = (changes: Record<string, unknown> = {}) => {
    const fields = {
      freeday_id: 0,
      freeday_start: earliest(),
      freeday_start_time: '05:00:00',
      freeday_end: earliest(),
      freeday_end_time: '23:59:59',
      freeday_hours: '8',
      freeday_days: '1',
      freeday_holiday: 2,
      freeday_remarks: 'Familiebezoek',
      freeday_over_hours: 0,
      freeday_state: 0,
      ...changes,
    };
    // The aliases are derived after `changes` has been merged in, so changing `freeday_hours` or
    // `freeday_holiday` changes both spellings and the record never contradicts itself.
    return { ...fields, id: fields.freeday_id, freeday_holiday_hours: fields.freeday_hours, freeday_holiday_days: fields.freeday_days, freeday_renumeration_state: fields.freeday_holiday };
  };

  // Reads the seed as it stands, so it has to come before tests that store or decide requests.
  it('lists the own requests in all four states over two years, latest first, whole days and time windows', async () => {
    const freedays = await list();
    expect(new Set(freedays.map((freeday) => freeday.freeday_state))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(freedays.map((freeday) => freeday.freeday_renumeration_state))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    const years = new Set(freedays.map((freeday) => Number(freeday.freeday_start.slice(0, 4))));
    expect(years.has(today.getFullYear()) && years.has(today.getFullYear() - 1)).toBe(true);
    const starts = freedays.map((freeday) => freeday.freeday_start);
    // Sorting the date texts and reversing them gives latest first. Requests that start on the
    // same day may come in any order, since their texts are equal.
    expect(starts).toEqual([...starts].sort().reverse());
    expect(freedays.some((freeday) => freeday.freeday_start_time !== '05:00:00')).toBe(true);
    // Overtime leave is booked on the overtime balance: its holiday hours read "0".
    const overtime = freedays.find((freeday) => freeday.freeday_renumeration_state === 3)!;
    expect([overtime.freeday_holiday_hours, overtime.freeday_over_hours]).toEqual(['0', '4']);
    // The colleague has no leave in the seed, so an empty list shows that only the user's own
    // requests are returned.
    expect(await list(colleague)).toEqual([]);
  });

  it('stores a new request from the lead time on, and changes and deletes it', async () => {
    const created = await post('/api/planning/freedays/update', request());
    expect(created.statusCode).toBe(200);
    const [stored] = created.json().freedays as Freeday[];
    expect(stored).toMatchObject({ freeday_start: earliest(), freeday_remarks: 'Familiebezoek', freeday_state: 0, freeday_holiday_hours: '8' });

    // A non-zero `freeday_id` makes the same route change the stored request. Switching the type
    // to 3 moves its 8 hours from the holiday column to the overtime one.
    const changed = await post('/api/planning/freedays/update', request({ freeday_id: stored.id, freeday_remarks: 'Familiebezoek in Zeeland', freeday_holiday: 3 }));
    expect(changed.json().freedays[0]).toMatchObject({ id: stored.id, freeday_remarks: 'Familiebezoek in Zeeland', freeday_holiday_hours: '0', freeday_over_hours: '8' });
    expect((await list()).filter((freeday) => freeday.id === stored.id)).toHaveLength(1);

    // The delete also clears the way for later tests: they use the same earliest day, and a second
    // leave on it would be refused as overlapping.
    expect((await get(`/api/planning/freedays/delete?freeday_id=${stored.id}`)).statusCode).toBe(200);
    expect((await list()).some((freeday) => freeday.id === stored.id)).toBe(false);
  });

  /** The demo user's holiday year of a role, as the seed placed it. */
  const holidayYear = (role: HolidayYearRole) => demoHolidayYears(today).find((year) => year.role === role)!;

  // The changes are functions because they need `today`, which is unset while this table is built.
  // The expected text tells apart the refusals that share status 422; 400 is for a date that does
  // not exist. In the last case the expired year's statutory pot holds 0 hours, so even 0.5 is too
  // much.
  it.each<[string, () => Record<string, unknown>, number, string]>([
    ['an end before the start', () => ({ freeday_end: formatDate(addDays(parseDate(earliest()), -1)) }), 422, 'end after it starts'],
    ['an end equal to the start', () => ({ freeday_end_time: '05:00:00' }), 422, 'end after it starts'],
    ['no reason', () => ({ freeday_remarks: '   ' }), 422, 'reason'],
    ['an unknown type', () => ({ freeday_holiday: 7 }), 422, 'type of leave'],
    ['a start within the lead time', () => ({ freeday_start: formatDate(today) }), 422, 'too short before'],
    ['too few hours where hours are required', () => ({ freeday_hours: '0.5' }), 422, 'number of hours'],
    ['hours that are no number', () => ({ freeday_hours: 'abc' }), 422, 'not a number'],
    ['a day that does not exist', () => ({ freeday_start: '2026-02-30' }), 400, 'valid day'],
    ['vacation hours without their division', () => ({ freeday_holiday: 1 }), 422, 'division'],
    [
      'vacation hours divided beyond a pot',
      () => ({ freeday_holiday: 1, freeday_taken: `freeday_taken[${holidayYear('current').year}][legal]=8&freeday_taken[${holidayYear('expired').year}][legal]=0.5` }),
      422,
      'do not match',
    ],
  ])('refuses %s with a message and stores nothing', async (_case, changesOf, status, message) => {
    const changes = changesOf();
    const before = (await list()).length;
    const response = await post('/api/planning/freedays/update', request(changes));
    expect(response.statusCode).toBe(status);
    expect(response.json().return_message).toContain(message);
    // Every case asks for a new request, so an unchanged number of records shows that none was
    // stored.
    expect(await list()).toHaveLength(before);
  });

  it('accepts hours that begin with a number ("8 hours")', async () => {
    const response = await post('/api/planning/freedays/update', request({ freeday_hours: '8 hours', freeday_remarks: 'Met uren als tekst' }));
    expect(response.statusCode).toBe(200);
    // Removes the request again, because the approval test below books leave on the same day and
    // would otherwise get a 409 for the overlap.
    await get(`/api/planning/freedays/delete?freeday_id=${response.json().freedays[0].id}`);
  });

  it('lets only the owner change or delete a request, and only while it is open', async () => {
    const freedays = await list();
    const open = freedays.find((freeday) => freeday.freeday_state === 0)!;
    // Requests in state 1 or 2 have been decided and are closed to their owner; the loop below
    // tries both a change and a delete on each.
    const decided = freedays.filter((freeday) => freeday.freeday_state === 1 || freeday.freeday_state === 2);

    // The colleague gets 404 and not 403, so the answer does not tell that the request exists.
    expect((await post('/api/planning/freedays/update', request({ freeday_id: open.id }), colleague)).statusCode).toBe(404);
    expect((await get(`/api/planning/freedays/delete?freeday_id=${open.id}`, colleague)).statusCode).toBe(404);
    for (const freeday of decided) {
      const changed = await post('/api/planning/freedays/update', request({ freeday_id: freeday.id }));
      expect(changed.statusCode).toBe(409);
      expect((await get(`/api/planning/freedays/delete?freeday_id=${freeday.id}`)).statusCode).toBe(409);
    }
    // Compares the whole list, which also shows that the refused changes did not touch a single
    // field.
    expect(await list()).toEqual(freedays);
  });

  it('books the divided vacation hours once a planner approves, who alone may decide', async () => {
    const summary = async () => (await get('/api/planning/freedays/summaries')).json().data;
    const before = await summary();
    const placed = demoHolidayYears(today);
    // Compares the row keys in their order too, so the summary has to list the holiday years as
    // the seed placed them.
    expect(Object.keys(before.rows)).toEqual(placed.map((year) => String(year.rowKey)));
    const expired = holidayYear('expired');
    const current = holidayYear('current');
    expect(before.rows[expired.rowKey]).toMatchObject({ period_year: expired.year, total_legal: 0, total_extralegal: -3.5, holiday_legal_date: expired.legalDate });
    expect(before.rows[current.rowKey]).toMatchObject({ period_year: current.year, total_legal: 78, total_extralegal: 29.5 });

    // 10 hours over the pots in expiry order: the expired year's statutory (0), this year's statutory (78).
    const taken = `freeday_taken[${expired.year}][legal]=0&freeday_taken[${current.year}][legal]=10&freeday_taken[${expired.year}][extralegal]=0&freeday_taken[${current.year}][extralegal]=0`;
    const created = await post('/api/planning/freedays/update', request({ freeday_holiday: 1, freeday_hours: '10', freeday_taken: taken }));
    expect(created.statusCode).toBe(200);
    const id = created.json().freedays[0].id as number;
    // Storing the request does not book it: the statutory balance stays at 78 until the planner
    // approves.
    expect((await summary()).rows[current.rowKey].total_legal).toBe(78);

    const decide = (token: string, decision: string) => post('/api/demo/freedays/decide', { freeday_id: id, decision }, token);
    // Neither a colleague nor the owner may decide. These refusals must leave the request open, or
    // the approval further down would fail with 409.
    expect((await decide(colleague, 'approve')).statusCode).toBe(403);
    expect((await decide(demo, 'approve')).statusCode).toBe(403);
    expect((await decide(planner, 'maybe')).statusCode).toBe(400);
    const approved = await decide(planner, 'approve');
    expect(approved.json().freedays[0].freeday_state).toBe(1);
    expect((await decide(planner, 'reject')).statusCode).toBe(409);
    // The approval books the 10 hours on the pot named in the division: 78 - 10 = 68 left, and the
    // hours taken rise to 50. The refused second decision must not book or undo anything.
    expect((await summary()).rows[current.rowKey]).toMatchObject({ taken_legal: 50, total_legal: 68 });
    expect((await get(`/api/planning/freedays/delete?freeday_id=${id}`)).statusCode).toBe(409);
  });

  it('gives every balance kind with days and hours', async () => {
    const balances = (await get('/api/hour/leavebalance/list')).json();
    // The total is the sum of the hours: 16 + 0 + 12.5 + 104 = 132.5. Only the holiday entry
    // carries numbers, the others texts, and `toEqual` keeps the two apart. A "-" stands where no
    // number of days is given.
    expect(balances).toEqual({
      adv: { days: '2', hours: '16' },
      compensation: { days: '-', hours: '0' },
      overhours: { days: '1.95', hours: '12.5' },
      total: { days: '-', hours: '132.5' },
      holiday: { days: 16.25, hours: 104 },
    });
  });

  it('takes the settings of a company without lead time, required hours or statutory split', async () => {
    const acme = await service.signIn(ACME);
    const settings = (await get('/api/configuration', acme, ACME)).json().items as { config: string; value: string }[];
    const value = (key: string) => settings.find((entry) => entry.config === key)?.value;
    // Settings come as texts, so "off" is '0' and not the number 0.
    expect([value('planning_freeday_request_weeks'), value('planning_freeday_type_required'), value('planning_display_freeday_hours')]).toEqual(['0', '0', '0']);

    // Breaks three of the demo company's rules at once: it starts today, has zero hours and takes
    // vacation leave without a division. It passes here only because these settings are off.
    const response = await post('/api/planning/freedays/update', request({ freeday_start: formatDate(today), freeday_end: formatDate(today), freeday_hours: '0', freeday_days: '0', freeday_holiday: 1 }), acme, ACME);
    expect(response.statusCode).toBe(200);
    expect((await get('/api/planning/freedays/summaries', acme, ACME)).json().data.rows).toEqual({});
    // The four include the request that was just stored.
    expect(await list(acme, ACME)).toHaveLength(4);
  });
});

describe('overlapping leave', () => {
  let service: TestService;
  let demo: string;
  let planner: string;
  const today = new Date();
  // Days after the last seeded request, so that only the requests of these tests can overlap.
  let firstFree: Date;
  // The tests keep to separate offsets (0, 9 to 12, 20 to 22 and 30), so a request one of them
  // leaves behind cannot overlap those of another.
  const day = (offset: number) => formatDate(addDays(firstFree, offset));
  beforeAll(async () => {
    // The raised limit lets the twenty simultaneous requests below all reach the overlap check.
    service = await startService({ rateLimitMax: 10_000 });
    [demo, planner] = await Promise.all([service.signIn(), service.signIn(DEMO, 'pieter.degraaf')]);
    // The end dates sort as texts, so the last one is the latest; the leave that starts last need
    // not be the one that ends last.
    const lastEnd = (await list()).map((freeday) => freeday.freeday_end).sort().at(-1)!;
    const earliest = earliestStart(today, '1');
    // Takes the later of the two dates and adds a day, so that neither the lead time nor seeded
    // leave can be the reason for a refusal. The comparison runs on milliseconds because
    // `Math.max` works with numbers.
    firstFree = addDays(new Date(Math.max(earliest.getTime(), parseDate(lastEnd).getTime())), 1);
  });
  afterAll(() => service.close());

  const post = (url: string, body: Record<string, unknown>, token = demo) =>
    service.call(token, { method: 'POST', url, headers: form, payload: qs.stringify(body) });
  const list = async (): Promise<Freeday[]> => (await service.call(demo, { method: 'GET', url: '/api/planning/freedays/list' })).json().freedays;
  // Sends overtime-free leave of type 2 by default, which needs no division of hours; `changes`
  // comes last and can override any field, such as `freeday_id` to change a stored request.
  const leave = (start: string, startTime: string, end: string, endTime: string, changes: Record<string, unknown> = {}) =>
    post('/api/planning/freedays/update', {
      freeday_id: 0,
      freeday_start: start,
      freeday_start_time: startTime,
      freeday_end: end,
      freeday_end_time: endTime,
      freeday_hours: '8',
      freeday_holiday: 2,
      freeday_remarks: 'Verhuizing',
      ...changes,
    });

  it('stores twenty identical requests sent at once only once and refuses the others with a clear message', async () => {
    const before = (await list()).length;
    // The twenty requests are started before any answer is awaited. Exactly one may pass, so
    // checking for overlap and storing have to act as a single step; otherwise two requests could
    // both find the day free.
    const answers = await Promise.all(Array.from({ length: 20 }, () => leave(day(0), '05:00:00', day(0), '23:59:59')));
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(1);
    const refused = answers.filter((answer) => answer.statusCode === 409);
    expect(refused).toHaveLength(19);
    // The message names the stored request that stands in the way, with its times cut to minutes:
    // 23:59:59 reads 23:59.
    expect(refused[0].json().return_message).toBe(
      `You already have a leave request from ${day(0)} 05:00 to ${day(0)} 23:59 that overlaps this one. Change that request instead.`,
    );
    expect(await list()).toHaveLength(before + 1);
  });

  // An end counts as free: a request that ends at 08:00 does not overlap one that starts at 08:00,
  // and the same holds at 17:00 on the other side. One shared moment more would be a conflict.
  it.each([
    ['ends within it', () => [day(9), '05:00:00', day(10), '12:00:00'], 409],
    ['starts within it', () => [day(11), '09:00:00', day(12), '17:00:00'], 409],
    ['lies around it', () => [day(9), '05:00:00', day(12), '23:59:59'], 409],
    ['ends the moment it starts', () => [day(9), '09:00:00', day(10), '08:00:00'], 200],
    ['starts the moment it ends', () => [day(11), '17:00:00', day(11), '20:00:00'], 200],
  ])('compares a request that %s with a pending one from day 10 08:00 to day 11 17:00', async (_case, window, status) => {
    const pending = await leave(day(10), '08:00:00', day(11), '17:00:00', { freeday_remarks: `Pending ${_case}` });
    const pendingId = pending.json().freedays[0].id as number;
    const [start, startTime, end, endTime] = window();
    const answer = await leave(start, startTime, end, endTime);
    expect(answer.statusCode).toBe(status);
    // Only an accepted request exists and has to be deleted. The pending one goes in any case,
    // since the next row stores the same window again.
    if (status === 200) await service.call(demo, { method: 'GET', url: `/api/planning/freedays/delete?freeday_id=${answer.json().freedays[0].id}` });
    await service.call(demo, { method: 'GET', url: `/api/planning/freedays/delete?freeday_id=${pendingId}` });
  });

  it('lets a request be changed over its own time, and overlap an approved one only once that is rejected', async () => {
    const first = (await leave(day(20), '05:00:00', day(21), '23:59:59')).json().freedays[0] as Freeday;
    // The new window, day 20 to 22, covers the request's own old one. It passes because a request
    // is not compared with itself.
    const changed = await leave(day(20), '05:00:00', day(22), '23:59:59', { freeday_id: first.id });
    expect(changed.statusCode).toBe(200);
    expect((await post('/api/demo/freedays/decide', { freeday_id: first.id, decision: 'approve' }, planner)).statusCode).toBe(200);
    // Day 22 was added by the change, so this 409 shows that the longer window was stored and that
    // approved leave blocks as pending leave does.
    expect((await leave(day(22), '05:00:00', day(22), '23:59:59')).statusCode).toBe(409);

    const second = (await leave(day(30), '05:00:00', day(30), '23:59:59')).json().freedays[0] as Freeday;
    expect((await post('/api/demo/freedays/decide', { freeday_id: second.id, decision: 'reject' }, planner)).statusCode).toBe(200);
    // A rejected request no longer occupies its time, so the identical window can be asked for
    // again.
    expect((await leave(day(30), '05:00:00', day(30), '23:59:59')).statusCode).toBe(200);
  });
});
