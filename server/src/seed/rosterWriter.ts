/*
 * Turns shift blueprints into database rows for one company and one date. `add` resolves the names
 * of department, workplace, team and labels to ids, gets the parent roster from `rosterOf`, and
 * returns the written shift in a form that can be used for later clash checks. Roster ids are
 * remembered per instance, so a roster must not be deleted while its writer is in use.
 */
import { PlannedType } from '../planning/plannedType';
import type { Db } from '../db';
import type { ShiftTimes } from '../planning/shiftTime';
import type { SeedOrganisation, SeedOffice } from './organisation';
import type { ShiftBlueprint } from './planningBlueprints';

/**
 * One rate for all shifts, open ones included: 7.5 planned hours cost 138.75.
 */
const HOURLY_COST = 18.5;

const minutes = (time: string): number => {
  const [hours, mins] = time.split(':').map(Number);
  return hours * 60 + mins;
};

/** Planned working hours: the hours given for a shift until closing, else the time between start and end less the break. */
export function plannedHours(shift: ShiftBlueprint): number {
  // Given hours win even when they are 0, and no break is taken off them.
  if (shift.hours !== undefined) return shift.hours;
  let length = minutes(shift.end) - minutes(shift.start);
  // An end at or before the start lies on the next day. 22:00 to 06:00 gives 360 - 1320 = -960,
  // plus 1440 is 480 minutes, so 7.5 hours after a half-hour break. Equal times count as a full 24
  // hours.
  if (length <= 0) length += 24 * 60;
  return Math.round((length / 60 - shift.breakHours) * 100) / 100;
}

export interface WrittenShift extends ShiftTimes {
  id: number;
  staffId: number | null;
}

/** Writes the rosters and shifts of one day, making each office's department roster when first needed. */
export class RosterWriter {
  /**
   * Roster ids by "office id/department id". The date is not in the key because an instance serves
   * a single date.
   */
  private readonly rosters = new Map<string, number>();
  private readonly findRoster;
  private readonly insertRoster;
  private readonly insertSetup;
  private readonly insertLabel;

  constructor(
    db: Db,
    private readonly organisation: SeedOrganisation,
    readonly date: string,
  ) {
    this.findRoster = db.prepare('SELECT id FROM rosters WHERE tenant_id = ? AND office_id = ? AND department_id = ? AND roster_date = ?');
    this.insertRoster = db.prepare('INSERT INTO rosters (tenant_id, office_id, department_id, roster_date) VALUES (?, ?, ?, ?)');
    this.insertSetup = db.prepare(
      `INSERT INTO roster_setups (tenant_id, roster_id, workplace_id, team_id, staff_id, planned_type, planned_start,
         planned_end, planned_start_display, planned_end_display, planned_hours, planned_break, planned_costs, remarks)
       VALUES (@tenant, @roster, @workplace, @team, @staff, @type, @start, @end, @start, @end, @hours, @break, @costs, @remarks)`,
    );
    this.insertLabel = db.prepare('INSERT INTO roster_setup_labels (setup_id, label_id, ordering) VALUES (?, ?, ?)');
  }

  /**
   * Looks in the map, then in the database, and inserts only when both lack the roster, so a
   * second run for the same date reuses it. Shifts have no such check: calling `add` twice writes
   * two.
   */
  rosterOf(office: SeedOffice, departmentName: string): number | null {
    const department = office.departments.get(departmentName);
    if (!department) return null;
    const key = `${office.id}/${department.id}`;
    let id = this.rosters.get(key);
    if (id === undefined) {
      const existing = this.findRoster.get(this.organisation.tenantId, office.id, department.id, this.date) as { id: number } | undefined;
      id = existing?.id ?? Number(this.insertRoster.run(this.organisation.tenantId, office.id, department.id, this.date).lastInsertRowid);
      this.rosters.set(key, id);
    }
    return id;
  }

  /** One shift for a staff member, or an open shift when `staffId` is null; null when the office lacks the workplace. */
  add(office: SeedOffice, departmentName: string, shift: ShiftBlueprint, staffId: number | null, remarks?: string): WrittenShift | null {
    const department = office.departments.get(departmentName);
    const workplaceId = department?.workplaces.get(shift.workplace);
    // Runs before the workplace is checked, so a shift dropped for an unknown workplace can still
    // leave its roster behind.
    const rosterId = this.rosterOf(office, departmentName);
    if (!department || workplaceId === undefined || rosterId === null) return null;
    const hours = plannedHours(shift);
    const start = `${shift.start}:00`;
    const end = `${shift.end}:00`;
    // An unknown team is stored as null, whereas an unknown workplace has already ended the call.
    // Remarks passed by the caller take precedence over the blueprint's own.
    const id = Number(
      this.insertSetup.run({
        tenant: this.organisation.tenantId,
        roster: rosterId,
        workplace: workplaceId,
        team: shift.team === null ? null : department.teams.get(shift.team) ?? null,
        staff: staffId,
        type: staffId === null ? PlannedType.OPEN : PlannedType.STAFF,
        start,
        end,
        hours,
        break: shift.breakHours,
        costs: Math.round(hours * HOURLY_COST * 100) / 100,
        remarks: remarks ?? shift.remarks ?? null,
      }).lastInsertRowid,
    );
    (shift.labels ?? []).forEach((name, index) => {
      const labelId = this.organisation.labels.get(name);
      // The ordering follows the position in the blueprint, counted from 1. An unknown label is
      // skipped and leaves a gap: with the second of three unknown, the others get 1 and 3.
      if (labelId !== undefined) this.insertLabel.run(id, labelId, index + 1);
    });
    return { id, staffId, roster_date: this.date, planned_start: start, planned_end: end, planned_hours: hours, planned_break: shift.breakHours };
  }
}
