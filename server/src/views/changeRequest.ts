/*
 * Turns one change-request row into the nested object the legacy API answers with. The flat
 * department and team columns of the row are folded into the shapes that legacyDepartment and
 * legacyTeam build, while the staff name is passed in by the caller.
 */
import type { ChangeRequestRow } from '../repositories/changeRequests';
import { legacyDepartment, legacyTeam } from './organisation';

/** One hour correction as the legacy API gives it; `hour_id` 0 asks for hours that have no line yet. */
export function legacyChangeRequest(row: ChangeRequestRow, staffName: string) {
  // A row without a department_id gets null for both department and team, even when its team_id is
  // set, since a team is built with its department's id. A department that brings no office id of
  // its own takes the row's office_id.
  return {
    id: row.id,
    hour_id: row.hour_id ?? 0,
    changerequest_start: row.start_at,
    changerequest_end: row.end_at,
    changerequest_hours: row.hours,
    changerequest_break: row.break_minutes,
    changerequest_description: row.description,
    changerequest_handled: row.handled,
    changerequest_created: row.created_at,
    office: { id: row.office_id, office_name: row.office_name },
    department: row.department_id === null ? null : legacyDepartment({ id: row.department_id, name: row.department_name ?? '', office_id: row.department_office_id ?? row.office_id }),
    team:
      row.team_id === null || row.department_id === null
        ? null
        : legacyTeam({
            id: row.team_id,
            name: row.team_name ?? '',
            ordering: row.team_ordering ?? 0,
            active: row.team_active ?? 0,
            department_id: row.department_id,
            department_name: row.department_name ?? '',
            office_id: row.department_office_id ?? row.office_id,
          }),
    type: { id: row.type_id, type_name: row.type_name },
    staff: { id: row.staff_id, staff_name: staffName },
  };
}
