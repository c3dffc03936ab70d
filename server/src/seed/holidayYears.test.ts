import { describe, expect, it } from 'vitest';
import { addDays, formatDate, isoWeekYear, parseDate } from '../dates';
import { demoHolidayYears } from './holidayYears';

describe("the demo user's holiday years", () => {
  // The days the calendar turns on: New Year, week 53, a period's first day, the spring before 1 July,
  // 1 July itself, 29 February, New Year's Eve of a leap year, and a December day that opens the next period year.
  it.each(['2026-12-28', '2027-01-01', '2027-01-03', '2027-01-04', '2027-03-28', '2027-06-30', '2027-07-01', '2026-10-25', '2028-02-29', '2028-12-31', '2024-12-30'])(
    'placed on %s, hold this year, an expired year that keeps its extra-statutory hours and a year that expires soon',
    (day) => {
      const today = parseDate(day);
      const years = demoHolidayYears(today);
      const soon = formatDate(addDays(today, 90));

      expect(years.find((year) => year.role === 'current')).toMatchObject({ year: isoWeekYear(today), totalLegal: 78, totalExtralegal: 29.5 });
      expect(years.find((year) => year.role === 'current')!.legalDate > soon).toBe(true);
      const expired = years.find((year) => year.role === 'expired')!;
      expect(expired.legalDate <= day && day < expired.extralegalDate && expired.totalExtralegal !== 0).toBe(true);
      const illness = years.find((year) => year.role === 'keptThroughIllness')!;
      expect(illness.legalDate > day && illness.legalDate <= soon && illness.totalLegal === 8).toBe(true);

      // One row per year, without gaps from the oldest to this year; every row but the expired one still valid.
      const byYear = years.map((year) => year.year).sort();
      expect(byYear).toEqual(Array.from({ length: byYear.length }, (_, index) => byYear[0] + index));
      expect(years.filter((year) => year.legalDate <= day).map((year) => year.role)).toEqual(['expired']);
    },
  );

  it('keeps last year open in the months before 1 July, and not after', () => {
    expect(demoHolidayYears(parseDate('2027-03-28')).map((year) => [year.role, year.year, year.legalDate])).toEqual([
      ['expired', 2025, '2026-07-01'],
      ['current', 2027, '2028-07-01'],
      ['keptThroughIllness', 2024, '2027-05-23'],
      ['stillOpen', 2026, '2027-07-01'],
    ]);
    expect(demoHolidayYears(parseDate('2027-07-01')).map((year) => [year.role, year.year])).toEqual([
      ['expired', 2026],
      ['current', 2027],
      ['keptThroughIllness', 2025],
    ]);
  });
});
