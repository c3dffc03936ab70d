/*
 * Builds sample worked hours and planned shifts by merging overrides into raw service data and
 * passing that through the matching transformer. The defaults of both belong together: staff
 * member 12, office 1, department 4 and 5 March 2025, so an hour line and a shift can be matched
 * without overrides.
 */
import { HourTransformer, type Hour } from '@/transformers/HourTransformer';
import { RosterSetupTransformer, type RosterSetup } from '@/transformers/RosterSetupTransformer';

/** A worked-hours line as the service sends it, with the fields overridden. */
export function hourLine(fields: Record<string, unknown> = {}): Hour {
  return HourTransformer.transform({
    id: 1,
    hour_start: '2025-03-05 08:00:00',
    hour_end: '2025-03-05 16:30:00',
    hour_hours: 8,
    hour_break: 0.5,
    hour_checked: 1,
    office: { id: 1 },
    period: { id: 3, period_start: '2025-03-03', period_end: '2025-03-30', period_number: 3, period_year: 2025 },
    department: { id: 4, department_name: 'Kitchen' },
    team: { id: 6, team_name: 'Cooks' },
    type: { id: 1, type_name: 'Worked' },
    staff: { id: 12, staff_name: 'Sanne de Vries' },
    ...fields,
  });
}

/** A planned shift of staff member 12 on 5 March, with the fields overridden. */
export function plannedShift(start: string, end: string, fields: Record<string, unknown> = {}): RosterSetup {
  // Shifts share roster 31 and workplace 8 unless overridden; only the name follows the start, so
  // '09:00:00' gives "Workplace 09:00:00" and tells two shifts apart.
  return RosterSetupTransformer.transform({
    planned_start: start,
    planned_end: end,
    planned_start_display: start,
    planned_end_display: end,
    planned_type: 0,
    planned_staff_id: 12,
    planned_remarks: '',
    shiftlabels: [],
    roster: { id: 31, roster_date: '2025-03-05', office: { id: 1 }, department: { id: 4 } },
    workplace: { id: 8, workplace_name: `Workplace ${start}`, team: null },
    ...fields,
  });
}
