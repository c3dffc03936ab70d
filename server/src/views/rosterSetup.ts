/*
 * Builds the nested planning record of a shift from one flat joined row plus its labels. The
 * roster part carries the date, office and department, and the workplace part carries the team.
 * Both use the organisation views for departments and teams, so these look the same as in the hour
 * answers.
 */
import type { LabelRow, SetupRow } from '../repositories/rosterSetups';
import { legacyDepartment, legacyTeam } from './organisation';

export function legacyShiftLabel(label: LabelRow) {
  return { id: label.id, name: label.name, color: label.color, text_color: label.text_color };
}

/** The name the planning shows for the staff member of a shift; empty for an open shift. */
export function plannedStaffName(setup: SetupRow): string {
  // The first name alone decides whether the shift is open. Empty parts are dropped before
  // joining, so a missing insertion leaves no double space: "Anna", null, "Smit" gives "Anna
  // Smit".
  if (setup.staff_first_name === null) return '';
  return [setup.staff_first_name, setup.staff_insertion ?? '', setup.staff_last_name ?? ''].filter((part) => part !== '').join(' ');
}

/**
 * Without a team the workplace shows null. With one, a missing team department falls back to that
 * of the workplace, and a missing team office to that of the shift.
 */
function workplaceTeam(setup: SetupRow) {
  if (setup.team_id === null) return null;
  return legacyTeam({
    id: setup.team_id,
    name: setup.team_name ?? '',
    ordering: setup.team_ordering ?? 0,
    active: setup.team_active ?? 0,
    department_id: setup.team_department_id ?? setup.workplace_department_id,
    department_name: setup.team_department_name ?? '',
    office_id: setup.team_office_id ?? setup.office_id,
  });
}

/** One planned shift as the legacy planning endpoints give it. */
export function legacyRosterSetup(setup: SetupRow, labels: readonly LabelRow[]) {
  // The labels are mapped without a check against the shift, so the caller must pass only those
  // that belong to it. A roster without a department keeps the object shape with a null id.
  return {
    id: setup.id,
    planned_start: setup.planned_start,
    planned_end: setup.planned_end,
    planned_start_display: setup.planned_start_display,
    planned_end_display: setup.planned_end_display,
    planned_type: setup.planned_type,
    planned_hours: setup.planned_hours,
    planned_break: setup.planned_break,
    planned_costs: setup.planned_costs,
    planned_staff_id: setup.staff_id,
    planned_staff: plannedStaffName(setup),
    planned_remarks: setup.remarks,
    shiftlabels: labels.map(legacyShiftLabel),
    roster: {
      id: setup.roster_id,
      roster_date: setup.roster_date,
      office: { id: setup.office_id },
      department:
        setup.roster_department_id === null
          ? { id: null, department_name: '', officeId: setup.office_id }
          : legacyDepartment({ id: setup.roster_department_id, name: setup.roster_department_name ?? '', office_id: setup.office_id }),
    },
    workplace: {
      id: setup.workplace_id,
      workplace_name: setup.workplace_name,
      team: workplaceTeam(setup),
    },
    open_exchanges: setup.open_exchanges,
  };
}
