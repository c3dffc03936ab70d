/*
 * Serves a staff member's card: daily satisfaction ratings, and folders with files. A day holds at
 * most one rating, which insertSatisfaction leaves to the database to enforce, while workedOn
 * tells whether hours were booked on that day. Folders are read one level at a time, and a file's
 * content is fetched separately from the file lists. The queries filter on both tenant and staff
 * member, so an id from another card finds nothing.
 */
import type { Db } from '../db';

export interface SatisfactionRow {
  id: number;
  staff_id: number;
  day: string;
  satisfaction: number;
  remarks: string | null;
}

export interface FolderRow {
  id: number;
  office_id: number;
  parent_id: number | null;
  name: string;
}

/**
 * Carries no content, so listing a folder does not load the files themselves.
 */
export interface FileRow {
  id: number;
  folder_id: number | null;
  file_name: string;
  file_path: string;
  created: string;
}

export interface FileContentRow {
  file_path: string;
  content_type: string;
  content: Buffer;
}

/** A staff member's ratings, newest day first. */
export function listSatisfaction(db: Db, tenantId: number, staffId: number, limit: number, offset: number): SatisfactionRow[] {
  // One rating per day makes the day alone a fixed order for paging: a limit of 20 with an offset
  // of 40 gives ratings 41 to 60.
  return db
    .prepare('SELECT id, staff_id, day, satisfaction, remarks FROM staff_satisfaction WHERE tenant_id = ? AND staff_id = ? ORDER BY day DESC LIMIT ? OFFSET ?')
    .all(tenantId, staffId, limit, offset) as SatisfactionRow[];
}

export function countSatisfaction(db: Db, tenantId: number, staffId: number): number {
  // COUNT gives a row even when nothing matches, so the result can be read without a check for
  // undefined.
  return (db.prepare('SELECT COUNT(*) AS n FROM staff_satisfaction WHERE tenant_id = ? AND staff_id = ?').get(tenantId, staffId) as { n: number }).n;
}

/** Stores a rating and gives its id; null when the day already has one. */
export function insertSatisfaction(
  db: Db,
  tenantId: number,
  rating: { staffId: number; day: string; satisfaction: number; remarks: string | null; createdAt: string },
): number | null {
  // The conflict clause needs a unique key on tenant, staff member and day. Letting the insert
  // decide leaves no gap between checking and storing in which a second rating could slip in.
  const result = db
    .prepare(
      `INSERT INTO staff_satisfaction (tenant_id, staff_id, day, satisfaction, remarks, created_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (tenant_id, staff_id, day) DO NOTHING`,
    )
    .run(tenantId, rating.staffId, rating.day, rating.satisfaction, rating.remarks, rating.createdAt);
  // The change count has to be checked first: after a skipped insert, lastInsertRowid can still
  // hold the id of an earlier one.
  return result.changes === 1 ? Number(result.lastInsertRowid) : null;
}

/** Whether the staff member has hour lines starting on the day. */
export function workedOn(db: Db, tenantId: number, staffId: number, day: string): boolean {
  // Compares the first ten characters of the start, so a line starting "2024-03-05 22:00" counts
  // for 2024-03-05 even if it ends the next day.
  return (
    db.prepare("SELECT 1 FROM hour_lines WHERE tenant_id = ? AND staff_id = ? AND substr(hour_start, 1, 10) = ? LIMIT 1").get(tenantId, staffId, day) !==
    undefined
  );
}

/** The folders of a staff card directly under a folder (null: the top level), in the given offices. */
export function listFolders(db: Db, tenantId: number, staffId: number, parentId: number | null, officeIds: readonly number[]): FolderRow[] {
  if (officeIds.length === 0) return [];
  // IS rather than = lets a null parent match the top-level folders; with = a null would match no
  // row. The parent is bound before the offices, following the order of the question marks.
  return db
    .prepare(
      `SELECT id, office_id, parent_id, name FROM card_folders
       WHERE tenant_id = ? AND staff_id = ? AND parent_id IS ? AND office_id IN (${officeIds.map(() => '?').join(', ')})
       ORDER BY name, id`,
    )
    .all(tenantId, staffId, parentId, ...officeIds) as FolderRow[];
}

export function findFolder(db: Db, tenantId: number, staffId: number, folderId: number): FolderRow | undefined {
  return db.prepare('SELECT id, office_id, parent_id, name FROM card_folders WHERE tenant_id = ? AND staff_id = ? AND id = ?').get(tenantId, staffId, folderId) as
    | FolderRow
    | undefined;
}

/** The files of a staff card in a folder (null: the top level), newest first. */
export function listFiles(db: Db, tenantId: number, staffId: number, folderId: number | null): FileRow[] {
  // IS also matches a null folder here, which gives the files at the top level. The id settles the
  // order of files created at the same moment.
  return db
    .prepare('SELECT id, folder_id, file_name, file_path, created FROM card_files WHERE tenant_id = ? AND staff_id = ? AND folder_id IS ? ORDER BY created DESC, id')
    .all(tenantId, staffId, folderId) as FileRow[];
}

export function findFileContent(db: Db, tenantId: number, staffId: number, fileId: number): FileContentRow | undefined {
  return db.prepare('SELECT file_path, content_type, content FROM card_files WHERE tenant_id = ? AND staff_id = ? AND id = ?').get(tenantId, staffId, fileId) as
    | FileContentRow
    | undefined;
}
