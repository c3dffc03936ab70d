/*
 * Checks the period store against a fake service: first the cached list per parameter set, then
 * the choice of the period that holds today. The second part arranges the list and, where the date
 * matters, the clock. It tells two endings apart: a list without a fitting period signs the user
 * out, while a failed fetch is only passed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForcedLogout } from '@/services/ForcedLogout';
import { signedIn, testService } from '@/testing/fakes/testService';
import { PeriodStore } from './PeriodStore';

const PERIODS = 'GET /api/hour/periods/list';

const signOut = vi.fn(async () => undefined);

const MAY = { id: 5, period_start: '2024-05-01', period_end: '2024-05-31', period_year: 2024, period_number: 5 };
const JUNE = { id: 6, period_start: '2024-06-01', period_end: '2024-06-30', period_year: 2024, period_number: 6 };
/**
 * Overlaps both May and June, so it shows that list order decides between periods that fit.
 */
const LATE_MAY = { id: 55, period_start: '2024-05-15', period_end: '2024-06-15' };

function answer(...periods: object[]): void {
  testService.answer(PERIODS, { periods });
}

function today(date: Date): void {
  // Only `Date` is faked; timers stay real, so asynchronous work that waits on them still goes on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
}

beforeEach(async () => {
  await signedIn();
  PeriodStore.clearAll();
  signOut.mockClear();
  // Set anew before each test, because one test below puts in a handler that never ends.
  ForcedLogout.setHandler(signOut);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PeriodStore.getAll', () => {
  it('asks with the query parameters and keeps each parameter set side by side', async () => {
    answer(MAY);
    await PeriodStore.getAll({ queryParams: { year: -1, limit: 9999 } });
    await PeriodStore.getAll({ queryParams: { year: 0, limit: 9999 } });
    const periods = await PeriodStore.getAll({ queryParams: { year: -1, limit: 9999 } });

    // Three calls but two requests: the third repeats the first parameter set, whose entry the
    // call for year 0 left in place.
    expect(testService.sent()).toEqual([`${PERIODS}?year=-1&limit=9999`, `${PERIODS}?year=0&limit=9999`]);
    expect(PeriodStore.all.map((entry) => entry.key)).toEqual([
      '[["year",-1],["limit",9999]]',
      '[["year",0],["limit",9999]]',
    ]);
    expect(periods[0].period_end.format('YYYY-MM-DD')).toBe('2024-05-31');
  });

  it('reports a failed fetch and gives an empty list, or with passFailure passes it on; the next call asks again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testService.refuse(PERIODS, 503);
    await expect(PeriodStore.getAll({ queryParams: { year: -1, limit: 9999 } })).resolves.toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[ PeriodStore \] .*503/));
    await expect(PeriodStore.getAll({ queryParams: { year: -1, limit: 9999 }, passFailure: true })).rejects.toMatchObject({ response: { status: 503 } });
    answer(MAY);
    await expect(PeriodStore.getAll({ queryParams: { year: -1, limit: 9999 } })).resolves.toHaveLength(1);
    expect(testService.sent()).toHaveLength(3);
  });
});

describe('PeriodStore.getCurrentPeriod', () => {
  // Months count from 0 in `Date`, so 4 is May. Whole days are compared, so 31 May at 23:59:59
  // still falls in period 5. On 20 May both 5 and 55 fit, and on 1 June both 6 and 55; the one
  // earlier in the list wins.
  it.each([
    ['on the first day', new Date(2024, 4, 1, 0, 0, 0), 5],
    ['late on the last day', new Date(2024, 4, 31, 23, 59, 59), 5],
    ['on the first day of the next period', new Date(2024, 5, 1, 8, 0, 0), 6],
    ['where two periods overlap: the first in list order', new Date(2024, 4, 20, 12, 0, 0), 5],
  ])('finds the period that holds today, %s', async (_, date, id) => {
    today(date);
    answer(MAY, JUNE, LATE_MAY);
    expect((await PeriodStore.getCurrentPeriod()).id).toBe(id);
    expect(testService.sent()).toEqual([`${PERIODS}?year=-1&limit=9999`]);
  });

  // In each case the search matches nothing: 1 July lies past 31 May, an empty list has no
  // candidates, and a period without dates never counts as holding a day.
  it.each([
    ['no period holds today', () => answer(MAY), new Date(2024, 6, 1, 9, 0, 0)],
    ['the list is empty', () => answer(), new Date(2024, 4, 10)],
    ['a period has no dates', () => answer({ id: 9, period_start: null, period_end: null }), new Date(2024, 4, 10)],
  ])('signs the user out when %s', async (_, arrange, date) => {
    today(date);
    arrange();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(PeriodStore.getCurrentPeriod()).rejects.toThrow('FORCED_LOG_OUT');
    expect(warn).toHaveBeenCalledWith('[ getCurrentPeriod ] Uitgelogd op de niet gebruikelijke manier in de PeriodStore');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('passes on a failed fetch without signing the user out, and asks again on the next call', async () => {
    today(new Date(2024, 4, 10));
    testService.refuse(PERIODS, 503);
    await expect(PeriodStore.getCurrentPeriod()).rejects.toMatchObject({ response: { status: 503 } });
    // An empty list in place of the failure would look like a missing period and sign the user
    // out, which is why `getCurrentPeriod` asks with `passFailure`.
    expect(signOut).not.toHaveBeenCalled();
    answer(MAY);
    await expect(PeriodStore.getCurrentPeriod()).resolves.toMatchObject({ id: MAY.id });
  });

  it('fails without waiting for the sign-out to end', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This promise never settles, so awaiting the handler would hang the call until the test timed
    // out.
    ForcedLogout.setHandler(() => new Promise(() => undefined));
    answer();
    await expect(PeriodStore.getCurrentPeriod()).rejects.toThrow('FORCED_LOG_OUT');
  });
});
