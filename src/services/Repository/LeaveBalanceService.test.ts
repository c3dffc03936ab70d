/*
 * Covers the combined leave balances and the yearly summary, from a registered answer to the
 * converted record. The point of most checks is how texts become numbers, since days, hours and
 * the holiday entry each follow their own rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, testService } from '@/testing/fakes/testService';
import { LeaveBalanceServiceClass } from './LeaveBalanceService';
import { LeaveSummaryServiceClass } from './LeaveSummaryService';

beforeEach(() => signedIn());

describe('LeaveBalanceServiceClass.getAll', () => {
  it('reads days values ("-" as 0, leading number) apart from whole-number hours, and vacation as plain numbers', async () => {
    // Days take the leading number, so "1.5 dagen" gives 1.5 and "-" gives 0. Hours keep null as
    // null but read an empty text as 0. The holiday hours keep their fraction, 16.5.
    testService.answer('GET /api/hour/leavebalance/list', {
      adv: { days: '-', hours: '0' },
      compensation: { days: '1.5 dagen', hours: '12' },
      overhours: { days: '-0.25', hours: null },
      total: { days: 3, hours: '' },
      holiday: { days: '2', hours: '16.5' },
      extra: 'kept',
    });
    const balances = await LeaveBalanceServiceClass.getAll();

    expect(testService.sent()).toEqual(['GET /api/hour/leavebalance/list']);
    expect(balances).toEqual({
      adv: { days: 0, hours: 0 },
      compensation: { days: 1.5, hours: 12 },
      overhours: { days: -0.25, hours: null },
      total: { days: 3, hours: 0 },
      holiday: { days: 2, hours: 16.5 },
      extra: 'kept',
    });
  });

  it('reads a vacation days text as a whole: a text that is no number is no number', async () => {
    // The same two texts that gave 1.5 and 0 for the other kinds' days give NaN in the holiday
    // entry. The other kinds are left out, which is accepted.
    testService.answer('GET /api/hour/leavebalance/list', { holiday: { days: '1.5 dagen', hours: '-' } });
    const { holiday } = await LeaveBalanceServiceClass.getAll();
    // Vitest's toEqual treats NaN as equal to NaN, so the comparison works where a plain equality
    // test would fail.
    expect([holiday?.days, holiday?.hours]).toEqual([Number.NaN, Number.NaN]);
  });

  it('passes a failed request on, and fails on an answer that is no object', async () => {
    testService.refuse('GET /api/hour/leavebalance/list', 503);
    await expect(LeaveBalanceServiceClass.getAll()).rejects.toMatchObject({ response: { status: 503 } });
    testService.on('GET /api/hour/leavebalance/list', { raw: '<html>' });
    await expect(LeaveBalanceServiceClass.getAll()).rejects.toThrow('LeaveBalanceList');
  });
});

describe('LeaveSummaryServiceClass.getAll', () => {
  it('lists the year rows in the numeric order of their keys, each with its key, dates as dates', async () => {
    // Builds a year row with its figures as text; the second date falls five years on, so 2025
    // gives 2030-12-31.
    const row = (year: number, date: string) => ({ period_year: String(year), total_legal: '20', total_extralegal: '-4.5', holiday_legal_date: date, holiday_extralegal_date: `${year + 5}-12-31` });
    // The keys 10 and 2 reveal a sort by text, which would put "10" before "2".
    testService.answer('GET /api/planning/freedays/summaries', { data: { taken: { taken_legal: '8', taken_extralegal: 0 }, rows: { 10: row(2026, '2027-07-01'), 2: row(2025, '2026-07-01') } }, status: 'ok' });
    const answer = await LeaveSummaryServiceClass.getAll();

    expect(testService.sent()).toEqual(['GET /api/planning/freedays/summaries']);
    expect(answer.status).toBe('ok');
    expect(answer.data.taken).toEqual({ taken_legal: 8, taken_extralegal: 0 });
    // Each key comes back as a number in its own row, so the list no longer needs the object it
    // came from.
    expect(answer.data.rows.map((entry) => [entry.key, entry.period_year, entry.total_extralegal])).toEqual([
      [2, 2025, -4.5],
      [10, 2026, -4.5],
    ]);
    expect(answer.data.rows[0].holiday_legal_date.format('YYYY-MM-DD')).toBe('2026-07-01');
  });

  it('fails on an answer without data', async () => {
    // Rows at the top level do not count; they must sit inside data.
    testService.answer('GET /api/planning/freedays/summaries', { rows: {} });
    await expect(LeaveSummaryServiceClass.getAll()).rejects.toThrow('Answer.data');
  });
});
