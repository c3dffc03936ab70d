import type { Db } from '../db';
import type { StaffRow } from './staff';

/**
 * Staff members of a department (by name) who work in an office: their own office, or one their account
 * may see. Staff whose employment ended before `onDate` are left out.
 */
export function staffOfDepartmentInOffice(
  db: Db,
  tenantId: number,
  officeId: number,
  departmentName: string,
  onDate: string,
): StaffRow[] {
  return db
    .prepare(
      `SELECT s.*, d.name AS department_name FROM staff s
       JOIN departments d ON d.id = s.department_id AND d.tenant_id = s.tenant_id
       WHERE s.tenant_id = @tenant AND d.name = @department AND (s.end_date IS NULL OR s.end_date >= @date)
         AND (s.office_id = @office OR EXISTS (
           SELECT 1 FROM users u JOIN user_offices uo ON uo.user_id = u.id
           WHERE u.tenant_id = s.tenant_id AND u.staff_id = s.id AND uo.office_id = @office))
       ORDER BY s.id`,
    )
    .all({ tenant: tenantId, department: departmentName, office: officeId, date: onDate }) as StaffRow[];
}
