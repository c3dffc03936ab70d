/*
 * Stores and reads the hour corrections that staff members file, from the first insert to a
 * planner's decision. Reads share one joined query that adds the office, department, team and type
 * names, while writes touch only the change_requests table. A correction starts as not processed;
 * changing, deleting and deciding it all demand that state inside the same SQL statement, so
 * whichever comes first after a decision finds no row and reports false. Every query is limited to
 * one tenant.
 */
import type { Db } from '../db';

/** Approval state of an hour correction, as stored in `handled`. */
export enum ChangeRequestState {
  /**
   * These numbers are what the table holds, and insertChangeRequest writes the 0 literally, so
   * renumbering would change the meaning of stored rows.
   */
  NOT_PROCESSED = 0,
  APPROVED = 1,
  REJECTED = 2,
}

export interface ChangeRequestRow {
  id: number;
  staff_id: number;
  /**
   * Null marks a correction for new hours, the case findRecentNewHours looks for; otherwise it
   * refers to an hour line.
   */
  hour_id: number | null;
  office_id: number;
  office_name: string;
  department_id: number | null;
  department_name: string | null;
  /**
   * Comes from the joined department, so it is null when no department of this tenant matches.
   */
  department_office_id: number | null;
  team_id: number | null;
  team_name: string | null;
  team_ordering: number | null;
  team_active: number | null;
  type_id: number;
  type_name: string;
  start_at: string;
  end_at: string;
  hours: number;
  break_minutes: number;
  description: string;
  handled: number;
  created_at: string;
}

/** What the employee asks for; the service works out the hours and the type. */
export interface ChangeRequestInput {
  hourId: number | null;
  officeId: number;
  departmentId: number | null;
  teamId: number | null;
  typeId: number;
  start: string;
  end: string;
  hours: number;
  breakMinutes: number;
  description: string;
}

/**
 * Office and type are inner joins, so a correction without a match for either disappears from the
 * results; department and team are optional and give nulls. Each join repeats the tenant, which
 * keeps names of another tenant out. The aliases must stay equal to the fields of
 * ChangeRequestRow, because the casts below check nothing at run time.
 */
const select = `
SELECT c.id, c.staff_id, c.hour_id, c.office_id, o.name AS office_name,
  c.department_id, d.name AS department_name, d.office_id AS department_office_id,
  c.team_id, t.name AS team_name, t.ordering AS team_ordering, t.active AS team_active,
  c.type_id, ht.name AS type_name, c.start_at, c.end_at, c.hours, c.break_minutes, c.description, c.handled, c.created_at
FROM change_requests c
JOIN offices o ON o.id = c.office_id AND o.tenant_id = c.tenant_id
LEFT JOIN departments d ON d.id = c.department_id AND d.tenant_id = c.tenant_id
JOIN hour_types ht ON ht.id = c.type_id AND ht.tenant_id = c.tenant_id
LEFT JOIN teams t ON t.id = c.team_id AND t.tenant_id = c.tenant_id`;

/** A staff member's corrections that start on or after `from` (all when null), newest start first. */
export function listChangeRequestsOf(db: Db, tenantId: number, staffId: number, from: string | null, limit: number): ChangeRequestRow[] {
  // The id settles the order between equal starts, so the limit cuts the list at the same place
  // each time.
  return db
    .prepare(
      `${select} WHERE c.tenant_id = @tenant AND c.staff_id = @staff AND (@from IS NULL OR c.start_at >= @from)
       ORDER BY c.start_at DESC, c.id DESC LIMIT @limit`,
    )
    .all({ tenant: tenantId, staff: staffId, from, limit }) as ChangeRequestRow[];
}

/**
 * Looks at neither owner nor state, so a caller acting for a staff member has to compare staff_id
 * itself.
 */
export function findChangeRequest(db: Db, tenantId: number, id: number): ChangeRequestRow | undefined {
  return db.prepare(`${select} WHERE c.tenant_id = ? AND c.id = ?`).get(tenantId, id) as ChangeRequestRow | undefined;
}

export function insertChangeRequest(db: Db, tenantId: number, staffId: number, input: ChangeRequestInput, createdAt: string): number {
  const result = db
    .prepare(
      `INSERT INTO change_requests (tenant_id, staff_id, hour_id, office_id, department_id, team_id, type_id, start_at, end_at,
         hours, break_minutes, description, handled, created_at)
       VALUES (@tenant, @staff, @hour, @office, @department, @team, @type, @start, @end, @hours, @break, @description, 0, @created)`,
    )
    .run({ tenant: tenantId, staff: staffId, created: createdAt, ...parameters(input) });
  // The driver may type the row id as number or bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

/** Changes an own correction that has not been handled yet; false when there is none such. */
export function updateOpenChangeRequest(db: Db, tenantId: number, staffId: number, id: number, input: ChangeRequestInput): boolean {
  // Owner and state are tested in the UPDATE itself. With a separate read beforehand, a decision
  // could fall between the read and the write and be overlooked.
  const result = db
    .prepare(
      `UPDATE change_requests SET hour_id = @hour, office_id = @office, department_id = @department, team_id = @team,
         type_id = @type, start_at = @start, end_at = @end, hours = @hours, break_minutes = @break, description = @description
       WHERE tenant_id = @tenant AND id = @id AND staff_id = @staff AND handled = ${ChangeRequestState.NOT_PROCESSED}`,
    )
    .run({ tenant: tenantId, staff: staffId, id, ...parameters(input) });
  return result.changes === 1;
}

export function deleteOpenChangeRequest(db: Db, tenantId: number, staffId: number, id: number): boolean {
  // Same conditions as for an update: once decided, a correction can no longer be withdrawn and
  // the result is false.
  const result = db
    .prepare(`DELETE FROM change_requests WHERE tenant_id = ? AND id = ? AND staff_id = ? AND handled = ${ChangeRequestState.NOT_PROCESSED}`)
    .run(tenantId, id, staffId);
  return result.changes === 1;
}

/** Records a planner's decision on a correction that has not been handled yet. */
export function decideChangeRequest(db: Db, tenantId: number, id: number, state: ChangeRequestState, plannerId: number, at: string): boolean {
  // There is no filter on staff, since the planner is not the owner. Pass APPROVED or REJECTED:
  // with NOT_PROCESSED the call would return true and leave the row open to another decision. Of
  // two decisions in a row, the first changes one row and the second none.
  const result = db
    .prepare(
      `UPDATE change_requests SET handled = ?, decided_by = ?, decided_at = ?
       WHERE tenant_id = ? AND id = ? AND handled = ${ChangeRequestState.NOT_PROCESSED}`,
    )
    .run(state, plannerId, at, tenantId, id);
  return result.changes === 1;
}

/**
 * Maps the input to the names used after @ in the SQL above and below; renaming a key here means
 * renaming it in each of those statements.
 */
function parameters(input: ChangeRequestInput) {
  return {
    hour: input.hourId,
    office: input.officeId,
    department: input.departmentId,
    team: input.teamId,
    type: input.typeId,
    start: input.start,
    end: input.end,
    hours: input.hours,
    break: input.breakMinutes,
    description: input.description,
  };
}

/** A correction for new hours with exactly these fields, filed by the staff member at or after `since`. */
export function findRecentNewHours(db: Db, tenantId: number, staffId: number, input: ChangeRequestInput, since: string): number | null {
  // team_id is compared with IS because = never holds for null in SQL, so two corrections without
  // a team still match. The hours and hourId of the input play no part, nor does the handled
  // state: a correction already decided is found as well. If several match, the highest id is
  // returned.
  const row = db
    .prepare(
      `SELECT id FROM change_requests
       WHERE tenant_id = @tenant AND staff_id = @staff AND hour_id IS NULL AND office_id = @office AND department_id = @department
         AND team_id IS @team AND type_id = @type AND start_at = @start AND end_at = @end AND break_minutes = @break
         AND description = @description AND created_at >= @since
       ORDER BY id DESC LIMIT 1`,
    )
    .get({ tenant: tenantId, staff: staffId, since, ...parameters(input) }) as { id: number } | undefined;
  return row?.id ?? null;
}
