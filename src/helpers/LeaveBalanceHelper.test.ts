import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceInfo } from '@/platform/device';
import { amountClass, amountText, totalOf } from './LeaveBalanceHelper';

// Undoes the nl-NL setting, without which the later check for '0.00 hours' would run with a
// decimal comma.
afterEach(() => setDeviceInfo({ language: 'en-GB' }));

describe('the amount of a balance', () => {
  it.each([
    ['no balance', undefined, '', ''],
    ['exactly one day, in days', { days: 1, hours: 8 }, '1.00 days', 'text-success'],
    ['half a day, in hours', { days: 0.5, hours: 4 }, '4.00 hours', 'text-success'],
    ['below zero, in hours and red', { days: -2, hours: -16 }, '-16.00 hours', 'text-danger'],
    ['hours with no days, green by the hours', { days: 0, hours: 3.25 }, '3.25 hours', 'text-success'],
    ['days above zero with no hours, neutral', { days: 1.5, hours: 0 }, '1.50 days', ''],
    ['figures the service did not send', { days: Number.NaN, hours: null }, '0.00 hours', ''],
  ])('%s', (_case, amount, text, colour) => {
    expect(amountText(amount)).toBe(text);
    expect(amountClass(amount)).toBe(colour);
  });

  it.each([
    ['nl-NL', '16,25 days'],
    ['de-DE', '16,25 days'],
    ['en-GB', '16.25 days'],
  ])('writes days in the device language (%s), hours always with a point and no grouping', (language, days) => {
    setDeviceInfo({ language });
    expect(amountText({ days: 16.25, hours: 104 })).toBe(days);
    expect(amountText({ days: -0.75, hours: -1234.5 })).toBe('-1234.50 hours');
    expect(amountText({ days: 0, hours: -6 })).toBe('-6.00 hours');
  });

  it('adds up the balances there are; none gives 0.00 hours', () => {
    // The null entry and the NaN days each add 0, so hours are 16 - 6 = 10 and days 2 + 0 = 2.
    expect(totalOf([null, { total: { hours: 16, days: 2, year: 2026 } }, { total: { hours: -6, days: Number.NaN, year: 2026 } }])).toEqual({ hours: 10, days: 2 });
    expect(amountText(totalOf([null, null]))).toBe('0.00 hours');
  });
});
