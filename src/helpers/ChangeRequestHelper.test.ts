/*
 * Checks how corrections turn into clock texts, how break minutes travel to a picker face and
 * back, and how states are filtered and shown. The corrections come from a fixture that is given
 * its moments as text. The break round trip is repeated for both days on which Amsterdam changes
 * its clocks, since those days lack or repeat an hour.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { toDialogValue, withPickedTime } from '@/components/UI/pickerValue';
import { clockAt } from '@/testing/fakes/clock';
import { changeRequest } from '@/testing/fixtures/changeRequestFixtures';
import { ChangeRequestHelper } from './ChangeRequestHelper';

describe('ChangeRequestHelper', () => {
  // The last row crosses midnight: 480 minutes less 45 leaves 435, which reads 07:15. In the
  // third, -30 wraps to 1410.
  it.each([
    ['09:00 to 17:30 with 30 minutes break', '2025-03-05 09:00:00', '2025-03-05 17:30:00', 30, '08:00'],
    ['an end 25 hours after the start', '2025-03-05 09:00:00', '2025-03-06 10:00:00', 0, '01:00'],
    ['a break longer than the time worked', '2025-03-05 09:00:00', '2025-03-05 09:00:00', 30, '23:30'],
    ['22:00 to 06:00 on the next day', '2025-03-05 22:00:00', '2025-03-06 06:00:00', 45, '07:15'],
  ])('gives the worked time of %s', (_case, start, end, pause, expected) => {
    const correction = changeRequest({ changerequest_start: start, changerequest_end: end, changerequest_break: pause });
    expect(ChangeRequestHelper.total(correction)).toBe(expected);
  });

  it('stores a break picked as 01:15 as 75 minutes, and shows 90 minutes as 01:30', () => {
    expect(ChangeRequestHelper.breakMinutes(dayjs('2025-03-05 01:15'))).toBe(75);
    expect(ChangeRequestHelper.clockedBreak(90).format('HH:mm')).toBe('01:30');
  });

  // The clocks go forward on 28 March 2027 and back on 25 October 2026 in Amsterdam.
  describe.each([
    ['the day summer time starts', '2027-03-28 03:30'],
    ['the day winter time starts', '2026-10-25 02:30'],
  ])('on %s', (_day, moment) => {
    clockAt(moment, 'Europe/Amsterdam');

    // The row of 150 minutes matters most: 02:30 does not exist on 28 March 2027 and comes twice
    // on 25 October 2026, so a face built on the current day could read back differently. 1439 is
    // the last face before 1440 wraps to 00:00.
    it.each([
      [0, '00:00'],
      [150, '02:30'],
      [180, '03:00'],
      [720, '12:00'],
      [1439, '23:59'],
    ])('shows a break of %i minutes as %s and reads it back unchanged', (minutes, face) => {
      const clocked = ChangeRequestHelper.clockedBreak(minutes);
      expect(clocked.format('HH:mm')).toBe(face);
      expect(ChangeRequestHelper.breakMinutes(clocked)).toBe(minutes);
    });

    it('stores a break picked as 02:30 in the time dialog as 150 minutes', () => {
      const opened = ChangeRequestHelper.clockedBreak(30);
      // The date part is taken from the opened face, so only the time changes; 2 * 60 + 30 gives
      // the 150.
      const picked = withPickedTime(opened, `${toDialogValue(opened).slice(0, 10)}T02:30:00`);
      expect(ChangeRequestHelper.breakMinutes(picked!)).toBe(150);
    });
  });

  it('filters by state, keeping the order received; -1 keeps every correction', () => {
    // The array index becomes the id, so state 2 sits at ids 1 and 3.
    const corrections = [0, 2, 1, 2].map((handled, id) => changeRequest({ id, changerequest_handled: handled }));
    expect(ChangeRequestHelper.filter(corrections, 2).map((item) => item.id)).toEqual([1, 3]);
    expect(ChangeRequestHelper.filter(corrections, -1).map((item) => item.id)).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [0, 'fa-hourglass-half', true],
    [1, 'fa-check', false],
    [2, 'fa-times', false],
    [7, 'fa-hourglass-half', true],
  ])('shows state %s with %s; may be changed: %s', (handled, icon, canEdit) => {
    expect(ChangeRequestHelper.status(handled)).toMatchObject({ icon, canEdit });
  });
});
