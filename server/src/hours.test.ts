/*
 * Compares what a running test service reports about salary periods, hour lines, planned shifts
 * and the dashboard, so that one answer is checked against another instead of against fixed
 * numbers. The first suite starts a service per case with a clock set to the first day of a
 * period. The second shares one service, and its beforeAll must first find the current period,
 * whose index the tests use to reach the neighbouring ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACME, DEMO, startService, type TestService } from './testing';

interface Period {
  id: number;
  period_start: string;
  period_end: string;
}

/**
 * Start and end are text with the date in the first ten characters and the time from index 11, so
 * slicing gives either part and text order is time order.
 */
interface HourLine {
  id: number;
  hour_start: string;
  hour_end: string;
  hour_hours: number;
  /**
   * In hours, like hour_hours, from which it has already been deducted.
   */
  hour_break: number;
  hour_checked: number | null;
  office: { id: number };
  period: Period;
  department: { id: number; department_name: string };
  team: { id: number; team_name: string } | null;
  type: { id: number; type_name: string };
  staff: { id: number; staff_name: string };
}

interface Setup {
  roster: { roster_date: string };
  planned_staff: string;
}

describe('hour lines on the first day of a salary period', () => {
  // Months count from zero, so both cases fall on 4 January 2027, near the two edges of the day in
  // local time.
  it.each([
    ['just after midnight', new Date(2027, 0, 4, 0, 5)],
    ['at the end of the day', new Date(2027, 0, 4, 23, 50)],
  ])('are there for the new period %s', async (_case, at) => {
    const service = await startService({ now: () => at });
    try {
      const token = await service.signIn();
      const periods: Period[] = (await service.call(token, { method: 'GET', url: '/api/hour/periods/list?year=0&limit=9999' })).json().periods;
      expect(periods[0].period_start).toBe(service.today());
      // Even at five past midnight the new period may not be empty.
      const { hours } = (await service.call(token, { method: 'GET', url: `/api/hour/hours/list?period_id=${periods[0].id}` })).json();
      expect(hours.length).toBeGreaterThan(0);
    } finally {
      await service.close();
    }
  });
});

describe('worked hours and the dashboard', () => {
  let service: TestService;
  let demo: string;
  let periods: Period[];
  let current: number;
  // A function because the service does not exist until beforeAll has run.
  const today = () => service.today();
  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn();
    periods = (await get('/api/hour/periods/list?year=-1&limit=9999')).json().periods;
    // Both ends are inclusive, and comparing the dates as text works because they are written year
    // first. Using the index plus or minus one relies on the list running from old to new.
    current = periods.findIndex((period) => period.period_start <= today() && today() <= period.period_end);
  });
  afterAll(() => service.close());

  // The defaults are read at each call, so they see the values set in beforeAll. For another
  // account, pass its token and its name together.
  const get = (url: string, token = demo, account = DEMO) => service.call(token, { method: 'GET', url, account });
  const hoursOf = async (period: Period, token = demo, account = DEMO): Promise<{ hours: HourLine[]; total: number }> =>
    (await get(`/api/hour/hours/list?period_id=${period.id}`, token, account)).json();

  it('fills the previous and the current period up to today, with a period total', async () => {
    const previous = await hoursOf(periods[current - 1]);
    expect(previous.hours.length).toBeGreaterThan(10);
    expect(previous.hours.every((line) => line.period.id === periods[current - 1].id && line.staff.staff_name === 'Sanne de Vries')).toBe(true);
    expect(previous.total).toBeCloseTo(previous.hours.reduce((sum, line) => sum + line.hour_hours, 0), 2);
    const starts = previous.hours.map((line) => line.hour_start);
    // Sorting happens in place, so without the copy the array would be compared with itself and
    // always match.
    expect(starts).toEqual([...starts].sort());

    const now = await hoursOf(periods[current]);
    expect(now.hours.length).toBeGreaterThan(0);
    expect(now.hours.every((line) => line.hour_start.slice(0, 10) <= today())).toBe(true);
    // A future period exists and gives an empty list, not an error.
    expect((await hoursOf(periods[current + 1])).hours).toEqual([]);
  });

  it("registers today's shift at its planned times, waiting for the check", async () => {
    const own: (Setup & { planned_start: string | null })[] = (await get('/api/planning/setup/list?card_id=0&limit=9999')).json().setup;
    const shiftsToday = own.filter((setup) => setup.roster.roster_date === today());
    const linesToday = (await hoursOf(periods[current])).hours.filter((line) => line.hour_start.slice(0, 10) === today());
    // Without a shift today, the next comparison would pass on two empty lists.
    expect(shiftsToday.length).toBeGreaterThan(0);
    // Cuts "2027-01-04 09:00:00" down to "09:00:00" to match the planned time. The shifts are
    // sorted because the lines come in order of start.
    expect(linesToday.map((line) => line.hour_start.slice(11))).toEqual(shiftsToday.map((setup) => setup.planned_start).sort());
    expect(linesToday.every((line) => line.hour_checked === null || line.hour_checked === 2)).toBe(true);
  });

  it('has lines in every state, in two offices, past midnight and without team', async () => {
    const lines = [...(await hoursOf(periods[current - 1])).hours, ...(await hoursOf(periods[current])).hours];
    // Comparing sets demands exactly these four states: a missing one fails, and so does an
    // unknown one.
    expect(new Set(lines.map((line) => line.hour_checked))).toEqual(new Set([0, 1, 2, null]));
    expect(new Set(lines.map((line) => line.office.id)).size).toBe(2);
    expect(lines.some((line) => line.hour_end.slice(0, 10) > line.hour_start.slice(0, 10))).toBe(true);
    expect(lines.some((line) => line.team === null)).toBe(true);
    expect(lines.some((line) => line.type.type_name === 'Training')).toBe(true);
    for (const line of lines) {
      // The T makes the text an ISO date-time. A line from 09:00 to 17:30 has 510 minutes, or 8.5
      // hours, and a break of 0.5 leaves 8.
      const minutes = (Date.parse(line.hour_end.replace(' ', 'T')) - Date.parse(line.hour_start.replace(' ', 'T'))) / 60000;
      expect(line.hour_hours).toBeCloseTo(minutes / 60 - line.hour_break, 2);
    }
  });

  it('gives the coming shifts from today and the latest hour lines on the dashboard', async () => {
    const { rosters, hours }: { rosters: Setup[]; hours: HourLine[] } = (await get('/api/dashboard/index?limit=10')).json();
    expect(rosters[0].roster.roster_date).toBe(today());
    expect(rosters.length).toBeGreaterThanOrEqual(10);
    expect(rosters.every((setup) => setup.planned_staff === 'Sanne de Vries')).toBe(true);
    const tenthDay = rosters[9].roster.roster_date;
    // The limit does not cut a day in half: anything past the tenth shift must fall on the tenth
    // one's day. If shifts ten and eleven share a date, eleven come back.
    expect(rosters.slice(10).every((setup) => setup.roster.roster_date === tenthDay)).toBe(true);
    const own: Setup[] = (await get('/api/planning/setup/list?card_id=0&limit=9999')).json().setup;
    // The counts must agree too, so no shift up to that day is left out.
    expect(own.filter((setup) => setup.roster.roster_date <= tenthDay)).toHaveLength(rosters.length);

    expect(hours).toHaveLength(10);
    const recent = [...(await hoursOf(periods[current - 1])).hours, ...(await hoursOf(periods[current])).hours];
    // The dashboard lists newest first and the periods oldest first, so its first line equals the
    // last one here.
    expect(hours[0]).toEqual(recent.at(-1));
    const starts = hours.map((line) => line.hour_start);
    expect(starts).toEqual([...starts].sort().reverse());
    // Hour lines, unlike shifts, are cut exactly at the limit.
    expect((await get('/api/dashboard/index?limit=3')).json().hours).toEqual(hours.slice(0, 3));
  });

  it('keeps the hours of one account from another', async () => {
    const acme = await service.signIn(ACME);
    const response = await get(`/api/hour/hours/list?period_id=${periods[current - 1].id}`, acme, ACME);
    // The same 404 as for an unknown period, so the answer does not reveal that the id exists
    // elsewhere.
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ return_message: 'This period could not be found.' });
    const acmePeriods: Period[] = (await get('/api/hour/periods/list?year=-1&limit=9999', acme, ACME)).json().periods;
    // Reuses the index found for the first account, which requires both accounts to have their
    // periods at the same positions.
    const acmeLines = (await hoursOf(acmePeriods[current - 1], acme, ACME)).hours;
    expect(acmeLines.length).toBeGreaterThan(0);
    expect(acmeLines.every((line) => line.staff.staff_name === 'Jeroen Smit')).toBe(true);
  });

  it.each([
    ['no period', '/api/hour/hours/list', 400],
    ['a period that is no number', '/api/hour/hours/list?period_id=abc', 400],
    ['an unknown period', '/api/hour/hours/list?period_id=999999', 404],
    ['a limit below one', '/api/dashboard/index?limit=0', 400],
  ] as const)('refuses %s with a message', async (_case, url, status) => {
    const response = await get(url);
    expect(response.statusCode).toBe(status);
    // The whole body is compared, so no further field may accompany the message.
    expect(response.json()).toEqual({ return_message: expect.any(String) });
  });
});
