/*
 * Checks the worked time of a shift as text, from its start, end and break in hours, including the
 * wrap at 24 hours and missing times.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ShiftTotalHelper } from './ShiftTotalHelper';

const on5March = (time: string) => dayjs(`2025-03-05 ${time}`);

describe('ShiftTotalHelper.totalText', () => {
  // Both times get the same date, so 22:00 to 06:00 differs by -16 hours; less half an hour that
  // is -16.5, and modulo 24 it gives 7.5, "07:30". A null break counts as 0.
  it.each([
    ['a day shift', '09:00', '17:30', 0.5, '08:00'],
    ['a night shift with half an hour of break', '22:00', '06:00', 0.5, '07:30'],
    ['a night shift with an hour of break', '22:00', '06:00', 1, '07:00'],
    ['no break given', '08:00', '12:15', null, '04:15'],
    ['start equal to end', '10:00', '10:00', 0, '00:00'],
  ])('%s: %s to %s minus %s hours gives %s', (_case, start, end, breakHours, total) => {
    expect(ShiftTotalHelper.totalText(on5March(start), on5March(end), breakHours)).toBe(total);
  });

  it('loses whole days of a difference of 24 hours or more', () => {
    // 26 hours modulo 24 leaves 2.
    expect(ShiftTotalHelper.totalText(dayjs('2025-03-05 08:00'), dayjs('2025-03-06 10:00'), 0)).toBe('02:00');
  });

  it.each([
    [null, on5March('10:00')],
    [on5March('10:00'), null],
  ])('gives "-" without both times (%s, %s)', (start, end) => {
    expect(ShiftTotalHelper.totalText(start, end, 0.5)).toBe('-');
  });
});
