/*
 * Stores tasks that one staff member gives to another and reads them back with both people's
 * names. The list and the single lookup share one joined select, while findRecentMemo looks at the
 * memos table alone and gives just an id. Callers supply the timestamps, so the text format they
 * use must stay the same across calls. findRecentMemo can be asked before insertMemo to spot a
 * repeated submission.
 */
import type { Db } from '../db';

/** A task with the names of the person who gave it and the person who has it. */
export interface MemoRow {
  id: number;
  tenant_id: number;
  created_by: number;
  assigned_to: number;
  memo_date: string;
  description: string;
  feedback: string;
  completed: number;
  created: string;
  modified: string;
  creator_first_name: string;
  creator_insertion: string;
  creator_last_name: string;
  assignee_first_name: string;
  assignee_insertion: string;
  assignee_last_name: string;
  assignee_office_id: number;
}

export interface MemoFields {
  assigned_to: number;
  memo_date: string;
  description: string;
  feedback: string;
  completed: number;
}

/**
 * Staff is joined twice, so the name columns need aliases to stay apart. Both are inner joins
 * within the memo's tenant: a memo whose giver or receiver has no staff row there is left out of
 * the results.
 */
const select = `SELECT m.*, c.first_name AS creator_first_name, c.insertion AS creator_insertion, c.last_name AS creator_last_name,
    a.first_name AS assignee_first_name, a.insertion AS assignee_insertion, a.last_name AS assignee_last_name,
    a.office_id AS assignee_office_id
  FROM memos m
  JOIN staff c ON c.id = m.created_by AND c.tenant_id = m.tenant_id
  JOIN staff a ON a.id = m.assigned_to AND a.tenant_id = m.tenant_id`;

/** The tasks a staff member gave or was given, by date. */
export function listMemosOf(db: Db, tenantId: number, staffId: number, limit: number): MemoRow[] {
  // A memo someone gave to themselves matches both sides of the OR but is still one row. The order
  // is ascending, so the limit cuts off the latest dates.
  return db
    .prepare(`${select} WHERE m.tenant_id = @tenant AND (m.created_by = @staff OR m.assigned_to = @staff) ORDER BY m.memo_date, m.id LIMIT @limit`)
    .all({ tenant: tenantId, staff: staffId, limit }) as MemoRow[];
}

export function findMemo(db: Db, tenantId: number, id: number): MemoRow | undefined {
  return db.prepare(`${select} WHERE m.tenant_id = ? AND m.id = ?`).get(tenantId, id) as MemoRow | undefined;
}

/**
 * Created and modified start out equal, both set from `now`.
 */
export function insertMemo(db: Db, tenantId: number, createdBy: number, fields: MemoFields, now: string): number {
  const result = db
    .prepare(
      `INSERT INTO memos (tenant_id, created_by, assigned_to, memo_date, description, feedback, completed, created, modified)
       VALUES (@tenant, @createdBy, @assigned_to, @memo_date, @description, @feedback, @completed, @now, @now)`,
    )
    .run({ tenant: tenantId, createdBy, now, ...fields });
  // The driver types the row id as number or bigint; callers get a plain number.
  return Number(result.lastInsertRowid);
}

/**
 * Replaces all five editable fields at once, so pass the unchanged ones too. The giver and the
 * creation time stay as they were, and an id unknown to the tenant changes nothing without an
 * error.
 */
export function updateMemo(db: Db, tenantId: number, id: number, fields: MemoFields, now: string): void {
  db.prepare(
    `UPDATE memos SET assigned_to = @assigned_to, memo_date = @memo_date, description = @description, feedback = @feedback,
       completed = @completed, modified = @now
     WHERE tenant_id = @tenant AND id = @id`,
  ).run({ tenant: tenantId, id, now, ...fields });
}

/** A task with exactly these fields that the staff member gave at or after `since`. */
export function findRecentMemo(db: Db, tenantId: number, createdBy: number, fields: MemoFields, since: string): number | null {
  // Timestamps are compared as stored, so `since` needs the same format as the `now` given to
  // insertMemo. Of several matches the highest id wins.
  const row = db
    .prepare(
      `SELECT id FROM memos
       WHERE tenant_id = @tenant AND created_by = @createdBy AND assigned_to = @assigned_to AND memo_date = @memo_date
         AND description = @description AND feedback = @feedback AND completed = @completed AND created >= @since
       ORDER BY id DESC LIMIT 1`,
    )
    .get({ tenant: tenantId, createdBy, since, ...fields }) as { id: number } | undefined;
  return row?.id ?? null;
}
