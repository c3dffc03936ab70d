import type { AppContext } from '../../context';
import type { AuthContext } from '../../auth/requestAuth';
import { notFound } from '../../http/errors';
import { findStaff, type StaffRow } from '../../repositories/staff';

/** The caller's own staff record; refused when the account has none. */
export function ownStaffRecord(context: AppContext, auth: AuthContext): StaffRow {
  const staff = auth.user.staff_id === null ? undefined : findStaff(context.db, auth.tenant.id, auth.user.staff_id);
  if (!staff) throw notFound('No staff record found for this user.');
  return staff;
}
