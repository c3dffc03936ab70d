/*
 * Checks the period arithmetic at the edges of ISO years from both sides: that the periods of a
 * year join up, and that a day's ISO year leads to the period holding it.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatDate, isoWeekOneMonday, isoWeekYear, parseDate } from '../../dates';
import { periodsOfYear } from './periods';

describe('four-week periods', () => {
  it.each([
    [2025, 52, 28],
    [2026, 53, 35],
  ])('cover the ISO year %i (%i weeks) without gaps; the last period lasts %i days', (year, _weeks, lastDays) => {
    const periods = periodsOfYear(year);
    expect(periods.map((period) => period.number)).toEqual(Array.from({ length: 13 }, (_, index) => index + 1));
    expect(periods[0].start).toBe(formatDate(isoWeekOneMonday(year)));
    // slice(1) shifts the index by one, so periods[index] is the period before the one being
    // checked.
    periods.slice(1).forEach((period, index) => expect(period.start).toBe(formatDate(addDays(parseDate(periods[index].end), 1))));
    expect(addDays(parseDate(periods[12].end), 1)).toEqual(isoWeekOneMonday(year + 1));
    const last = periods[12];
    // The + 1 counts the last day itself; in 2026, weeks 49 to 53 give 35 days.
    expect((parseDate(last.end).getTime() - parseDate(last.start).getTime()) / 86_400_000 + 1).toBe(lastDays);
  });
});

describe('the period year of a day', () => {
  it.each([
    ['2026-12-28', 2026],
    ['2027-01-03', 2026],
    ['2027-01-04', 2027],
    ['2024-12-29', 2024],
    ['2024-12-30', 2025],
    ['2028-02-29', 2028],
    ['2028-12-31', 2028],
    ['2021-01-03', 2020],
  ])('of %s is %i, the year of the period that holds it', (day, year) => {
    expect(isoWeekYear(parseDate(day))).toBe(year);
    expect(periodsOfYear(year).some((period) => period.start <= day && day <= period.end)).toBe(true);
  });
});
