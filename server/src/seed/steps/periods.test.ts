/*
 * Checks the periods of a 52-week and a 53-week ISO year: their numbering, their joins and the
 * length of the last one.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatDate, isoWeekOneMonday, parseDate } from '../../dates';
import { periodsOfYear } from './periods';

describe('four-week periods', () => {
  it.each([
    [2025, 52, 28],
    [2026, 53, 35],
  ])('cover the ISO year %i (%i weeks) without gaps; the last period lasts %i days', (year, _weeks, lastDays) => {
    const periods = periodsOfYear(year);
    expect(periods.map((period) => period.number)).toEqual(Array.from({ length: 13 }, (_, index) => index + 1));
    expect(periods[0].start).toBe(formatDate(isoWeekOneMonday(year)));
    // `slice(1)` shifts the index by one, so `periods[index]` is the period just before `period`.
    periods.slice(1).forEach((period, index) => expect(period.start).toBe(formatDate(addDays(parseDate(periods[index].end), 1))));
    expect(addDays(parseDate(periods[12].end), 1)).toEqual(isoWeekOneMonday(year + 1));
    const last = periods[12];
    // The added 1 counts both end days; twelve periods use 48 weeks, leaving 53 - 48 = 5 weeks, or
    // 35 days.
    expect((parseDate(last.end).getTime() - parseDate(last.start).getTime()) / 86_400_000 + 1).toBe(lastDays);
  });
});
