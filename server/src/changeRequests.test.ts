/*
 * Drives the hour correction routes of a test service: listing, filing, changing and deleting
 * corrections, and the planner's decision on them. One service is started before the tests and
 * shared by them, so what a test stores and how far it moves the clock carry over to the next
 * ones. Request bodies come from one helper that describes a valid correction, and a test passes
 * just the fields that should differ. Hour lines are fetched once at the start; the two tests that
 * store a correction of a line take different lines, because an open correction blocks a second
 * one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, formatDate } from './dates';
import { ACME, DEMO, startService, type TestService } from './testing';

/**
 * `hour_id` is 0 for new hours, else the id of the line being corrected. `changerequest_handled`
 * is 0 while the correction is open and 1 once it is approved.
 */
interface Correction {
  id: number;
  hour_id: number;
  changerequest_start: string;
  changerequest_end: string;
  /**
   * Decimal hours without the break: 09:00 to 17:30 with a break of 30 minutes gives 8.5 - 0.5 =
   * 8.
   */
  changerequest_hours: number;
  /**
   * In minutes, unlike `hour_break` of a line, which is in hours.
   */
  changerequest_break: number;
  changerequest_description: string;
  changerequest_handled: number;
  office: { id: number; office_name: string };
  department: { id: number; department_name: string; officeId: number };
  team: { id: number; team_name: string; department_id: number } | null;
  type: { id: number; type_name: string };
  staff: { id: number; staff_name: string };
}

interface HourLine {
  id: number;
  hour_start: string;
  hour_end: string;
  hour_hours: number;
  /**
   * In the unit of `hour_hours`, so the sum of both is the time between start and end.
   */
  hour_break: number;
  hour_checked: number | null;
  office: { id: number };
  department: { id: number };
}

/**
 * `oneYearOnly` leaves out older corrections; the seed holds one such for the demo user, which the
 * first test counts on.
 */
const LIST = '/api/hour/changerequests/list?limit=9999&oneYearOnly=true';

describe('hour corrections', () => {
  let service: TestService;
  let demo: string;
  let offices: { id: number; office_name: string }[];
  let departments: { id: number; department_name: string; officeId: number }[];
  let teams: { id: number; team_name: string; department_id: number }[];
  // Lines of the previous and the current period, in period order, as they stood before the tests
  // changed anything.
  let lines: HourLine[];

  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn();
    offices = (await get('/api/general/offices/list?allowed=true&limit=9999')).json().offices;
    departments = (await get('/api/general/departments/list?limit=9999&office_id=-1')).json().departments;
    teams = (await get('/api/planning/teams/list?limit=9999&office_id=-1')).json().teams;
    const periods: { id: number; period_start: string }[] = (await get('/api/hour/periods/list?year=-1&limit=9999')).json().periods;
    // The first period that starts after today, minus one, is the period of today. This needs
    // periods sorted by start and at least one in the future: with none, `findIndex` gives -1 and
    // the slice below picks the wrong periods.
    const current = periods.findIndex((period) => period.period_start > service.today()) - 1;
    lines = [];
    // The end of `slice` is exclusive: with `current` 4 it takes the periods 3 and 4. They are
    // fetched one after the other so that `lines` keeps their order and `at(-1)` comes from the
    // latest period that has lines.
    for (const period of periods.slice(current - 1, current + 1)) lines.push(...(await get(`/api/hour/hours/list?period_id=${period.id}`)).json().hours);
  });
  afterAll(() => service.close());

  // The default token is read at each call, not when the helper is defined, so `demo` must be
  // signed in before the first call without a token. To act for another account, pass its token
  // and its account together.
  const get = (url: string, token = demo, account = DEMO) => service.call(token, { method: 'GET', url, account });
  const post = (url: string, payload: Record<string, unknown>, token = demo, account = DEMO) =>
    service.call(token, { method: 'POST', url, account, payload });
  const list = async (token = demo, account = DEMO, url = LIST): Promise<Correction[]> => (await get(url, token, account)).json().correctionrequests;

  /** The day `offset` days from the service's today. */
  const day = (offset: number) => formatDate(addDays(service.now(), offset));
  // A function, because the service and its clock do not exist yet while the tests are being
  // collected.
  const yesterday = () => day(-1);
  const amsterdam = () => offices.find((office) => office.office_name === 'Amsterdam Centrum')!;
  const departmentOf = (officeId: number, name: string) => departments.find((item) => item.officeId === officeId && item.department_name === name)!;
  const teamOf = (departmentId: number) => teams.find((team) => team.department_id === departmentId)!;

  /** A new-hours correction yesterday in Amsterdam, Bediening, as the app sends it (alias fields included). */
  function newHours(changes: Record<string, unknown> = {}): Record<string, unknown> {
    // The default department, whose first team is used below. A test that replaces the department
    // must also replace the team, or the request can be refused for the team instead.
    const department = departmentOf(amsterdam().id, 'Bediening');
    // `changes` is spread last and so wins over the defaults. The refusal cases for times change
    // `changerequest_enter` or `changerequest_exit` while `changerequest_start` stays valid, so
    // they also show that the service goes by the enter and exit pair.
    return {
      id: 0,
      changerequest_id: 0,
      hour_id: 0,
      changerequest_start: `${yesterday()} 09:00:00`,
      changerequest_end: `${yesterday()} 17:30:00`,
      changerequest_enter: `${yesterday()} 09:00:00`,
      changerequest_exit: `${yesterday()} 17:30:00`,
      changerequest_hours: 0,
      changerequest_break: 30,
      changerequest_description: 'Vergeten in te klokken',
      changerequest_handled: 0,
      changerequest_office_id: amsterdam().id,
      changerequest_department_id: department.id,
      changerequest_team_id: teamOf(department.id).id,
      office: { id: amsterdam().id, office_name: 'Amsterdam Centrum' },
      ...changes,
    };
  }

  it('lists the own corrections of the last year in every state, for new hours and for lines, newest first', async () => {
    const corrections = await list();
    // The seed must hold corrections in each of the three states, otherwise the app's list could
    // not be shown in full.
    expect(new Set(corrections.map((item) => item.changerequest_handled))).toEqual(new Set([0, 1, 2]));
    expect(corrections.some((item) => item.hour_id === 0) && corrections.some((item) => item.hour_id !== 0)).toBe(true);
    expect(new Set(corrections.map((item) => item.office.office_name))).toEqual(new Set(['Amsterdam Centrum', 'Utrecht Oudegracht']));
    expect(corrections.some((item) => item.team === null)).toBe(true);
    // At least one shift runs past midnight, so its end has a later date than its start.
    expect(corrections.some((item) => item.changerequest_end.slice(0, 10) > item.changerequest_start.slice(0, 10))).toBe(true);
    expect(corrections.every((item) => item.staff.staff_name === 'Sanne de Vries')).toBe(true);
    const starts = corrections.map((item) => item.changerequest_start);
    // Sorting as text is sorting by time here, since the moments have a fixed width with the year
    // first. The copy is needed because `sort` and `reverse` change the array in place, which
    // would make the comparison pass for any order.
    expect(starts).toEqual([...starts].sort().reverse());

    const everything = await list(demo, DEMO, '/api/hour/changerequests/list?limit=9999');
    expect(everything.length).toBe(corrections.length + 1);
    const acme = await service.signIn(ACME);
    const acmeList = await list(acme, ACME);
    expect(acmeList.length).toBe(2);
    expect(acmeList.every((item) => item.staff.staff_name === 'Jeroen Smit')).toBe(true);
  });

  it('files a new correction, works out its hours and lets it be changed and deleted while it is open', async () => {
    const created = await post('/api/hour/changerequests/update', newHours());
    expect(created.statusCode).toBe(200);
    const [stored] = created.json().correctionrequests as Correction[];
    // The body says 0 hours; the service ignores that and works out 8 from the times and the
    // break.
    expect(stored).toMatchObject({ hour_id: 0, changerequest_hours: 8, changerequest_break: 30, changerequest_handled: 0, type: { type_name: 'Gewerkte uren' } });
    expect((await list()).map((item) => item.id)).toContain(stored.id);

    // Without a break the same times give 8.5 hours, and team id 0 clears the team. The id in the
    // answer shows that the stored correction was changed rather than a new one filed.
    const changed = await post('/api/hour/changerequests/update', newHours({ changerequest_id: stored.id, id: stored.id, changerequest_break: 0, changerequest_team_id: 0 }));
    expect(changed.json().correctionrequests[0]).toMatchObject({ id: stored.id, changerequest_hours: 8.5, team: null });

    expect((await get(`/api/hour/changerequests/delete?changerequest_id=${stored.id}`)).statusCode).toBe(200);
    expect((await list()).map((item) => item.id)).not.toContain(stored.id);
    // A deleted correction is unknown afterwards, so deleting it again is a 404 and not a silent
    // success.
    expect((await get(`/api/hour/changerequests/delete?changerequest_id=${stored.id}`)).statusCode).toBe(404);
  });

  it('takes new hours without a department (id 0), and wants one for hours of a line and for a change of a stored correction', async () => {
    const created = await post('/api/hour/changerequests/update', newHours({ changerequest_department_id: 0, changerequest_team_id: 0 }));
    expect(created.statusCode).toBe(200);
    const [stored] = created.json().correctionrequests as Correction[];
    expect(stored).toMatchObject({ hour_id: 0, department: null, team: null, office: { id: amsterdam().id } });
    expect((await list()).find((item) => item.id === stored.id)).toMatchObject({ department: null });

    // The same body that was accepted as new hours is refused once it names a stored correction.
    const changed = await post('/api/hour/changerequests/update', newHours({ changerequest_id: stored.id, id: stored.id, changerequest_department_id: 0, changerequest_team_id: 0 }));
    expect([changed.statusCode, changed.json().return_message]).toEqual([422, 'Please choose the department you worked for.']);
    // This request is refused, so nothing is stored for the last line and the later test can still
    // file its own correction of it.
    const line = lines.at(-1)!;
    const ofLine = await post('/api/hour/changerequests/update', newHours({ hour_id: line.id, changerequest_office_id: line.office.id, changerequest_department_id: 0, changerequest_team_id: 0 }));
    expect([ofLine.statusCode, ofLine.json().return_message]).toEqual([422, 'Please choose the department you worked for.']);
    expect((await get(`/api/hour/changerequests/delete?changerequest_id=${stored.id}`)).statusCode).toBe(200);
  });

  it('answers new hours sent again within a minute with the stored correction, and stores them anew after that', async () => {
    const body = newHours({ changerequest_description: 'Twee keer verstuurd' });
    const before = (await list()).length;
    // Twenty requests at once, so that looking for an earlier copy and storing a new one must hold
    // up when requests overlap, not just when they follow each other.
    const answers = await Promise.all(Array.from({ length: 20 }, () => post('/api/hour/changerequests/update', body)));
    expect(answers.every((answer) => answer.statusCode === 200)).toBe(true);
    const ids = new Set(answers.map((answer) => answer.json().correctionrequests[0].id as number));
    expect(ids.size).toBe(1);
    expect(await list()).toHaveLength(before + 1);

    // The break alone differs, which is enough to make it another correction: the list now has
    // `before` + 2.
    const other = await post('/api/hour/changerequests/update', newHours({ changerequest_description: 'Twee keer verstuurd', changerequest_break: 15 }));
    expect(ids.has(other.json().correctionrequests[0].id)).toBe(false);
    // One second past the minute in which a repeat counts as sent again. The same body is then
    // stored anew, which brings the list to `before` + 3.
    service.advance(61);
    const later = await post('/api/hour/changerequests/update', body);
    expect(ids.has(later.json().correctionrequests[0].id)).toBe(false);
    expect(await list()).toHaveLength(before + 3);
  });

  it('corrects an own hour line, but only once while the correction is open', async () => {
    const line = lines.at(-1)!;
    const body = newHours({ hour_id: line.id, changerequest_office_id: line.office.id, changerequest_department_id: line.department.id, changerequest_team_id: 0 });
    const first = await post('/api/hour/changerequests/update', body);
    expect(first.statusCode).toBe(200);
    expect(first.json().correctionrequests[0].hour_id).toBe(line.id);
    // The identical body gets a 409 here and not the stored correction, as the rule for repeated
    // new hours does not cover corrections of a line. The first one stays open for the rest of the
    // tests.
    const second = await post('/api/hour/changerequests/update', body);
    expect(second.statusCode).toBe(409);
    expect(second.json().return_message).toBe('There is already an open correction of this hour line.');
  });

  // The changes are functions because the table is built before the service has started, when
  // `yesterday()` could not be worked out yet. A moment that cannot be read is a 400 naming the
  // field, while a readable request that breaks a rule is a 422. The break of 510 minutes is
  // exactly the 8.5 hours worked, so it tests the limit itself.
  it.each<[string, () => Record<string, unknown>, number, unknown]>([
    ['an end before the start', () => ({ changerequest_exit: `${yesterday()} 08:00:00` }), 422, 'The end must lie after the start.'],
    ['an end that is no moment', () => ({ changerequest_exit: `${yesterday()} 25:00:00`, changerequest_end: 'x' }), 400, expect.stringContaining('changerequest_exit')],
    ['a break as long as the time worked', () => ({ changerequest_break: 510 }), 422, 'The break must be shorter than the time worked.'],
    ['an empty reason', () => ({ changerequest_description: '   ' }), 422, 'Please give a reason for the correction.'],
    ['a team without a department', () => ({ changerequest_department_id: 0 }), 422, 'This team does not belong to the department.'],
    ['hours in the future', () => ({ changerequest_enter: `${day(2)} 09:00:00`, changerequest_exit: `${day(2)} 17:00:00` }), 422, 'Hours can only be corrected for today or earlier.'],
  ])('refuses %s', async (_case, changesOf, status, message) => {
    const changes = changesOf();
    const response = await post('/api/hour/changerequests/update', newHours(changes));
    expect(response.statusCode).toBe(status);
    // Compares the whole body, so a refusal may carry nothing besides its message.
    expect(response.json()).toEqual({ return_message: message });
  });

  it('refuses a branch, department, team or hour line the user may not book on', async () => {
    // Asked without `allowed=true`, the list also holds branches the user may not book on, which
    // is how this one is found.
    const rotterdam = (await get('/api/general/offices/list?limit=9999')).json().offices.find((office: { office_name: string }) => office.office_name === 'Rotterdam Witte de With');
    const utrechtBar = departments.find((item) => item.officeId !== amsterdam().id && item.department_name === 'Bar')!;
    const keuken = departmentOf(amsterdam().id, 'Keuken');
    const acme = await service.signIn(ACME);
    const periods = (await get('/api/hour/periods/list?year=-1&limit=9999', acme, ACME)).json().periods as { id: number }[];
    // `Promise.all` returns the answers in the order of the periods, and `flat` joins them into
    // one list, of which the first line serves as a line of somebody else.
    const acmeLines = (await Promise.all(periods.map(async (period) => (await get(`/api/hour/hours/list?period_id=${period.id}`, acme, ACME)).json().hours as HourLine[]))).flat();
    // Each case breaks one link of the chain from branch to department to team. The first keeps
    // the default team without a department, so it also shows that the branch is checked before
    // the team.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ changerequest_office_id: rotterdam.id, changerequest_department_id: 0 }, 422, 'You cannot book hours on this branch.'],
      [{ changerequest_department_id: utrechtBar.id, changerequest_team_id: 0 }, 422, 'This department does not belong to the branch.'],
      [{ changerequest_team_id: teamOf(keuken.id).id }, 422, 'This team does not belong to the department.'],
      [{ hour_id: acmeLines[0].id }, 404, 'This hour line is not one of yours.'],
    ];
    for (const [changes, status, message] of cases) {
      const response = await post('/api/hour/changerequests/update', newHours(changes));
      expect([response.statusCode, response.json().return_message]).toEqual([status, message]);
    }
  });

  it("changes and deletes neither handled corrections nor other people's", async () => {
    const handled = (await list()).find((item) => item.changerequest_handled === 1)!;
    const acme = await service.signIn(ACME);
    const acmeOpen = (await list(acme, ACME)).find((item) => item.changerequest_handled === 0)!;
    // An own correction that is already handled is a 409 with the reason; one of another account
    // is a 404 below, as if it did not exist.
    const update = await post('/api/hour/changerequests/update', newHours({ changerequest_id: handled.id }));
    expect([update.statusCode, update.json().return_message]).toEqual([409, 'This hour correction has already been handled and can no longer be changed.']);
    expect((await get(`/api/hour/changerequests/delete?changerequest_id=${handled.id}`)).statusCode).toBe(409);
    expect((await post('/api/hour/changerequests/update', newHours({ changerequest_id: acmeOpen.id }))).statusCode).toBe(404);
    expect((await get(`/api/hour/changerequests/delete?changerequest_id=${acmeOpen.id}`)).statusCode).toBe(404);
    // A 404 alone would not prove that the other account's correction was left in place.
    expect((await list(acme, ACME)).map((item) => item.id)).toContain(acmeOpen.id);
  });

  it("applies the planner's decision: an approved correction of a line books the line anew", async () => {
    // Not the last line, which still has an open correction from an earlier test and would answer
    // 409.
    const line = lines.at(-2)!;
    // Start, end, branch and department are those of the line, so the break is what the approval
    // changes.
    const body = newHours({
      hour_id: line.id,
      changerequest_enter: line.hour_start,
      changerequest_exit: line.hour_end,
      changerequest_break: 0,
      changerequest_office_id: line.office.id,
      changerequest_department_id: line.department.id,
      changerequest_team_id: 0,
    });
    const [filed] = (await post('/api/hour/changerequests/update', body)).json().correctionrequests as Correction[];
    const decide = (token: string, decision = 'approve') => post('/api/demo/changerequests/decide', { changerequest_id: filed.id, decision }, token);

    // Filing a correction does not give the right to decide on it; that takes the planner's token.
    expect((await decide(demo)).statusCode).toBe(403);
    const planner = await service.signIn(DEMO, 'pieter.degraaf');
    const decided = await decide(planner);
    expect(decided.statusCode).toBe(200);
    expect(decided.json().correctionrequests[0].changerequest_handled).toBe(1);
    // A decision is final: a second one is refused even when it differs from the first.
    expect((await decide(planner, 'reject')).statusCode).toBe(409);

    // A line does not name its period, so it is found by date, with both bounds included. The
    // first ten characters of `hour_start` are the date and compare correctly as text.
    const periodId = (await get('/api/hour/periods/list?year=-1&limit=9999')).json().periods.find(
      (period: { period_start: string; period_end: string }) => period.period_start <= line.hour_start.slice(0, 10) && line.hour_start.slice(0, 10) <= period.period_end,
    ).id;
    const rebooked = ((await get(`/api/hour/hours/list?period_id=${periodId}`)).json().hours as HourLine[]).find((item) => item.id === line.id)!;
    // The line keeps its id and gets the break back as working time: 7.5 hours with a break of 0.5
    // becomes 8 hours without one. `line` still holds the old values because it was fetched before
    // the approval.
    expect(rebooked).toMatchObject({ hour_break: 0, hour_checked: 1, hour_hours: line.hour_hours + line.hour_break });
  });
});
