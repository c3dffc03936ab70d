import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ShiftSpanHelper } from './ShiftSpanHelper';

const DAY = '2026-03-06';
/** A shift on 6 March from `start` to `end` ("HH:mm", null for none). */
const shift = (start: string | null, end: string | null) => ({
  planned_start: start === null ? null : dayjs(`${DAY} ${start}`),
  planned_end: end === null ? null : dayjs(`${DAY} ${end}`),
});

describe('ShiftSpanHelper.hasEnded', () => {
  it.each([
    // Seen at 14:03: the morning shift is over, the afternoon one is not.
    [shift('07:30', '11:30'), '14:03', true],
    [shift('12:00', '16:00'), '14:03', false],
    [shift('16:00', '20:00'), '14:03', false],
    // It ends on the minute.
    [shift('10:00', '14:03'), '14:03', true],
    // Past midnight: it ends the next morning.
    [shift('22:00', '06:00'), '23:30', false],
    [shift('22:00', '06:00'), '2026-03-07 06:00', true],
    // Without an end it is gone once it has started; without a start it never ends.
    [shift('14:00', null), '14:03', true],
    [shift('15:00', null), '14:03', false],
    [shift(null, null), '14:03', false],
  ])('%j at %s: %s', (setup, at, ended) => {
    const now = dayjs(at.includes('-') ? at : `${DAY} ${at}`);
    expect(ShiftSpanHelper.hasEnded(setup, now)).toBe(ended);
  });
});

describe('ShiftSpanHelper.firstOverlap', () => {
  const own = [shift('08:00', '11:00'), shift('12:00', '16:00')];

  it.each([
    [shift('14:00', '18:00'), 1],
    [shift('07:00', '09:00'), 0],
    [shift('09:00', '15:00'), 0],
    [shift('12:30', '13:00'), 1],
    // Ends that touch are no clash.
    [shift('16:00', '20:00'), null],
    [shift('11:00', '12:00'), null],
    [shift('17:00', '23:00'), null],
    // A shift past midnight reaches into the next day only.
    [shift('23:00', '09:00'), null],
    // A start without end clashes when it falls in one of the own shifts.
    [shift('13:00', null), 1],
    [shift('16:00', null), null],
  ])('%j overlaps own shift %s', (setup, index) => {
    expect(ShiftSpanHelper.firstOverlap(setup, own)).toBe(index === null ? null : own[index]);
  });

  it('finds a night shift that runs into the morning of an own shift the next day', () => {
    const next = { planned_start: dayjs('2026-03-07 05:00'), planned_end: dayjs('2026-03-07 09:00') };
    expect(ShiftSpanHelper.firstOverlap(shift('22:00', '06:00'), [next])).toBe(next);
  });
});
