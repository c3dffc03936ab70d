/*
 * Runs `addYears` and `sameDateInYearOrBefore` over tables of day texts, parsing the input and
 * formatting the result so that a failure shows readable dates.
 */
import { describe, expect, it } from 'vitest';
import { addYears, formatDate, parseDate, sameDateInYearOrBefore } from './dates';

describe('calendar arithmetic around 29 February', () => {
  it.each([
    ['2028-02-29', -1, '2027-02-28'],
    ['2028-02-29', -4, '2024-02-29'],
    ['2028-02-29', 1, '2029-02-28'],
    ['2027-02-28', 1, '2028-02-28'],
    ['2026-12-31', 1, '2027-12-31'],
  ])('%s plus %i years is %s', (day, years, expected) => {
    expect(formatDate(addYears(parseDate(day), years))).toBe(expected);
  });

  // 1900 is divisible by 100 but not by 400, so it has no 29 February and the search ends at 1896.
  it.each([
    ['2028-02-29', 1983, '1980-02-29'],
    ['2028-02-29', 1980, '1980-02-29'],
    ['2028-02-29', 1900, '1896-02-29'],
    ['2027-03-01', 1983, '1983-03-01'],
  ])('the date of %s in %i or the latest year before it that has it is %s', (day, year, expected) => {
    expect(formatDate(sameDateInYearOrBefore(parseDate(day), year))).toBe(expected);
  });
});
