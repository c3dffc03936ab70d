/*
 * Exercises the date navigator's pure functions, which turn a unit, a position and a list of
 * periods into labels, ranges, arrows and the seven-day strip. A position holds two dates that may
 * differ: rangeDate places the label and strip, selectedDay drives the selection and, in period
 * mode, the period looked up. The cases concentrate on edges, such as ISO weeks across a year's
 * end, the first and last period, and days outside the periods.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DateUnit } from '@/enums/DateUnit';
import {
  arrowVisibility,
  effectiveUnit,
  periodIndexOf,
  rangeFor,
  rangeLabel,
  resetKey,
  step,
  weekStrip,
  type NavigatorPeriod,
} from './DateNavigatorHelper';

/**
 * The format with a time stands beside the plain date, so cases can give a time of day where it
 * might affect the result.
 */
const day = (text: string) => dayjs(text, ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD']);
const ymd = (value: dayjs.Dayjs) => value.format('YYYY-MM-DD');
const period = (number: number, start: string, end: string): NavigatorPeriod => ({
  period_number: number,
  period_year: 2025,
  period_start: day(start),
  period_end: day(end),
});
/**
 * The three periods adjoin without a gap, from 3 February to 27 April 2025, so 1 May lies outside
 * them and each boundary day belongs to one period.
 */
const periods = [
  period(2, '2025-02-03', '2025-03-02'),
  period(3, '2025-03-03', '2025-03-30'),
  period(4, '2025-03-31', '2025-04-27'),
];
/**
 * With one argument both dates fall on the same day but are parsed separately, so they are
 * distinct objects.
 */
const at = (rangeDate: string, selectedDay = rangeDate) => ({ rangeDate: day(rangeDate), selectedDay: day(selectedDay) });

describe('effectiveUnit', () => {
  it.each([
    ['day', DateUnit.DAY],
    ['week', DateUnit.WEEK],
    ['period', DateUnit.PERIOD],
    ['year', DateUnit.YEAR],
    ['month', DateUnit.DAY],
    ['hour', DateUnit.DAY],
    ['dayPart', DateUnit.DAY],
    ['fortnight', DateUnit.DAY],
  ])('%s acts as %s', (unit, expected) => {
    expect(effectiveUnit(unit)).toBe(expected);
    // The reset key follows the unit after the fallback: "month" acts as a day and so gets the key
    // ending in CURRENT_DAY.
    expect(resetKey(effectiveUnit(unit))).toBe(`GENERAL.DATE_NAVIGATOR.CURRENT_${expected.toUpperCase()}`);
  });
});

// Week labels use the ISO year, not the calendar year: 31 December 2024 falls in week 1 of 2025,
// and 1 January 2027 in week 53 of 2026.
describe('rangeLabel', () => {
  it.each([
    [DateUnit.WEEK, '2025-03-11', 'Week 11 2025 (10 Mar - 16 Mar)'],
    [DateUnit.DAY, '2025-03-11', 'Week 11 2025 (10 Mar - 16 Mar)'],
    [DateUnit.DAY, '2024-12-31', 'Week 1 2025 (30 Dec - 5 Jan)'],
    [DateUnit.WEEK, '2027-01-01', 'Week 53 2026 (28 Dec - 3 Jan)'],
    [DateUnit.WEEK, '2025-03-16', 'Week 11 2025 (10 Mar - 16 Mar)'],
    [DateUnit.YEAR, '2025-03-11', 'Year 2025'],
    [DateUnit.PERIOD, '2025-03-11', 'Period 3 2025 (3 Mar - 30 Mar)'],
    [DateUnit.PERIOD, '2025-03-30 23:59', 'Period 3 2025 (3 Mar - 30 Mar)'],
    [DateUnit.PERIOD, '2025-05-01', 'No periods exist. Please contact your manager'],
  ] as const)('%s at %s reads %j', (unit, date, label) => {
    expect(rangeLabel(unit, at(date), periods)).toBe(label);
  });

  it('is built from rangeDate in day mode and from selectedDay in period mode', () => {
    expect(rangeLabel(DateUnit.DAY, at('2025-03-18', '2025-03-11'), periods)).toBe('Week 12 2025 (17 Mar - 23 Mar)');
    // Here rangeDate lies in period 4 and selectedDay in period 3, so the label shows which of the
    // two is read.
    expect(rangeLabel(DateUnit.PERIOD, at('2025-04-02', '2025-03-11'), periods)).toMatch(/^Period 3 /);
    expect(rangeLabel(DateUnit.PERIOD, at('2025-03-11'), [])).toBe('No periods exist. Please contact your manager');
  });
});

// Day mode moves the strip by a whole week and leaves the selection alone. Period mode jumps to
// the start of the neighbouring period, so 30 March stepping back lands on 3 February; at the
// first or last period both dates stay put.
describe('step', () => {
  it.each([
    // unit, from (rangeDate, selectedDay), direction, new rangeDate, new selectedDay
    [DateUnit.DAY, at('2025-03-11', '2025-03-12'), 1, '2025-03-18', '2025-03-12'],
    [DateUnit.DAY, at('2025-03-11', '2025-03-12'), -1, '2025-03-04', '2025-03-12'],
    [DateUnit.WEEK, at('2025-03-16'), 1, '2025-03-23', '2025-03-23'],
    [DateUnit.WEEK, at('2025-01-02'), -1, '2024-12-26', '2024-12-26'],
    [DateUnit.YEAR, at('2024-07-15'), 1, '2025-07-15', '2025-07-15'],
    [DateUnit.PERIOD, at('2025-03-11'), 1, '2025-03-31', '2025-03-31'],
    [DateUnit.PERIOD, at('2025-03-30'), -1, '2025-02-03', '2025-02-03'],
    [DateUnit.PERIOD, at('2025-04-27'), 1, '2025-04-27', '2025-04-27'],
    [DateUnit.PERIOD, at('2025-02-10'), -1, '2025-02-10', '2025-02-10'],
  ] as const)('%s from %o by %i', (unit, from, direction, rangeDate, selectedDay) => {
    const { position, updates } = step(unit, from, direction, periods);
    expect([ymd(position.rangeDate), ymd(position.selectedDay)]).toEqual([rangeDate, selectedDay]);
    expect(updates).toBe(unit !== DateUnit.DAY);
    // The two dates must be separate objects even when they show the same day, including at the
    // edge where a period step moves nothing.
    expect(position.rangeDate).not.toBe(position.selectedDay);
  });

  it('moves nothing in period mode without periods, yet asks for the update', () => {
    const { position, updates } = step(DateUnit.PERIOD, at('2025-03-11'), 1, []);
    expect(ymd(position.rangeDate)).toBe('2025-03-11');
    expect(updates).toBe(true);
  });
});

// Day mode keeps the time of day at both ends, whereas the other units start at 00:00 on their
// first day and end at 00:00 on their last.
describe('rangeFor', () => {
  it.each([
    [DateUnit.DAY, '2025-03-11 14:25', '2025-03-11 14:25', '2025-03-11 14:25'],
    [DateUnit.WEEK, '2025-03-16 14:25', '2025-03-10 00:00', '2025-03-16 00:00'],
    [DateUnit.WEEK, '2024-12-31 09:00', '2024-12-30 00:00', '2025-01-05 00:00'],
    [DateUnit.YEAR, '2024-02-29 10:00', '2024-01-01 00:00', '2024-12-31 00:00'],
    [DateUnit.PERIOD, '2025-03-30 18:00', '2025-03-03 00:00', '2025-03-30 00:00'],
  ] as const)('%s of %s runs from %s to %s', (unit, selected, start, end) => {
    const range = rangeFor(unit, day(selected), periods);
    expect([range?.startDate.format('YYYY-MM-DD HH:mm'), range?.endDate.format('YYYY-MM-DD HH:mm')]).toEqual([start, end]);
  });

  it('gives no period range outside every period', () => {
    expect(rangeFor(DateUnit.PERIOD, day('2025-05-01'), periods)).toBeNull();
    expect(rangeFor(DateUnit.PERIOD, day('2025-03-11'), [])).toBeNull();
  });

  it('hands out copies, never the dates it was given', () => {
    const selected = day('2025-03-11 08:00');
    const range = rangeFor(DateUnit.DAY, selected, periods);
    expect(range?.startDate).not.toBe(selected);
    expect(range?.startDate).not.toBe(range?.endDate);
    // The periods list is shared by the cases here, so a range must not hand out the period's own
    // date object.
    expect(rangeFor(DateUnit.PERIOD, selected, periods)?.startDate).not.toBe(periods[1].period_start);
  });
});

// Both ends of a period count, compared by calendar day: 23:00 on 2 March is still index 0,
// although period_end was parsed as 00:00 that day.
describe('periodIndexOf and arrowVisibility', () => {
  it.each([
    ['2025-02-03', 0, { previous: false, next: true }],
    ['2025-03-02 23:00', 0, { previous: false, next: true }],
    ['2025-03-03', 1, { previous: true, next: true }],
    ['2025-04-27', 2, { previous: true, next: false }],
    ['2025-05-01', -1, { previous: false, next: false }],
  ])('%s lies in period index %i', (date, index, arrows) => {
    expect(periodIndexOf(periods, day(date))).toBe(index);
    expect(arrowVisibility(DateUnit.PERIOD, day(date), periods)).toEqual(arrows);
  });

  it('skips a period whose dates did not parse', () => {
    const broken = { ...period(1, '2025-01-01', '2025-01-31'), period_start: dayjs('garbage', 'YYYY-MM-DD') };
    // The unparsed period is passed over but keeps its place in the list, so the match moves from
    // index 1 to 2.
    expect(periodIndexOf([broken, ...periods], day('2025-03-11'))).toBe(2);
  });

  it('takes the first matching period when periods overlap', () => {
    // Both periods hold 11 March, so index 0 shows that list order decides.
    expect(periodIndexOf([periods[1], period(9, '2025-03-01', '2025-03-31')], day('2025-03-11'))).toBe(0);
  });

  it('shows both arrows outside period mode and none without periods', () => {
    expect(arrowVisibility(DateUnit.WEEK, day('2025-05-01'), [])).toEqual({ previous: true, next: true });
    expect(arrowVisibility(DateUnit.PERIOD, day('2025-03-11'), [])).toEqual({ previous: false, next: false });
  });
});

describe('weekStrip', () => {
  it('gives Monday to Sunday of the week of rangeDate with the current and the selected day', () => {
    // Today is passed in as 16 March, so the current mark does not depend on the clock. The three
    // times of day differ, yet cells are matched by calendar day and their dates start at 00:00.
    const strip = weekStrip(day('2025-03-13 15:00'), day('2025-03-11 09:30'), day('2025-03-16 08:00'));
    expect(strip.map((cell) => `${cell.weekday} ${cell.dayOfMonth}`)).toEqual([
      'Mo 10', 'Tu 11', 'We 12', 'Th 13', 'Fr 14', 'Sa 15', 'Su 16',
    ]);
    expect(strip.map((cell) => cell.selected)).toEqual([false, true, false, false, false, false, false]);
    expect(strip.map((cell) => cell.current)).toEqual([false, false, false, false, false, false, true]);
    expect(strip[0].date.format('YYYY-MM-DD HH:mm')).toBe('2025-03-10 00:00');
    expect(strip[1].longLabel).toBe('Tuesday 11 March 2025');
  });

  it('marks no cell selected when selectedDay lies in another week', () => {
    expect(weekStrip(day('2025-03-18'), day('2025-03-11')).some((cell) => cell.selected)).toBe(false);
  });
});
