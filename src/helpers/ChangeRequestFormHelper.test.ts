/*
 * Tests how the correction form reacts to choices and date picks, and when it refuses to save. The
 * fixture is a complete correction for 2025-03-05 from 09:00 to 17:30, and each case changes part
 * of it. The with... methods return new records, which afterPick and hasError then judge as a form
 * state.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ChangeRequestModelFactory } from '@/factories/ChangeRequestModelFactory';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { changeRequest } from '@/testing/fixtures/changeRequestFixtures';
import { ChangeRequestFormHelper } from './ChangeRequestFormHelper';

describe('the correction form rules', () => {
  it('empties department and team when another office is chosen, and the team when another department is', () => {
    const other = { ...OfficeModelFactory.create(), id: 2, office_name: 'Utrecht' };
    expect(ChangeRequestFormHelper.withOffice(changeRequest(), other)).toMatchObject({ office: { id: 2 }, department: null, team: null });
    // Choosing no office gives the empty office with id 0, not null.
    expect(ChangeRequestFormHelper.withOffice(changeRequest(), undefined).office.id).toBe(0);
    const department = { id: 9, department_name: 'Bar', officeId: 1 };
    expect(ChangeRequestFormHelper.withDepartment(changeRequest(), department)).toMatchObject({ department: { id: 9 }, team: null });
  });

  it('replaces only the date of a picked date, and only the time of day of a picked time', () => {
    const correction = changeRequest();
    // The 03:00 of the picked value is ignored and the end keeps its own 17:30.
    const dated = ChangeRequestFormHelper.withDate(correction, 'end', dayjs('2025-03-06 03:00:00'));
    expect(dated.changerequest_end.format('YYYY-MM-DD HH:mm')).toBe('2025-03-06 17:30');
    const timed = ChangeRequestFormHelper.withTime(correction, 'start', dayjs('2025-01-01 07:45:00'));
    expect(timed.changerequest_start.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 07:45');
    // The source still starts at 09:00, because dayjs setters return new objects.
    expect(correction.changerequest_start.format('HH:mm')).toBe('09:00');
  });

  it('moves an end before the start to the start, leaving the error flag; otherwise takes the picker report', () => {
    // An end of 08:00 lies before the 09:00 start, so afterPick moves it to 09:00 and ignores the
    // picker's report of true.
    const early = ChangeRequestFormHelper.withTime(changeRequest(), 'end', dayjs('2025-03-05 08:00:00'));
    const moved = ChangeRequestFormHelper.afterPick({ correction: early, dateTimeError: false }, true);
    expect(moved.correction.changerequest_end.format('HH:mm')).toBe('09:00');
    expect(moved.dateTimeError).toBe(false);
    // The flag is down, yet saving stays blocked because start and end are now the same.
    expect(ChangeRequestFormHelper.hasError(moved, false)).toBe(true);
    expect(ChangeRequestFormHelper.afterPick({ correction: changeRequest(), dateTimeError: false }, true).dateTimeError).toBe(true);
  });

  // Each failing case spoils one condition of a form that could otherwise be saved, so every
  // condition has to be enough by itself.
  it.each([
    ['a complete correction', {}, false, false, false],
    ['a disabled form', {}, false, true, true],
    ['a pick out of bounds', {}, true, false, true],
    ['no department', { department: null }, false, false, true],
    ['an empty reason', { changerequest_description: '' }, false, false, true],
    ['start and end alike', { changerequest_end: '2025-03-05 09:00:00' }, false, false, true],
  ])('has an error for %s: %s', (_case, fields, dateTimeError, disabled, expected) => {
    expect(ChangeRequestFormHelper.hasError({ correction: changeRequest(fields), dateTimeError }, disabled)).toBe(expected);
  });

  // Only a null department is an error; the factory's empty one passes.
  it('counts the empty department of a new correction as given', () => {
    const correction = { ...ChangeRequestModelFactory.create(dayjs('2025-03-05 09:00:00')), changerequest_description: 'Forgot' };
    // Start and end have to differ, or hasError would be true whatever the department. add returns
    // a new object, so its result must be assigned.
    correction.changerequest_end = correction.changerequest_end.add(1, 'hour');
    expect(ChangeRequestFormHelper.hasError({ correction, dateTimeError: false }, false)).toBe(false);
  });
});
