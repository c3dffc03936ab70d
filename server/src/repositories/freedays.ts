import type { Db } from '../db';

/**
 * The SQL below writes these states as numbers: NOT IN (1, 2) means neither approved nor rejected,
 * and 1 alone means approved. Changing a value here means changing those statements too.
 */
export const FreedayState = { NOT_PROCESSED: 0, APPROVED: 1, REJECTED: 2, PROCESSING: 3 } as const;

/** How the hours of a request are booked. */
export const FreedayHoliday = {
  NOT_NECESSARY: 0,
  HOLIDAY_HOURS: 1,
  SPECIAL_LEAVE: 2,
  OVER_HOURS: 3,
  ADV_HOURS: 4,
  COMPENSATION_HOURS: 5,
  UNPAID_LEAVE: 6,
} as const;

export interface FreedayRow {
  id: number;
  tenant_id: number;
  staff_id: number;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  /**
   * Holiday hours and days are texts, unlike over_hours and adv_hours. Convert them before
   * calculating, because + would join them: '8' + '4' gives '84'.
   */
  holiday_hours: string;
  holiday_days: string;
  over_hours: number;
  adv_hours: number;
  remarks: string;
  renumeration_state: number;
  state: number;
  state_reason: string;
  requested_at: string;
  decided_by: number | null;
  decided_at: string | null;
}

export type FreedayFields = Pick<
  FreedayRow,
  | 'start_date'
  | 'start_time'
  | 'end_date'
  | 'end_time'
  | 'holiday_hours'
  | 'holiday_days'
  | 'over_hours'
  | 'adv_hours'
  | 'remarks'
  | 'renumeration_state'
>;

/**
 * Hours from one pot of one year. A request may have several entries, such as 8 legal hours of one
 * year and 4 of the next.
 */
export interface TakenHours {
  period_year: number;
  pot: 'legal' | 'extralegal';
  hours: number;
}

/** Whether the employee may still change or withdraw a request in this state. */
export const isOpen = (state: number): boolean => state !== FreedayState.APPROVED && state !== FreedayState.REJECTED;

/** A staff member's requests, the latest start first. */
export function listFreedaysOf(db: Db, tenantId: number, staffId: number): FreedayRow[] {
  return db
    .prepare(
      `SELECT * FROM freedays WHERE tenant_id = ? AND staff_id = ?
       ORDER BY start_date DESC, start_time DESC, id DESC`,
    )
    .all(tenantId, staffId) as FreedayRow[];
}

export function findFreeday(db: Db, tenantId: number, id: number): FreedayRow | undefined {
  return db.prepare('SELECT * FROM freedays WHERE tenant_id = ? AND id = ?').get(tenantId, id) as FreedayRow | undefined;
}

export function insertFreeday(db: Db, tenantId: number, staffId: number, fields: FreedayFields, requestedAt: string): number {
  // Tenant, staff and request time come after the spread, so they win over any equally named key
  // in `fields`. The state is not given and starts at the column's default.
  return Number(
    db
      .prepare(
        `INSERT INTO freedays (tenant_id, staff_id, start_date, start_time, end_date, end_time, holiday_hours, holiday_days,
           over_hours, adv_hours, remarks, renumeration_state, requested_at)
         VALUES (@tenant, @staff, @start_date, @start_time, @end_date, @end_time, @holiday_hours, @holiday_days,
           @over_hours, @adv_hours, @remarks, @renumeration_state, @requested)`,
      )
      .run({ ...fields, tenant: tenantId, staff: staffId, requested: requestedAt }).lastInsertRowid,
  );
}

/** Changes an open request of its owner; false when it was decided meanwhile or is not theirs. */
export function updateOpenFreeday(db: Db, tenantId: number, staffId: number, id: number, fields: FreedayFields): boolean {
  // The condition matches isOpen, so a request in PROCESSING (3) can still be changed. Testing it
  // inside the update closes the gap between a caller's own check and the write.
  return (
    db
      .prepare(
        `UPDATE freedays SET start_date = @start_date, start_time = @start_time, end_date = @end_date, end_time = @end_time,
           holiday_hours = @holiday_hours, holiday_days = @holiday_days, over_hours = @over_hours, adv_hours = @adv_hours,
           remarks = @remarks, renumeration_state = @renumeration_state
         WHERE tenant_id = @tenant AND id = @id AND staff_id = @staff AND state NOT IN (1, 2)`,
      )
      .run({ ...fields, tenant: tenantId, staff: staffId, id }).changes === 1
  );
}

/** Withdraws an open request of its owner; false when there is none such. */
export function deleteOpenFreeday(db: Db, tenantId: number, staffId: number, id: number): boolean {
  return (
    db.prepare('DELETE FROM freedays WHERE tenant_id = ? AND id = ? AND staff_id = ? AND state NOT IN (1, 2)').run(tenantId, id, staffId)
      .changes === 1
  );
}

/** Records a planner's decision on an open request; false when it was decided already. */
export function decideFreeday(db: Db, tenantId: number, id: number, state: number, reason: string, by: number, at: string): boolean {
  // Only states 1 and 2 are final. Setting PROCESSING (3) succeeds and leaves the request open, so
  // a later call can still approve or reject it.
  return (
    db
      .prepare(
        `UPDATE freedays SET state = ?, state_reason = ?, decided_by = ?, decided_at = ?
         WHERE tenant_id = ? AND id = ? AND state NOT IN (1, 2)`,
      )
      .run(state, reason, by, at, tenantId, id).changes === 1
  );
}

export function replaceTaken(db: Db, freedayId: number, taken: readonly TakenHours[]): void {
  // The old entries go first, so that repeating the call replaces the hours instead of adding them
  // again; an empty list just clears them. These are separate statements, so they succeed or fail
  // as a whole only inside a transaction of the caller.
  db.prepare('DELETE FROM freeday_taken WHERE freeday_id = ?').run(freedayId);
  const insert = db.prepare('INSERT INTO freeday_taken (freeday_id, period_year, pot, hours) VALUES (?, ?, ?, ?)');
  for (const entry of taken) insert.run(freedayId, entry.period_year, entry.pot, entry.hours);
}

/** What approved requests of a staff member take from each pot, per year. */
export function approvedTakenOf(db: Db, tenantId: number, staffId: number): TakenHours[] {
  // Entries of several requests are added up: 8 and 4 legal hours in one year come back as a
  // single row of 12. A year or pot without approved hours has no row at all, so callers must read
  // a missing one as zero.
  return db
    .prepare(
      `SELECT t.period_year, t.pot, SUM(t.hours) AS hours FROM freeday_taken t
       JOIN freedays f ON f.id = t.freeday_id
       WHERE f.tenant_id = ? AND f.staff_id = ? AND f.state = 1
       GROUP BY t.period_year, t.pot`,
    )
    .all(tenantId, staffId) as TakenHours[];
}

/** A request of the staff member, pending or approved, whose time overlaps from `start` to `end` ("YYYY-MM-DD HH:mm:ss"). */
export function findOverlappingFreeday(db: Db, tenantId: number, staffId: number, start: string, end: string, exceptId: number): FreedayRow | undefined {
  return db
    .prepare(
      `SELECT * FROM freedays
       WHERE tenant_id = @tenant AND staff_id = @staff AND id <> @except AND state <> ${FreedayState.REJECTED}
         AND start_date || ' ' || start_time < @end AND @start < end_date || ' ' || end_time
       ORDER BY start_date, start_time LIMIT 1`,
    )
    .get({ tenant: tenantId, staff: staffId, except: exceptId, start, end }) as FreedayRow | undefined;
}
