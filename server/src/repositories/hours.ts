/*
 * Reads and books the hour lines of staff members and finds the period a day belongs to. Reads go
 * through one joined query that adds names for office, type, department and team. Booking takes a
 * BookedHours and either overwrites an existing line or inserts a new one, and in both cases marks
 * the line as checked. For a new line the caller needs the period first, which periodIdOfDay can
 * supply.
 */
import type { Db } from '../db';

export interface HourLineRow {
  id: number;
  staff_id: number;
  office_id: number;
  office_name: string;
  department_id: number | null;
  department_name: string | null;
  department_office_id: number | null;
  team_id: number | null;
  team_name: string | null;
  team_ordering: number | null;
  team_active: number | null;
  /**
   * The department the team itself belongs to, joined separately because it can differ from the
   * department on the line.
   */
  team_department_id: number | null;
  team_department_name: string | null;
  team_office_id: number | null;
  type_id: number;
  type_name: string;
  period_id: number;
  hour_start: string;
  hour_end: string;
  hours: number;
  break_hours: number;
  /**
   * Both booking functions set this to 1.
   */
  checked: number | null;
}

/**
 * Lines need a matching office and type to appear at all, whereas department, team and the team's
 * department may be absent and then yield nulls. The departments table is joined twice: d follows
 * the line, td follows the team, so without a team the td columns are null.
 */
const select = `
SELECT h.id, h.staff_id, h.office_id, o.name AS office_name,
  h.department_id, d.name AS department_name, d.office_id AS department_office_id,
  h.team_id, t.name AS team_name, t.ordering AS team_ordering, t.active AS team_active,
  td.id AS team_department_id, td.name AS team_department_name, td.office_id AS team_office_id,
  h.type_id, ht.name AS type_name, h.period_id, h.hour_start, h.hour_end, h.hours, h.break_hours, h.checked
FROM hour_lines h
JOIN offices o ON o.id = h.office_id AND o.tenant_id = h.tenant_id
JOIN hour_types ht ON ht.id = h.type_id AND ht.tenant_id = h.tenant_id
LEFT JOIN departments d ON d.id = h.department_id AND d.tenant_id = h.tenant_id
LEFT JOIN teams t ON t.id = h.team_id AND t.tenant_id = h.tenant_id
LEFT JOIN departments td ON td.id = t.department_id AND td.tenant_id = h.tenant_id`;

/** A staff member's hour lines booked on one period, earliest first. */
export function listHourLinesOfPeriod(db: Db, tenantId: number, staffId: number, periodId: number): HourLineRow[] {
  return db
    .prepare(`${select} WHERE h.tenant_id = ? AND h.staff_id = ? AND h.period_id = ? ORDER BY h.hour_start, h.id`)
    .all(tenantId, staffId, periodId) as HourLineRow[];
}

/** A staff member's latest hour lines, newest first. */
export function listLatestHourLines(db: Db, tenantId: number, staffId: number, limit: number): HourLineRow[] {
  // Sorting happens before the limit, so the rows kept are those with the latest starts; the id
  // orders lines that start together.
  return db
    .prepare(`${select} WHERE h.tenant_id = ? AND h.staff_id = ? ORDER BY h.hour_start DESC, h.id DESC LIMIT ?`)
    .all(tenantId, staffId, limit) as HourLineRow[];
}

/**
 * Returns the id it was given if the tenant has such a period, otherwise undefined, which makes it
 * an existence check.
 */
export function findPeriodId(db: Db, tenantId: number, periodId: number): number | undefined {
  const row = db.prepare('SELECT id FROM periods WHERE tenant_id = ? AND id = ?').get(tenantId, periodId) as { id: number } | undefined;
  return row?.id;
}

export function findHourLine(db: Db, tenantId: number, id: number): HourLineRow | undefined {
  return db.prepare(`${select} WHERE h.tenant_id = ? AND h.id = ?`).get(tenantId, id) as HourLineRow | undefined;
}

/** The worked hours an approved correction stands for, as they are booked. */
export interface BookedHours {
  officeId: number;
  departmentId: number | null;
  teamId: number | null;
  typeId: number;
  start: string;
  end: string;
  hours: number;
  breakHours: number;
}

/** Books the hours on an existing line, which then counts as approved. */
export function rebookHourLine(db: Db, tenantId: number, id: number, booked: BookedHours): void {
  // Nothing is returned, so an id unknown to the tenant passes silently; look the line up first.
  // staff_id and period_id are left as they were, even when the start moves to another day.
  db.prepare(
    `UPDATE hour_lines SET office_id = @office, department_id = @department, team_id = @team, type_id = @type,
       hour_start = @start, hour_end = @end, hours = @hours, break_hours = @break, checked = 1
     WHERE tenant_id = @tenant AND id = @id`,
  ).run({ tenant: tenantId, id, ...bookedParameters(booked) });
}

/** Books the hours as a new approved line of the staff member on the period that holds their start. */
export function insertHourLine(db: Db, tenantId: number, staffId: number, periodId: number, booked: BookedHours): number {
  // The period is stored as given and not compared with the start, so the caller has to pass the
  // one that fits.
  const result = db
    .prepare(
      `INSERT INTO hour_lines (tenant_id, staff_id, office_id, department_id, team_id, type_id, period_id, hour_start,
         hour_end, hours, break_hours, checked)
       VALUES (@tenant, @staff, @office, @department, @team, @type, @period, @start, @end, @hours, @break, 1)`,
    )
    .run({ tenant: tenantId, staff: staffId, period: periodId, ...bookedParameters(booked) });
  return Number(result.lastInsertRowid);
}

/** The period whose days hold the "YYYY-MM-DD" day. */
export function periodIdOfDay(db: Db, tenantId: number, day: string): number | undefined {
  // Both ends are inclusive: for a period from 2027-01-04 to 2027-01-31, the day 2027-01-31 still
  // belongs to it. Pass the bare day, because the comparison is made on text and "2027-01-31
  // 08:00:00" sorts after "2027-01-31". Should periods overlap, the one that starts first is
  // taken.
  const row = db
    .prepare('SELECT id FROM periods WHERE tenant_id = ? AND start_date <= ? AND end_date >= ? ORDER BY start_date LIMIT 1')
    .get(tenantId, day, day) as { id: number } | undefined;
  // Undefined means that no period covers the day, which a caller must handle before inserting a
  // line.
  return row?.id;
}

function bookedParameters(booked: BookedHours) {
  return {
    office: booked.officeId,
    department: booked.departmentId,
    team: booked.teamId,
    type: booked.typeId,
    start: booked.start,
    end: booked.end,
    hours: booked.hours,
    break: booked.breakHours,
  };
}
