/*
 * Reads and updates users, with the tenant id in each condition, so an id or name of another
 * tenant matches nothing. Callers get plain rows in the database's column names and pass changes
 * already checked, since nothing is validated here.
 */
import type { Db } from '../db';

export interface UserRow {
  id: number;
  tenant_id: number;
  staff_id: number | null;
  username: string;
  email: string;
  name: string;
  password_hash: string;
  language: string | null;
  params: string;
}

/**
 * The casts to UserRow are not checked at run time, so this list and the interface have to change
 * together.
 */
const columns = 'id, tenant_id, staff_id, username, email, name, password_hash, language, params';

export function findUserByName(db: Db, tenantId: number, username: string): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE tenant_id = ? AND username = ?`).get(tenantId, username) as
    | UserRow
    | undefined;
}

export function findUser(db: Db, tenantId: number, userId: number): UserRow | undefined {
  return db.prepare(`SELECT ${columns} FROM users WHERE tenant_id = ? AND id = ?`).get(tenantId, userId) as
    | UserRow
    | undefined;
}

export interface UserListQuery {
  /** Only users of these offices: the office of their staff record, or for a user without one the offices they may see. */
  officeIds: readonly number[];
  onlyStaff: boolean;
  limit: number;
  offset: number;
}

/**
 * placeholders(3) gives '?, ?, ?': the SQL text depends on the number of ids, while the ids
 * themselves are bound.
 */
const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

export function listUsers(db: Db, tenantId: number, query: UserListQuery): { rows: UserRow[]; total: number } {
  // Without offices nobody is visible, so neither query runs.
  if (query.officeIds.length === 0) return { rows: [], total: 0 };
  const offices = placeholders(query.officeIds.length);
  const where = `tenant_id = ? ${query.onlyStaff ? 'AND staff_id IS NOT NULL' : ''}
    AND (staff_id IN (SELECT id FROM staff WHERE tenant_id = users.tenant_id AND office_id IN (${offices}))
      OR (staff_id IS NULL AND id IN (SELECT user_id FROM user_offices WHERE office_id IN (${offices}))))`;
  // The office ids are bound twice because the condition holds two IN lists: tenant 4 with offices
  // 1 and 2 gives [4, 1, 2, 1, 2].
  const parameters = [tenantId, ...query.officeIds, ...query.officeIds];
  // Counted with the same condition but without the limit, so the total covers all pages.
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM users WHERE ${where}`).get(...parameters) as { total: number };
  // The id decides between equal names, which keeps the order fixed from one page to the next.
  const rows = db
    .prepare(`SELECT ${columns} FROM users WHERE ${where} ORDER BY name, id LIMIT ? OFFSET ?`)
    .all(...parameters, query.limit, query.offset) as UserRow[];
  return { rows, total };
}

/**
 * The excepted user's own row does not count, so keeping the present name is no clash.
 */
export function usernameTaken(db: Db, tenantId: number, username: string, exceptUserId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM users WHERE tenant_id = ? AND username = ? AND id <> ?').get(tenantId, username, exceptUserId) !==
    undefined
  );
}

export interface UserChanges {
  username: string;
  email: string;
  params: string;
  /**
   * Null keeps the stored hash, through the COALESCE in updateUser.
   */
  passwordHash: string | null;
}

export function updateUser(db: Db, tenantId: number, userId: number, changes: UserChanges): void {
  db.prepare(
    `UPDATE users SET username = ?, email = ?, params = ?, password_hash = COALESCE(?, password_hash)
     WHERE tenant_id = ? AND id = ?`,
  ).run(changes.username, changes.email, changes.params, changes.passwordHash, tenantId, userId);
}

export function setUserLanguage(db: Db, tenantId: number, userId: number, language: string): void {
  db.prepare('UPDATE users SET language = ? WHERE tenant_id = ? AND id = ?').run(language, tenantId, userId);
}

/** Ids of the offices the user may see, in office order. */
export function allowedOfficeIds(db: Db, tenantId: number, userId: number): number[] {
  const rows = db
    .prepare(
      `SELECT o.id FROM user_offices uo JOIN offices o ON o.id = uo.office_id
       WHERE uo.user_id = ? AND o.tenant_id = ? ORDER BY o.id`,
    )
    .all(userId, tenantId) as { id: number }[];
  return rows.map((row) => row.id);
}
