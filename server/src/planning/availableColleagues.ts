import type { Db } from '../db';
import { staffOfDepartmentInOffice } from '../repositories/colleagues';
import { setupsAround, type SetupRow } from '../repositories/rosterSetups';
import { displayName, type StaffRow } from '../repositories/staff';
import { clashesWith } from './shiftTime';

const collator = new Intl.Collator('nl', { sensitivity: 'base' });

/**
 * Colleagues who could take over a shift: staff of the shift's department who work in its office, other
 * than the shift's own staff member and `exceptStaffId`, and who have no shift at a clashing time.
 */
export function availableColleagues(db: Db, tenantId: number, shift: SetupRow, exceptStaffId: number | null): StaffRow[] {
  const candidates = staffOfDepartmentInOffice(db, tenantId, shift.office_id, shift.workplace_department_name, shift.roster_date);
  return candidates
    .filter((staff) => staff.id !== shift.staff_id && staff.id !== exceptStaffId)
    .filter((staff) => !clashesWith(shift, setupsAround(db, tenantId, staff.id, shift.roster_date)))
    .sort((a, b) => collator.compare(displayName(a), displayName(b)));
}
