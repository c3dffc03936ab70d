import { PlannedType } from '../planning/plannedType';
import type { Db } from '../db';
import { addDays, formatDate, parseDate } from '../dates';

export interface SetupRow {
  id: number;
  planned_type: number;
  planned_start: string | null;
  planned_end: string | null;
  planned_start_display: string | null;
  planned_end_display: string | null;
  planned_hours: number;
  planned_break: number;
  planned_costs: number;
  remarks: string | null;
  staff_id: number | null;
  staff_first_name: string | null;
  staff_insertion: string | null;
  staff_last_name: string | null;
  roster_id: number;
  roster_date: string;
  office_id: number;
  roster_department_id: number | null;
  roster_department_name: string | null;
  workplace_id: number;
  workplace_name: string;
  workplace_department_id: number;
  workplace_department_name: string;
  team_id: number | null;
  team_name: string | null;
  team_ordering: number | null;
  team_active: number | null;
  team_department_id: number | null;
  team_department_name: string | null;
  team_office_id: number | null;
  open_exchanges: number;
}

export interface LabelRow {
  id: number;
  name: string;
  color: string;
  text_color: string;
}

/** Identifies a shift the way the app names it: its roster, its workplace and its start time. */
export interface ShiftReference {
  rosterId: number;
  workplaceId: number;
  start: string | null;
}

// Open exchange requests of a shift: those of the staff member who holds it that are neither rejected nor
// decided yet (an accepted request waiting for a manager still counts).
const select = `
SELECT s.id, s.planned_type, s.planned_start, s.planned_end, s.planned_start_display, s.planned_end_display,
  s.planned_hours, s.planned_break, s.planned_costs, s.remarks, s.staff_id,
  st.first_name AS staff_first_name, st.insertion AS staff_insertion, st.last_name AS staff_last_name,
  r.id AS roster_id, r.roster_date, r.office_id, r.department_id AS roster_department_id,
  rd.name AS roster_department_name,
  w.id AS workplace_id, w.name AS workplace_name, w.department_id AS workplace_department_id,
  wd.name AS workplace_department_name,
  t.id AS team_id, t.name AS team_name, t.ordering AS team_ordering, t.active AS team_active,
  td.id AS team_department_id, td.name AS team_department_name, td.office_id AS team_office_id,
  (SELECT COUNT(*) FROM exchange_requests e
    WHERE e.tenant_id = s.tenant_id AND e.setup_id = s.id AND e.card_id = s.staff_id
      AND e.approved_target IN (0, 1) AND e.state = 0) AS open_exchanges
FROM roster_setups s
JOIN rosters r ON r.id = s.roster_id AND r.tenant_id = s.tenant_id
JOIN workplaces w ON w.id = s.workplace_id AND w.tenant_id = s.tenant_id
JOIN departments wd ON wd.id = w.department_id AND wd.tenant_id = s.tenant_id
LEFT JOIN departments rd ON rd.id = r.department_id AND rd.tenant_id = s.tenant_id
LEFT JOIN teams t ON t.id = s.team_id AND t.tenant_id = s.tenant_id
LEFT JOIN departments td ON td.id = t.department_id AND td.tenant_id = s.tenant_id
LEFT JOIN staff st ON st.id = s.staff_id AND st.tenant_id = s.tenant_id`;

const order = 'ORDER BY r.roster_date, s.planned_start IS NULL, s.planned_start, r.office_id, w.ordering, s.id';

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

function inOffices(officeIds: readonly number[]): string {
  return `r.office_id IN (${placeholders(officeIds.length)})`;
}

/** Every shift of one day in the given offices, open shifts included. */
export function listSetupsOfDay(db: Db, tenantId: number, officeIds: readonly number[], date: string, limit: number): SetupRow[] {
  if (officeIds.length === 0) return [];
  return db
    .prepare(`${select} WHERE s.tenant_id = ? AND ${inOffices(officeIds)} AND r.roster_date = ? ${order} LIMIT ?`)
    .all(tenantId, ...officeIds, date, limit) as SetupRow[];
}

/** The shifts of one staff member from a day on, in the given offices. */
export function listSetupsOfStaff(
  db: Db,
  tenantId: number,
  officeIds: readonly number[],
  staffId: number,
  fromDate: string,
  limit: number,
): SetupRow[] {
  if (officeIds.length === 0) return [];
  return db
    .prepare(
      `${select} WHERE s.tenant_id = ? AND ${inOffices(officeIds)} AND s.staff_id = ? AND s.planned_type <> ${PlannedType.OPEN}
         AND r.roster_date >= ? ${order} LIMIT ?`,
    )
    .all(tenantId, ...officeIds, staffId, fromDate, limit) as SetupRow[];
}

/** Open shifts from a day on, in the given offices. */
export function listOpenShifts(db: Db, tenantId: number, officeIds: readonly number[], fromDate: string, limit: number): SetupRow[] {
  if (officeIds.length === 0) return [];
  return db
    .prepare(
      `${select} WHERE s.tenant_id = ? AND ${inOffices(officeIds)} AND s.planned_type = ${PlannedType.OPEN} AND s.staff_id IS NULL
         AND r.roster_date >= ? ${order} LIMIT ?`,
    )
    .all(tenantId, ...officeIds, fromDate, limit) as SetupRow[];
}

/** The shifts in the given offices that answer to a reference, lowest id first. */
export function findSetupsByReference(db: Db, tenantId: number, officeIds: readonly number[], reference: ShiftReference): SetupRow[] {
  if (officeIds.length === 0) return [];
  return db
    .prepare(
      `${select} WHERE s.tenant_id = ? AND ${inOffices(officeIds)} AND s.roster_id = ? AND s.workplace_id = ?
         AND s.planned_start IS ? ORDER BY s.id`,
    )
    .all(tenantId, ...officeIds, reference.rosterId, reference.workplaceId, reference.start) as SetupRow[];
}

export function findSetup(db: Db, tenantId: number, setupId: number): SetupRow | undefined {
  return db.prepare(`${select} WHERE s.tenant_id = ? AND s.id = ?`).get(tenantId, setupId) as SetupRow | undefined;
}

/** A staff member's shifts in every office from the day before to the day after `date`: what a new shift may clash with. */
export function setupsAround(db: Db, tenantId: number, staffId: number, date: string): SetupRow[] {
  const day = parseDate(date);
  return db
    .prepare(`${select} WHERE s.tenant_id = ? AND s.staff_id = ? AND r.roster_date BETWEEN ? AND ? ${order}`)
    .all(tenantId, staffId, formatDate(addDays(day, -1)), formatDate(addDays(day, 1))) as SetupRow[];
}

/** Gives an open shift to a staff member; false when it is no longer open. */
export function claimOpenShift(db: Db, tenantId: number, setupId: number, staffId: number): boolean {
  const result = db
    .prepare(
      `UPDATE roster_setups SET staff_id = ?, planned_type = ${PlannedType.STAFF}
       WHERE tenant_id = ? AND id = ? AND planned_type = ${PlannedType.OPEN} AND staff_id IS NULL`,
    )
    .run(staffId, tenantId, setupId);
  return result.changes === 1;
}

export function setSetupStaff(db: Db, tenantId: number, setupId: number, staffId: number): void {
  db.prepare(`UPDATE roster_setups SET staff_id = ?, planned_type = ${PlannedType.STAFF} WHERE tenant_id = ? AND id = ?`).run(staffId, tenantId, setupId);
}

/** The labels of each of the given shifts, in their order. */
export function labelsOf(db: Db, tenantId: number, setupIds: readonly number[]): Map<number, LabelRow[]> {
  const labels = new Map<number, LabelRow[]>();
  if (setupIds.length === 0) return labels;
  const rows = db
    .prepare(
      `SELECT sl.setup_id, l.id, l.name, l.color, l.text_color
       FROM roster_setup_labels sl JOIN shift_labels l ON l.id = sl.label_id AND l.tenant_id = ?
       WHERE sl.setup_id IN (SELECT value FROM json_each(?))
       ORDER BY sl.setup_id, sl.ordering`,
    )
    .all(tenantId, JSON.stringify(setupIds)) as (LabelRow & { setup_id: number })[];
  for (const { setup_id: setupId, ...label } of rows) {
    const list = labels.get(setupId) ?? [];
    list.push(label);
    labels.set(setupId, list);
  }
  return labels;
}
