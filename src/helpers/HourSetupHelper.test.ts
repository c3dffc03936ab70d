/*
 * Checks which planned shift is found for a worked-hours line. A shift must match on staff member,
 * department and overlapping time, and each group of cases varies one of these against fixtures
 * that otherwise match.
 */
import { describe, expect, it } from 'vitest';
import { HourSetupHelper } from './HourSetupHelper';
import { hourLine, plannedShift } from '@/testing/fixtures/hourFixtures';

const morning = plannedShift('08:00:00', '12:00:00');
const evening = plannedShift('17:00:00', '21:00:00');

describe('HourSetupHelper.findSetup', () => {
  // Overlap is strict at both ends. The line from 12:00 to 17:00 only touches the two shifts, so
  // neither is found, while starting five minutes early or late does no harm.
  it.each([
    ['the evening line', '17:05:00', '21:10:00', 'Workplace 17:00:00'],
    ['the morning line', '07:55:00', '12:00:00', 'Workplace 08:00:00'],
    ['a line between the two shifts', '12:00:00', '17:00:00', null],
  ])('of two shifts on one day finds the one overlapping %s', (_case, start, end, workplace) => {
    const hour = hourLine({ hour_start: `2025-03-05 ${start}`, hour_end: `2025-03-05 ${end}` });
    expect(HourSetupHelper.findSetup([morning, evening], hour)?.workplace.workplace_name ?? null).toBe(workplace);
  });

  // A null department id fits any line, whereas a missing planned start rules the shift out.
  it.each([
    ['of another staff member', { planned_staff_id: 13 }, false],
    ['of another department', { roster: { id: 31, roster_date: '2025-03-05', office: { id: 1 }, department: { id: 5 } } }, false],
    ['of a roster without department', { roster: { id: 31, roster_date: '2025-03-05', office: { id: 1 }, department: { id: null } } }, true],
    ['without planned times', { planned_start: null }, false],
  ])('passes over or takes a shift %s', (_case, fields, found) => {
    const shift = plannedShift('08:00:00', '16:00:00', fields);
    expect(HourSetupHelper.findSetup([shift], hourLine()) !== null).toBe(found);
  });

  it('finds a night shift whose end lies before its start on the roster date', () => {
    // The end, 06:00 on 5 March, lies before the start and is moved to 6 March. Without that step
    // the line's 22:00 start would fall after the shift's end and nothing would match.
    const night = plannedShift('22:00:00', '06:00:00');
    const hour = hourLine({ hour_start: '2025-03-05 22:00:00', hour_end: '2025-03-06 06:00:00' });
    expect(HourSetupHelper.findSetup([night], hour)).toBe(night);
  });
});
