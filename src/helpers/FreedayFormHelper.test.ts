/*
 * Checks the rules of the leave form: the entire-day switch, keeping the end from falling before
 * the start, the hours check and the earliest start. A request holds each side as a date and a
 * time moment, and the helpers return changed copies, so the cases chain them and compare all four
 * moments as text.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { FreedayModelFactory } from '@/factories/FreedayModelFactory';
import type { Freeday } from '@/transformers/FreedayTransformer';
import { FreedayFormHelper as Form } from './FreedayFormHelper';

const BDS = '05:00:00';
/**
 * The pattern has no seconds, so "23:59" means 23:59:00 here and differs from END_OF_DAY.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm');
const request = (start: string, startTime: string, end: string, endTime: string): Freeday => ({
  ...FreedayModelFactory.create(),
  freeday_start: at(`${start} 00:00`),
  freeday_start_time: at(`${start} ${startTime}`),
  freeday_end: at(`${end} 00:00`),
  freeday_end_time: at(`${end} ${endTime}`),
});
/**
 * Gives start date, start time, end date, end time, in that order; slice(2) below picks the end.
 * Seconds are dropped, so 23:59:59 reads as 23:59.
 */
const shown = (freeday: Freeday) =>
  [freeday.freeday_start, freeday.freeday_start_time, freeday.freeday_end, freeday.freeday_end_time].map((value) => value.format('YYYY-MM-DD HH:mm'));

/** A pick as the form makes it: the new value, then the order of start and end kept. */
function pick(freeday: Freeday, change: (freeday: Freeday) => Freeday, allDay: boolean): Freeday {
  // The order is checked on the changed copy, so the end moves only when the new value really
  // passes it.
  const picked = change(freeday);
  return Form.startsAfterEnd(picked) ? Form.withEndAtStart(picked, allDay) : picked;
}

describe('"Entire day"', () => {
  it('is on exactly for a start at the business-day start and an end at 23:59:59', () => {
    // 23:59 is not the end of the day: that is 23:59:59.
    expect(Form.isAllDay(request('2026-03-04', '05:00', '2026-03-05', '23:59'), BDS)).toBe(false);
    const whole = Form.withAllDay(request('2026-03-04', '09:00', '2026-03-05', '17:00'), true, BDS);
    expect(Form.isAllDay(whole, BDS)).toBe(true);
    expect(shown(whole)).toEqual(['2026-03-04 00:00', '2026-03-04 05:00', '2026-03-05 00:00', '2026-03-05 23:59']);
    // The same request is no entire day where the business day starts at another time.
    expect(Form.isAllDay(whole, '06:00:00')).toBe(false);
  });

  it('switched off puts both times on the business-day start, so a one-day request has equal times', () => {
    // Both times land on 4 March 05:00:00, the same instant.
    const off = Form.withAllDay(request('2026-03-04', '05:00', '2026-03-04', '23:59'), false, BDS);
    expect(off.freeday_start_time.isSame(off.freeday_end_time)).toBe(true);
  });
});

describe('keeping the start before the end', () => {
  it('moves the end along when the start date is picked past it; in whole-day mode the end time stays', () => {
    const whole = Form.withAllDay(request('2026-03-04', '05:00', '2026-03-05', '23:59'), true, BDS);
    // Start 9 March passes end 5 March, so the end date becomes 9 March and 23:59:59 is carried
    // onto that day, which keeps the request an entire day.
    const moved = pick(whole, (freeday) => Form.withDate(freeday, 'start', at('2026-03-09 00:00')), true);
    expect(shown(moved)).toEqual(['2026-03-09 00:00', '2026-03-09 05:00', '2026-03-09 00:00', '2026-03-09 23:59']);
    expect(Form.isAllDay(moved, BDS)).toBe(true);
  });

  it('with times shown, a start time past the end time on one day takes the end along', () => {
    // A time pick sets both start fields to 14:00. As "14:00:00" sorts after "13:00:00" on the
    // same day, both end fields take the start's values.
    const moved = pick(request('2026-03-04', '09:00', '2026-03-04', '13:00'), (freeday) => Form.withTime(freeday, 'start', at('2026-03-04 14:00')), false);
    expect(shown(moved)).toEqual(['2026-03-04 14:00', '2026-03-04 14:00', '2026-03-04 14:00', '2026-03-04 14:00']);
  });

  it('leaves the end where it is when a later start time stays before it, also with the dates held at midnight', () => {
    // The start date now holds 10:00 and the end date midnight; comparing them as moments would
    // wrongly move the end, so days are compared first.
    const kept = pick(request('2026-03-04', '09:00', '2026-03-04', '13:00'), (freeday) => Form.withTime(freeday, 'start', at('2026-03-04 10:00')), false);
    expect(shown(kept).slice(2)).toEqual(['2026-03-04 00:00', '2026-03-04 13:00']);
    // An end time of 10:00 is earlier than the 14:00 start, but times count only when both days
    // are equal.
    const multiDay = pick(request('2026-03-04', '14:00', '2026-03-06', '10:00'), (freeday) => Form.withDate(freeday, 'end', at('2026-03-05 00:00')), false);
    expect(shown(multiDay).slice(2)).toEqual(['2026-03-05 00:00', '2026-03-05 10:00']);
  });
});

describe('the hours check', () => {
  // The leading whole number decides: "1.5" reads as 1 and passes, "0.5" reads as 0, and text
  // without a number gives NaN, which fails the comparison.
  it.each([
    ['8', true],
    ['1.5', true],
    ['8 hours', true],
    [' +3', true],
    ['', false],
    ['0', false],
    ['0.5', false],
    ['abc', false],
    ['-2', false],
  ])('"%s" passes: %s', (hours, passes) => {
    expect(Form.hasHoursTaken(hours)).toBe(passes);
  });
});

describe('the lead time', () => {
  // Two weeks from Wednesday 4 March adds 21 days, giving Wednesday 25 March, then goes back 2
  // days to Monday 23 March. A Sunday goes back 6 days, a Monday none. Zero and NaN both fail the
  // check for a positive lead time and give today.
  it.each([
    ['2026-03-04 15:30', 2, '2026-03-23'], // a Wednesday: the Monday 19 days later
    ['2026-03-08 10:00', 1, '2026-03-16'], // a Sunday
    ['2026-03-09 10:00', 1, '2026-03-23'], // a Monday
    ['2026-03-04 15:30', 0, '2026-03-04'],
    ['2026-03-04 15:30', Number.NaN, '2026-03-04'],
  ])('from %s with %s weeks opens on %s at midnight', (now, weeks, expected) => {
    expect(Form.minimumStart(weeks, at(now)).format('YYYY-MM-DD HH:mm')).toBe(`${expected} 00:00`);
  });
});
