/*
 * Lists the departments and teams of a tenant within the given offices. A team is tied to an
 * office only through its department, so the team query joins departments to filter and sort by
 * office.
 */
import type { Db } from '../db';

export interface DepartmentRow {
  id: number;
  office_id: number;
  name: string;
}

export interface TeamRow {
  id: number;
  name: string;
  ordering: number;
  /**
   * Inactive teams are listed as well; a caller that wants only active ones checks this.
   */
  active: number;
  department_id: number;
  department_name: string;
  office_id: number;
}

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

export function listDepartments(db: Db, tenantId: number, officeIds: readonly number[], limit: number): DepartmentRow[] {
  // Without offices there is nothing to find, so no query with an empty IN list is built.
  if (officeIds.length === 0) return [];
  return db
    .prepare(
      `SELECT id, office_id, name FROM departments
       WHERE tenant_id = ? AND office_id IN (${placeholders(officeIds.length)}) ORDER BY office_id, name LIMIT ?`,
    )
    .all(tenantId, ...officeIds, limit) as DepartmentRow[];
}

export function listTeams(db: Db, tenantId: number, officeIds: readonly number[], limit: number): TeamRow[] {
  if (officeIds.length === 0) return [];
  // The inner join leaves out a team whose department is not found in the tenant. Teams come
  // grouped by office, then by department name, and the limit may cut a group short.
  return db
    .prepare(
      `SELECT t.id, t.name, t.ordering, t.active, d.id AS department_id, d.name AS department_name, d.office_id
       FROM teams t JOIN departments d ON d.id = t.department_id AND d.tenant_id = t.tenant_id
       WHERE t.tenant_id = ? AND d.office_id IN (${placeholders(officeIds.length)})
       ORDER BY d.office_id, d.name, t.ordering LIMIT ?`,
    )
    .all(tenantId, ...officeIds, limit) as TeamRow[];
}
