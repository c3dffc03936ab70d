/*
 * Pins how many shifts and hour lines the dashboard lists. Shifts are cut after the tenth, but
 * later ones on the tenth's day are added; hour lines are simply cut after five.
 */
import { describe, expect, it } from 'vitest';
import { DashboardHelper } from './DashboardHelper';
import { hourLine, plannedShift } from '@/testing/fixtures/hourFixtures';

/** Shifts on the given days of March, one per entry, numbered by id. */
function shifts(days: number[]) {
  // Ids follow list position, not day, so shifts sharing a day can still be told apart.
  return days.map((day, index) =>
    plannedShift('08:00:00', '16:00:00', {
      id: index + 1,
      roster: { id: index + 1, roster_date: `2025-03-${String(day).padStart(2, '0')}`, office: { id: 1 }, department: { id: 4 } },
    }),
  );
}

const ids = (list: readonly object[]) => list.map((entry) => (entry as { id?: unknown }).id);

describe('DashboardHelper.listedShifts', () => {
  it.each([
    ['twelve shifts, the last three on one day', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 10], 12],
    ['twelve shifts, only the eleventh on the tenth day', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 11], 11],
    ['twelve shifts, the twelfth back on the tenth day', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 10], 11],
    ['exactly ten shifts', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10],
    ['three shifts', [1, 2, 3], 3],
  ])('%s', (_case, days, count) => {
    // With days 1 to 10, then 11, then 10 again, the eleventh shift is dropped and the twelfth
    // kept, giving 11: later shifts are matched by day, not by adjacency.
    const setups = shifts(days);
    const listed = DashboardHelper.listedShifts(setups);
    expect(listed).toHaveLength(count);
    expect(new Set(listed).size).toBe(count);
    expect(ids(listed.slice(0, Math.min(10, days.length)))).toEqual(ids(setups.slice(0, 10)));
  });
});

describe('DashboardHelper.listedHours', () => {
  it('lists the first five of seven lines, in the order received', () => {
    const hours = [1, 2, 3, 4, 5, 6, 7].map((id) => hourLine({ id }));
    expect(ids(DashboardHelper.listedHours(hours))).toEqual([1, 2, 3, 4, 5]);
  });
});
