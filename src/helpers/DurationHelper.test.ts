/*
 * Checks how DurationHelper writes durations as hours and minutes. Importing DurationHelper also
 * extends Day.js with the duration plugin, which the dayjs.duration calls rely on.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DurationHelper } from './DurationHelper';

describe('DurationHelper.asTime', () => {
  // Part minutes are cut, not rounded: 119.9 seconds is 119,900 ms, one whole minute, so "00:01".
  it.each([
    [1.5, 'hours', '01:30'],
    [-0.25, 'hours', '-\u200900:15'],
    [100.75, 'hours', '100:45'],
    [38.25, 'hours', '38:15'],
    [59, 'minutes', '00:59'],
    [24, 'hours', '24:00'],
    [0, 'hours', '00:00'],
    [1.15, 'hours', '01:09'],
    [119.9, 'seconds', '00:01'],
  ] as const)('writes %s %s as %j', (amount, unit, expected) => {
    expect(DurationHelper.asTime(dayjs.duration(amount, unit))).toBe(expected);
  });

  it('takes plain milliseconds as well', () => {
    expect(DurationHelper.asTime(5_400_000)).toBe('01:30');
    expect(DurationHelper.asTime(-60_000)).toBe('-\u200900:01');
  });
});
