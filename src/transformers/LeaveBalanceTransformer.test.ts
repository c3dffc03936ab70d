/*
 * Checks how the leave balance records turn the service's texts into figures, with the holiday,
 * overhours and compensation kinds as samples. Each case passes plain JSON through `transform` and
 * compares the parts that come out. Hours and days follow different rules, and the shares by
 * period become a list sorted by key.
 */
import { describe, expect, it } from 'vitest';
import { CompensationHoursBalanceTransformer, HolidayBalanceTransformer, OverHoursBalanceTransformer } from './LeaveBalanceTransformer';

describe('the balance records of the leave kinds', () => {
  it('reads days "-" as 0 and by their leading number, hours as a whole, and the shares in period order', () => {
    const balance = HolidayBalanceTransformer.transform({
      total: { hours: '104.00', days: '16.25 dagen', year: '2026' },
      build: { hours: '160.03', days: '25' },
      previous: { hours: '-17.63', days: '-2.75' },
      taken: { hours: '38.40', days: '6', details: { 10: { hours: '0.00', days: '-' }, 3: { hours: '25.60', days: '4' }, 1: { hours: '12.8', days: '2' } } },
      expired: { hours: '0', days: '-', details: {} },
    });
    expect(balance.total).toEqual({ hours: 104, days: 16.25, year: 2026 });
    expect(balance.previous).toEqual({ hours: -17.63, days: -2.75 });
    // Keys sort as numbers: 10, 3 and 1 come out as 1, 3, 10, where text order would put 10 before
    // 3.
    expect(balance.taken?.details).toEqual([
      { key: 1, hours: 12.8, days: 2 },
      { key: 3, hours: 25.6, days: 4 },
      { key: 10, hours: 0, days: 0 },
    ]);
    expect(balance.expired?.details).toEqual([]);
  });

  // A unit after the figure spoils hours but not days: "7.5 uur" gives NaN, while "16.25 dagen"
  // above gives 16.25.
  it.each([
    ['an hours text with a unit', { hours: '7.5 uur', days: '1' }, { hours: Number.NaN, days: 1 }],
    ['an empty hours text', { hours: '', days: '7.5' }, { hours: 0, days: 7.5 }],
    ['hours as none', { hours: null, days: '-' }, { hours: null, days: 0 }],
  ])('reads %s', (_case, build, expected) => {
    expect(OverHoursBalanceTransformer.transform({ build }).build).toEqual(expected);
  });

  it('gives an empty share list for shares sent as an empty list, as null or not at all', () => {
    for (const details of [[], null, undefined]) {
      // For undefined the spread leaves `details` out altogether; a member holding undefined would
      // count as sent.
      const { taken } = OverHoursBalanceTransformer.transform({ taken: { hours: '4', days: '0.5', ...(details === undefined ? {} : { details }) } });
      expect(taken?.details).toEqual([]);
    }
  });

  it('leaves out the parts a kind was sent without, and keeps what it does not know', () => {
    const balance = CompensationHoursBalanceTransformer.transform({ total: { hours: '6', days: '0.75', year: 2026 }, note: 'kept' });
    expect(balance).toEqual({ total: { hours: 6, days: 0.75, year: 2026 }, note: 'kept' });
    // `toEqual` ignores members that are undefined, so absence needs a check of its own.
    expect('build' in balance).toBe(false);
  });
});
