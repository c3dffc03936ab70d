/*
 * Checks the leave balance answers over HTTP against a seeded service: their shape, their
 * arithmetic and their agreement with the period, holiday year and all-kinds lists. The setup
 * fetches the four balances of the demo user once, together with the periods of the current year
 * that have begun, and the tests compare against those shared copies. The requests made after
 * sign-in are reads, so the tests do not disturb each other's figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, formatDate } from './dates';
import { demoHolidayYears } from './seed/holidayYears';
import { ACME, DEMO, startService, type TestService } from './testing';

interface Amount {
  hours: string;
  days: string;
}
interface Taken extends Amount {
  details: Record<string, Amount>;
}
/**
 * The optional parts depend on the kind: vacation has them all, compensation has none.
 */
interface Balance {
  total: Amount & { year: number };
  build: Amount;
  previous?: Amount;
  taken?: Taken;
  expired?: Taken;
}
interface Period {
  period_year: number;
  period_number: number;
  period_start: string;
}

const KINDS = ['holiday', 'overhours', 'adv', 'compensation'] as const;
/**
 * A part the kind does not have counts as 0, so one sum fits the four kinds.
 */
const hours = (amount: Amount | undefined) => Number(amount?.hours ?? 0);

describe('leave balances per kind', () => {
  let service: TestService;
  let demo: string;
  let balances: Record<(typeof KINDS)[number], Balance>;
  let begun: Period[];
  // The callback uses get, which is declared further down; that works because vitest runs it after
  // the describe body has finished.
  beforeAll(async () => {
    service = await startService();
    demo = await service.signIn();
    const entries = await Promise.all(KINDS.map(async (kind) => [kind, (await get(`/api/hour/leavebalance/${kind}`)).json()] as const));
    balances = Object.fromEntries(entries) as typeof balances;
    const today = service.today();
    const periods: Period[] = (await get('/api/hour/periods/list?year=-1&limit=9999')).json().periods;
    // Dates are year-first texts, so comparing them as strings follows the calendar. The period
    // that holds today decides the year, which need not be the calendar year of today.
    const year = periods.find((period) => period.period_start <= today && today <= (period as unknown as { period_end: string }).period_end)!.period_year;
    // Includes the period now running, since it has started although it has not ended.
    begun = periods.filter((period) => period.period_year === year && period.period_start <= today);
  });
  afterAll(() => service.close());

  // Defaults are evaluated at call time, so demo is already the signed-in token. Passing null is
  // kept as null and sends no session, because a default replaces undefined only.
  const get = (url: string, token: string | null = demo, account = DEMO) => service.call(token, { method: 'GET', url, account });

  it('answers each kind with the parts it has, figures as two-decimal texts, for the current period year', () => {
    expect(Object.keys(balances.holiday).sort()).toEqual(['build', 'expired', 'previous', 'taken', 'total']);
    expect(Object.keys(balances.overhours).sort()).toEqual(['build', 'taken', 'total']);
    expect(Object.keys(balances.adv).sort()).toEqual(['build', 'taken', 'total']);
    expect(Object.keys(balances.compensation).sort()).toEqual(['build', 'total']);
    for (const balance of Object.values(balances)) {
      expect(balance.total.year).toBe(begun[0].period_year);
      expect(balance.total.hours).toMatch(/^-?\d+\.\d\d$/);
    }
  });

  it('leaves what was carried over and built up, less what was taken, with the share of each period', () => {
    for (const kind of KINDS) {
      const { total, build, previous, taken } = balances[kind];
      // Two digits of closeness allow for the rounding of the texts: a difference must stay under
      // 0.005.
      expect(hours(total)).toBeCloseTo(hours(previous) + hours(build) - hours(taken), 2);
      const details = Object.entries(taken?.details ?? {});
      expect(details.reduce((sum, [, detail]) => sum + hours(detail), 0)).toBeCloseTo(hours(taken), 2);
      // Object.entries yields whole-number keys in ascending order, so this also expects the
      // period list to run by number. A period without leave taken must still have its entry.
      if (taken) expect(details.map(([number]) => number)).toEqual(begun.map((period) => String(period.period_number)));
    }
    // A day is a fifth of the 32-hour week.
    expect(Number(balances.holiday.build.days)).toBeCloseTo(hours(balances.holiday.build) / 6.4, 2);
  });

  it('carries over into the vacation balance what the earlier holiday years have left', async () => {
    const { rows } = (await get('/api/planning/freedays/summaries')).json().data;
    const earlier = (Object.values(rows) as { period_year: number; total_legal: number; total_extralegal: number }[]).filter(
      (row) => row.period_year < begun[0].period_year,
    );
    // Without an earlier year the sum below would be 0 and the comparison would say nothing about
    // carrying over.
    expect(earlier.length).toBeGreaterThan(0);
    expect(hours(balances.holiday.previous)).toBeCloseTo(earlier.reduce((sum, row) => sum + row.total_legal + row.total_extralegal, 0), 2);
  });

  it('leaves what the all-kinds list says is left, days as the payroll writes them', async () => {
    const list = (await get('/api/hour/leavebalance/list')).json();
    for (const kind of KINDS) {
      expect(Number(balances[kind].total.hours)).toBeCloseTo(Number(list[kind].hours), 2);
      // Days may be the text "-", which parses to NaN; the fallback makes that 0 on both sides.
      expect(Number.parseFloat(balances[kind].total.days) || 0).toBeCloseTo(Number.parseFloat(list[kind].days) || 0, 2);
    }
    expect(balances.compensation.total).toMatchObject({ hours: '0.00', days: '-' });
  });

  it('gives the Acme demo user an overtime balance below zero and shows them only overtime and vacation', async () => {
    const acme = await service.signIn(ACME);
    const overtime: Balance = (await get('/api/hour/leavebalance/overhours', acme, ACME)).json();
    // -6 hours beside -0.75 days amounts to a day of 8 hours.
    expect(overtime.total).toMatchObject({ hours: '-6.00', days: '-0.75' });
    // Overtime has no carried-over part, so built less taken must give the total by itself.
    expect(hours(overtime.build) - hours(overtime.taken)).toBeCloseTo(-6, 2);
    const { items } = (await get('/api/configuration', acme, ACME)).json();
    const counters = items.find((item: { config: string }) => item.config === 'cards_worked_hours_fulltime_front');
    // The setting's value is itself a JSON text and needs a second parse.
    expect(JSON.parse(counters.value)).toEqual(['cumm_over_hours', 'cumm_holiday_hours']);
  });

  it('answers with the caller\'s own balances only: not without a session, not without a staff record', async () => {
    const colleague = await service.signIn(DEMO, 'pieter.degraaf');
    const theirs = (await get('/api/hour/leavebalance/holiday', colleague)).json();
    expect(theirs).not.toEqual(balances.holiday);
    expect((await get('/api/hour/leavebalance/holiday', null)).statusCode).toBe(401);
    // This user can sign in, so the answer is 404 for the absent staff record and not 401.
    expect((await get('/api/hour/leavebalance/adv', await service.signIn(DEMO, 'nostaff'))).statusCode).toBe(404);
  });

  it('holds a vacation year that expires within three months, and one whose statutory hours have expired', async () => {
    const { rows } = (await get('/api/planning/freedays/summaries')).json().data;
    const today = service.today();
    // Three months are taken as 90 days from the service's clock.
    const soon = formatDate(addDays(service.now(), 90));
    const years = Object.values(rows) as { period_year: number; holiday_legal_date: string; holiday_extralegal_date: string; total_extralegal: number }[];
    expect(years.some((year) => year.holiday_legal_date > today && year.holiday_legal_date <= soon)).toBe(true);
    // The statutory date has passed while the other date lies ahead with hours still left, so the
    // two expiry dates must be kept apart per year.
    expect(years.some((year) => year.holiday_legal_date <= today && year.holiday_extralegal_date > today && year.total_extralegal !== 0)).toBe(true);
    // The rows are the ones the seed module describes, which the browser tests expect.
    expect(years.map((year) => [year.period_year, year.holiday_legal_date])).toEqual(demoHolidayYears(service.now()).map((year) => [year.year, year.legalDate]));
  });

  it('keeps the booked figures when the service starts again', async () => {
    // A second service opens the same data folder while the first still runs. Seeding again or
    // booking twice at start would change the figures compared below.
    const again = await startService({}, service.dataDir);
    try {
      const token = await again.signIn();
      for (const kind of KINDS) {
        const answer = await again.call(token, { method: 'GET', url: `/api/hour/leavebalance/${kind}` });
        expect(answer.json()).toEqual(balances[kind]);
      }
    } finally {
      await again.app.close();
    }
  });
});
