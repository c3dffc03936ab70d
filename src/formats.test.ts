/*
 * Checks the display filters for number style, kept signs and texts without a number, alone and
 * chained. The language they format in comes from device information shared by the whole module,
 * so the `round` cases that depend on it set it first and a hook puts English back after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { plusminus, round, time } from './formats';
import { setDeviceInfo } from '@/platform/device';

/**
 * The thin space `plusminus` writes after a sign. `splitSign` sets a sign aside only when this
 * character follows it.
 */
const T = '\u2009';

describe('display filters', () => {
  afterEach(() => setDeviceInfo({ language: 'en' }));

  describe.each([
    ['nl-NL', { thousands: '1.234,50', signed: `-${T}2,46`, chained: `+${T}1,50`, three: '1,500', whole: '3' }],
    ['en-GB', { thousands: '1,234.50', signed: `-${T}2.46`, chained: `+${T}1.50`, three: '1.500', whole: '3' }],
  ])('round in %s', (language, expected) => {
    it('writes the device number style with fixed decimals and keeps a sign', () => {
      setDeviceInfo({ language });
      expect(round(1234.5)).toBe(expected.thousands);
      expect(round(`-${T}2.456`)).toBe(expected.signed);
      expect(round(plusminus(1.5))).toBe(expected.chained);
      expect(round('1.5 hours', 3)).toBe(expected.three);
      expect(round(2.6, 0)).toBe(expected.whole);
    });
  });

  it('round falls back to the app language for a device language that is no locale tag', () => {
    setDeviceInfo({ language: 'Nederlands' });
    expect(round(1234.5)).toBe('1,234.50');
  });

  it('round gives a text without a number back as it is', () => {
    expect(round('n/a')).toBe('n/a');
    expect(round(`+${T}`)).toBe(`+${T}`);
  });

  it.each([
    [1.5, `+${T}1.5`],
    [-3, `-${T}3`],
    [0, '0'],
    ['1.234,5', `+${T}1.234,5`],
    ['-0,25', `-${T}0,25`],
    ['0,00', '0,00'],
    ['n/a', 'n/a'],
  ])('plusminus of %j gives %j', (value, expected) => {
    // For "1.234,5" the points are dropped and the comma becomes a point, giving 1234.5 for the
    // sign test only; the text itself stays as typed.
    expect(plusminus(value)).toBe(expected);
  });

  it.each([
    [7.5, undefined, '07:30'],
    [-0.25, undefined, `-${T}00:15`],
    [`-${T}2.5`, undefined, `-${T}02:30`],
    [plusminus(38.25), undefined, `+${T}38:15`],
    [90, 'minutes', '01:30'],
    ['n/a', undefined, 'n/a'],
  ] as const)('time of %j (%s) gives %j', (value, unit, expected) => {
    // 38.25 hours must come out as 38:15, so hours run past 24 instead of turning into days.
    expect(time(value, unit)).toBe(expected);
  });
});
