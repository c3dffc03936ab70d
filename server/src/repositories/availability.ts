/*
 * Reads and writes what is known about when a staff member can work: weekday templates, stored
 * days, and the calendar entries of an office. Each query is limited to one tenant, and the
 * functions keep no state between calls. Only single days are written here, with one statement
 * that either creates the day or replaces it.
 */
import type { Db } from '../db';

export interface BaseRosterRow {
  id: number;
  name: string;
  weekday: number;
  available: number;
  start_time: string | null;
  end_time: string | null;
}

export interface AvailabilityDayRow {
  id: number;
  day: string;
  state: number;
  start_time: string | null;
  end_time: string | null;
  remarks: string;
  base_roster_id: number | null;
  leave_remarks: string | null;
}

export interface CalendarEntryRow {
  id: number;
  subject: string;
  description: string;
  start_date: string;
  start_time: string | null;
  end_date: string;
  end_time: string | null;
  planning: number;
}

/** A staff member's schedule templates, one per weekday at most. */
export function listBaseRosters(db: Db, tenantId: number, staffId: number): BaseRosterRow[] {
  return db
    .prepare(
      `SELECT id, name, weekday, available, start_time, end_time FROM base_rosters
       WHERE tenant_id = ? AND staff_id = ? ORDER BY weekday`,
    )
    .all(tenantId, staffId) as BaseRosterRow[];
}

/** The stored days of a staff member from `from` to `to`, both included. */
export function listAvailabilityDays(db: Db, tenantId: number, staffId: number, from: string, to: string): AvailabilityDayRow[] {
  return db
    .prepare(
      `SELECT id, day, state, start_time, end_time, remarks, base_roster_id, leave_remarks FROM availability_days
       WHERE tenant_id = ? AND staff_id = ? AND day BETWEEN ? AND ? ORDER BY day`,
    )
    .all(tenantId, staffId, from, to) as AvailabilityDayRow[];
}

/** Calendar entries of the office (or of every office) that touch a day from `from` to `to`. */
export function listCalendarEntries(db: Db, tenantId: number, officeId: number, from: string, to: string): CalendarEntryRow[] {
  // An entry touches the range when it starts by its last day and ends on or after its first. For
  // days 5 to 7, an entry from 3 to 10 is found although neither of its ends lies inside the
  // range.
  return db
    .prepare(
      `SELECT id, subject, description, start_date, start_time, end_date, end_time, planning FROM calendar_entries
       WHERE tenant_id = @tenant AND (office_id IS NULL OR office_id = @office) AND start_date <= @to AND end_date >= @from
       ORDER BY start_date, id`,
    )
    .all({ tenant: tenantId, office: officeId, from, to }) as CalendarEntryRow[];
}

export interface AvailabilityChange {
  day: string;
  state: number;
  start: string | null;
  end: string | null;
  remarks: string;
}

/** Stores what the staff member said about a day, replacing what was stored before. */
export function saveAvailabilityDay(db: Db, tenantId: number, staffId: number, change: AvailabilityChange, at: string): void {
  db.prepare(
    `INSERT INTO availability_days (tenant_id, staff_id, day, state, start_time, end_time, remarks, updated_at)
     VALUES (@tenant, @staff, @day, @state, @start, @end, @remarks, @at)
     ON CONFLICT (tenant_id, staff_id, day) DO UPDATE SET state = excluded.state, start_time = excluded.start_time,
       end_time = excluded.end_time, remarks = excluded.remarks, base_roster_id = NULL, leave_remarks = NULL,
       updated_at = excluded.updated_at`,
  ).run({ tenant: tenantId, staff: staffId, ...change, at });
}
