/*
 * Reshapes a flat hour row into nested legacy records, borrowing the department, period and team
 * shapes from the organisation views. The period row and the staff name come from the caller,
 * because the hour row holds neither in full.
 */
import type { HourLineRow } from '../repositories/hours';
import type { PeriodRow } from '../repositories/periods';
import { legacyDepartment, legacyPeriod, legacyTeam } from './organisation';

/**
 * Only a null `team_id` means no team; other gaps get defaults. The team's own department wins,
 * then the line's, then 0: team department null and line department 4 give 4.
 */
function lineTeam(line: HourLineRow) {
  if (line.team_id === null) return null;
  return legacyTeam({
    id: line.team_id,
    name: line.team_name ?? '',
    ordering: line.team_ordering ?? 0,
    active: line.team_active ?? 0,
    department_id: line.team_department_id ?? line.department_id ?? 0,
    department_name: line.team_department_name ?? '',
    office_id: line.team_office_id ?? line.office_id,
  });
}

/** One hour line as the legacy API gives it; `checked` null means not yet judged, like 2. */
export function legacyHourLine(line: HourLineRow, period: PeriodRow | undefined, staffName: string) {
  // An unmatched period still goes out with its id, and a line without a department keeps the
  // object shape with a null id.
  return {
    id: line.id,
    hour_start: line.hour_start,
    hour_end: line.hour_end,
    hour_hours: line.hours,
    hour_break: line.break_hours,
    hour_checked: line.checked,
    office: { id: line.office_id, office_name: line.office_name },
    period: period ? legacyPeriod(period) : { id: line.period_id },
    department:
      line.department_id === null
        ? { id: null, department_name: '', officeId: line.office_id }
        : legacyDepartment({ id: line.department_id, name: line.department_name ?? '', office_id: line.department_office_id ?? line.office_id }),
    team: lineTeam(line),
    type: { id: line.type_id, type_name: line.type_name },
    staff: { id: line.staff_id, staff_name: staffName },
  };
}
