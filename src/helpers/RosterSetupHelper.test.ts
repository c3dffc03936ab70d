/*
 * Checks how a shift's times are shown and how a shift is named to the service. The first test
 * runs one table through both the text and the hidden-end rule, since the text depends on that
 * rule.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { RosterSetupHelper } from './RosterSetupHelper';

const at = (time: string | null) => (time === null ? null : dayjs(`2025-03-05 ${time}`, 'YYYY-MM-DD HH:mm'));

describe('RosterSetupHelper', () => {
  // Only equality or a missing end hides the end: 22:00 to 06:00 keeps it although it lies before
  // the start. With only an end, the start is empty text, hence the leading blank in " - 17:00".
  it.each([
    ['09:00', '17:30', '09:00 - 17:30', false],
    ['22:00', '06:00', '22:00 - 06:00', false],
    ['09:00', '09:00', '09:00', true],
    ['09:00', null, '09:00', true],
    [null, '17:00', ' - 17:00', false],
    [null, null, '', true],
  ])('shows %s to %s as %j (end hidden: %s)', (start, end, text, hidden) => {
    const setup = { planned_start_display: at(start), planned_end_display: at(end) };
    expect(RosterSetupHelper.timeText(setup)).toBe(text);
    expect(RosterSetupHelper.isEndHidden(setup)).toBe(hidden);
  });

  it('refers to a shift by roster, workplace and start, sent as "HH:mm:ss" or the empty text', () => {
    const setup = { roster: { id: 31 }, workplace: { id: 8 }, planned_start: at('22:15') };
    // The cast lets a setup with just the three fields that reference reads stand in for a whole
    // record.
    const reference = RosterSetupHelper.reference(setup as Parameters<typeof RosterSetupHelper.reference>[0]);
    expect(RosterSetupHelper.sentReference(reference)).toEqual({ roster_id: 31, workplace_id: 8, roster_start: '22:15:00' });
    expect(RosterSetupHelper.sentReference({ ...reference, roster_start: null }).roster_start).toBe('');
  });
});
