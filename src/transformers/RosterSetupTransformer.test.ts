/*
 * Pins down how raw service records for shifts, shift labels, available staff and calendar entries
 * become typed ones, and how a shift is written back. The shift cases share one full sample whose
 * numbers are sent as text, and replace single fields in it, so that each case shows the effect of
 * its own input. The other groups write their input out in place.
 */
import { describe, expect, it } from 'vitest';
import { AvailableStaffTransformer } from './AvailableStaffTransformer';
import { CalendarTransformer } from './CalendarTransformer';
import { RosterSetupTransformer } from './RosterSetupTransformer';
import { ShiftLabelTransformer } from './ShiftLabelTransformer';

/**
 * The date is part of the pattern, so a time put on the wrong day fails the comparison too.
 */
const FMT = 'YYYY-MM-DD HH:mm';

/**
 * The overrides are spread last and only one level deep: a `roster` or `workplace` given here
 * replaces the whole nested record, so it has to bring along its own `office`, `department` or
 * `team`.
 */
function setupJson(overrides: Record<string, unknown> = {}) {
  return {
    planned_start: '22:00:00',
    planned_end: '06:00:00',
    planned_start_display: '22:00:00',
    planned_end_display: '06:00:00',
    planned_type: '0',
    planned_hours: '7.5',
    planned_break: '0.5',
    planned_costs: '120.00',
    planned_staff_id: '17',
    planned_staff: 'Anna de Vries',
    planned_remarks: 'Keys at<br />the desk<br>',
    shiftlabels: [{ id: '4', name: 'Training', color: 'ff8800', text_color: '0' }],
    roster: { id: '31', roster_date: '2025-03-05', office: { id: '2' }, department: { id: null, department_name: 'Kitchen' } },
    workplace: {
      id: '8',
      workplace_name: 'Cook',
      team: { id: '5', team_name: 'Morning', department: { id: '3', department_name: 'Kitchen' } },
    },
    open_exchanges: '1',
    extra_field: 'kept',
    ...overrides,
  };
}

describe('RosterSetupTransformer', () => {
  it('converts a night shift with both times on the roster date and nested records', () => {
    const setup = RosterSetupTransformer.transform(setupJson());
    // Both times take their day from `roster.roster_date`, so the end of this night shift reads 16
    // hours before its start. Plain subtraction of the two therefore does not give the shift's
    // length.
    expect(setup.planned_start?.format(FMT)).toBe('2025-03-05 22:00');
    expect(setup.planned_end?.format(FMT)).toBe('2025-03-05 06:00');
    expect(setup.planned_end_display?.format(FMT)).toBe('2025-03-05 06:00');
    // `extra_field` has no rule in the transformer and must still come through unchanged, while
    // texts such as "7.5" become numbers.
    expect(setup).toMatchObject({
      planned_type: 0,
      planned_hours: 7.5,
      planned_break: 0.5,
      planned_staff_id: 17,
      open_exchanges: 1,
      extra_field: 'kept',
    });
    expect(setup.roster.id).toBe(31);
    expect(setup.roster.office).toEqual({ id: 2 });
    // A null id stays null and does not become 0; the usable department id, 3, comes from the
    // workplace's team.
    expect(setup.roster.department.id).toBeNull();
    expect(setup.workplace.id).toBe(8);
    expect(setup.workplace.team?.department.id).toBe(3);
    expect(setup.shiftlabels).toEqual([{ id: 4, name: 'Training', color: '#ff8800', text_color: '#000000' }]);
  });

  // With the first input both tags turn into "\n", giving "Keys at\nthe desk\n", and trimming the
  // end then removes the last one.
  it.each([
    ['line-break tags become line breaks, none at the end', 'Keys at<br />the desk<br>', 'Keys at\nthe desk'],
    ['null becomes the empty text', null, ''],
    ['a number becomes its text', 12, '12'],
  ])('remarks: %s', (_case, sent, expected) => {
    expect(RosterSetupTransformer.transform(setupJson({ planned_remarks: sent })).planned_remarks).toBe(expected);
  });

  it('gives null times when the time or the roster date is null', () => {
    expect(RosterSetupTransformer.transform(setupJson({ planned_start: null })).planned_start).toBeNull();
    // The start is still sent as "22:00:00" here; without a roster date there is no day to put it
    // on, so the result is null.
    const noDate = RosterSetupTransformer.transform(
      setupJson({ roster: { id: 1, roster_date: null, office: { id: 1 }, department: { id: 1 } } }),
    );
    expect(noDate.planned_start).toBeNull();
    expect(noDate.roster.roster_date).toBeNull();
  });

  it('keeps a missing field absent and a workplace without team as null', () => {
    // Destructuring removes the key altogether. Overriding it with undefined would leave it
    // present, and the `in` check below tells the two apart.
    const { open_exchanges: _omitted, ...json } = setupJson({ workplace: { id: 8, workplace_name: 'Cook', team: null } });
    const setup = RosterSetupTransformer.transform(json);
    expect('open_exchanges' in setup).toBe(false);
    expect(setup.workplace.team).toBeNull();
  });

  it('sends times back as "HH:mm:ss" and the roster date as "YYYY-MM-DD"', () => {
    // Serializing takes the typed record, not the JSON, so the sample is read first; the times
    // then lose the date that reading gave them.
    const sent = RosterSetupTransformer.serialize(RosterSetupTransformer.transform(setupJson()));
    expect(sent).toMatchObject({ planned_start: '22:00:00', planned_end: '06:00:00' });
    expect((sent.roster as Record<string, unknown>).roster_date).toBe('2025-03-05');
  });
});

describe('ShiftLabelTransformer', () => {
  // The empty text has to be caught before "#" is put in front, or the colour would be a bare "#".
  // The grey is written out here, so a changed default colour fails these cases.
  it.each([
    ['six hex digits', 'a1b2c3', '#a1b2c3'],
    ['eight hex digits keep the first six', 'a1b2c3ff', '#a1b2c3'],
    ['the empty text gives the default grey', '', '#676A6C'],
    ['null gives the default grey', null, '#676A6C'],
  ])('colour from %s', (_case, color, expected) => {
    expect(ShiftLabelTransformer.transform({ id: 1, name: 'x', color, text_color: '0' }).color).toBe(expected);
  });

  // The rule compares strictly with the text "0", so the number 0 falls to light text. `%j` keeps
  // the quotes in the titles, which tells those two cases apart.
  it.each([
    ['0', '#000000'],
    ['1', '#ffffff'],
    [0, '#ffffff'],
    [null, '#ffffff'],
    ['', '#ffffff'],
  ])('text colour %j gives %s', (textColor, expected) => {
    expect(ShiftLabelTransformer.transform({ id: 1, name: 'x', color: 'ffffff', text_color: textColor }).text_color).toBe(expected);
  });
});

describe('AvailableStaffTransformer', () => {
  it('reads the times of day and the availability', () => {
    const staff = AvailableStaffTransformer.transform({
      id: '44',
      staff_full_name: 'Bram Jansen',
      baseroster_availability: '0',
      availability: '2',
      start: '08:30:00',
      end: null,
      freeday_start: '00:00:00',
      freeday_end: '23:59:00',
    });
    // The text "0" is expected to read as true for `baseroster_availability`, unlike the
    // calendar's planning flag below, where it reads as false.
    expect(staff).toMatchObject({ id: 44, staff_full_name: 'Bram Jansen', baseroster_availability: true, availability: 2, end: null });
    expect(staff.start?.format('HH:mm')).toBe('08:30');
    expect(staff.freeday_end?.format('HH:mm')).toBe('23:59');
  });
});

describe('CalendarTransformer', () => {
  // "0" and 0 are the values that give false here; null counts as true.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [null, true],
  ])('planning flag %j gives %s, times lie on their own dates', (planning, expected) => {
    const entry = CalendarTransformer.transform({
      calendar_subject: 'Easter',
      calendar_description: null,
      calendar_start: '2025-04-20',
      calendar_start_time: '09:00:00',
      calendar_end: '2025-04-21',
      calendar_end_time: null,
      calendar_planning: planning,
    });
    expect(entry.calendar_planning).toBe(expected);
    expect(entry.calendar_start_time?.format(FMT)).toBe('2025-04-20 09:00');
    // A missing end time leaves the end date intact: the two fields are read separately.
    expect(entry.calendar_end_time).toBeNull();
    expect(entry.calendar_end.format('YYYY-MM-DD')).toBe('2025-04-21');
    expect(entry.calendar_description).toBeNull();
  });
});
