/*
 * Checks when vacation hours count as expired or expiring, and which years remain in the list.
 * Each call gets a fixed `now`, so the results don't depend on the day the tests run. Summary rows
 * go through their transformer first, so the helper receives them in the form it works with.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { LeaveSummaryYearSimpleTransformer } from '@/transformers/Simples/LeaveSummaryYearSimpleTransformer';
import { expiryState, legalHolidayYears } from './LegalHolidayHelper';

const now = dayjs('2026-12-23 16:30');

describe('the expiry of a vacation pot', () => {
  // Whole months are counted down: 12 April is 3 months and 20 days away, which counts as 3 and
  // still warns, while 23 April counts as 4 and doesn't.
  it.each([
    ['yesterday', '2026-12-22', 'expired'],
    ['today, counted from the start of the day', '2026-12-23', 'expired'],
    ['tomorrow', '2026-12-24', 'soon'],
    ['in 3 months and 20 days', '2027-04-12', 'soon'],
    ['in exactly 4 months', '2027-04-23', 'none'],
    ['in half a year', '2027-07-01', 'none'],
  ])('%s is %s', (_case, date, state) => {
    expect(expiryState(dayjs(date), now)).toBe(state);
  });

  it('warns of nothing without a date', () => {
    expect(expiryState(null, now)).toBe('none');
    expect(expiryState(dayjs('not a date'), now)).toBe('none');
  });
});

describe('the vacation years shown', () => {
  const row = (period_year: number, total_legal: number, total_extralegal: number, legal: string, extralegal: string) =>
    LeaveSummaryYearSimpleTransformer.transform({ period_year, total_legal, total_extralegal, holiday_legal_date: legal, holiday_extralegal_date: extralegal });

  it('leaves out empty years, years whose pots have both expired and later rows of a year; newest first', () => {
    // The 2024 pots add up to 0 but neither is empty, so the year stays. The second pot of 2022
    // expires on the day of `now`, so both are gone and the year drops out. 2025 stays through its
    // second pot, yet its warning is 'expired', because the more urgent state wins even with 0
    // hours in that pot.
    const years = legalHolidayYears(
      [
        row(2024, 8, -8, '2027-02-17', '2030-01-01'),
        row(2023, 0, 0, '2027-01-01', '2029-01-01'),
        row(2022, 5, 5, '2023-07-01', '2026-12-23'),
        row(2025, 0, -3.5, '2026-07-01', '2031-01-01'),
        row(2026, 78, 29.5, '2027-07-01', '2032-01-01'),
        row(2026, 10, 10, '2027-07-01', '2032-01-01'),
      ],
      now,
    );
    expect(years.map((year) => [year.year, year.legal.hours, year.extraLegal.hours, year.warning])).toEqual([
      [2026, 78, 29.5, 'none'],
      [2025, 0, -3.5, 'expired'],
      [2024, 8, -8, 'soon'],
    ]);
    expect(years[1].legal.state).toBe('expired');
    expect(years[1].extraLegal.state).toBe('none');
  });

  // A year is marked as seen only once a row of it is accepted, so the empty first row doesn't
  // block the second.
  it('counts a year whose first row was left out by its next row', () => {
    const years = legalHolidayYears([row(2026, 0, 0, '2027-07-01', '2032-01-01'), row(2026, 12, 0, '2027-07-01', '2032-01-01')], now);
    expect(years.map((year) => year.legal.hours)).toEqual([12]);
  });
});
