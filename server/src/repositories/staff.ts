/*
 * Reads staff members with the name of their department, updates their contact details and builds
 * their display name. The lookups share one select, so they give the same full row, which includes
 * bank and identity numbers; callers pick what they pass on.
 */
import type { Db } from '../db';

export interface StaffRow {
  id: number;
  tenant_id: number;
  office_id: number;
  department_id: number | null;
  department_name: string | null;
  tutor_id: number | null;
  first_name: string;
  insertion: string;
  last_name: string;
  sex: number;
  function_name: string;
  email: string;
  phone: string | null;
  mobile: string | null;
  address: string | null;
  address_number: string | null;
  address_number_addition: string | null;
  postal: string | null;
  city: string | null;
  date_of_birth: string;
  start_date: string;
  end_date: string | null;
  clock_number: string | null;
  contract_hours: number;
  holidays_build: number;
  fiscal_number: string;
  identity_number: string;
  identity_type: number;
  insurance_number: string;
  bank_account: string;
  cao_id: number;
  cao_adv_hours: number;
  cao_adv_hours_build: number;
  holiday_legal: number;
  key_number: string;
  key_received: string | null;
  image: string | null;
}

/**
 * The left join keeps staff without a department, whose department_name is then null. New columns
 * of the staff table appear in the rows through s.*, but StaffRow has to be extended by hand.
 */
const select = `SELECT s.*, d.name AS department_name FROM staff s
  LEFT JOIN departments d ON d.id = s.department_id AND d.tenant_id = s.tenant_id`;

const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/**
 * Skips empty parts so that no double space appears: "Anna", "" and "Smit" give "Anna Smit", and
 * with "de" in the middle "Anna de Smit".
 */
export function displayName(staff: Pick<StaffRow, 'first_name' | 'insertion' | 'last_name'>): string {
  return [staff.first_name, staff.insertion, staff.last_name].filter((part) => part !== '').join(' ');
}

export function findStaff(db: Db, tenantId: number, staffId: number): StaffRow | undefined {
  return db.prepare(`${select} WHERE s.tenant_id = ? AND s.id = ?`).get(tenantId, staffId) as StaffRow | undefined;
}

/**
 * The image has to match the stored value exactly. Staff without an image are never found this
 * way, since null equals nothing in SQL.
 */
export function findStaffByImage(db: Db, tenantId: number, image: string): StaffRow | undefined {
  return db.prepare(`${select} WHERE s.tenant_id = ? AND s.image = ?`).get(tenantId, image) as StaffRow | undefined;
}

/** Staff members whose own office is one of `officeIds`. */
export function listStaffOfOffices(db: Db, tenantId: number, officeIds: readonly number[]): StaffRow[] {
  // No offices means no staff, not all staff.
  if (officeIds.length === 0) return [];
  return db
    .prepare(`${select} WHERE s.tenant_id = ? AND s.office_id IN (${placeholders(officeIds.length)}) ORDER BY s.id`)
    .all(tenantId, ...officeIds) as StaffRow[];
}

/**
 * All seven fields are required and written together, so a caller that changes only the phone
 * number also passes the current address. Null is not accepted here, although the columns can hold
 * it when read.
 */
export interface StaffContactChanges {
  address: string;
  address_number: string;
  address_number_addition: string;
  postal: string;
  city: string;
  phone: string;
  mobile: string;
}

export function updateStaffContact(db: Db, tenantId: number, staffId: number, changes: StaffContactChanges): void {
  db.prepare(
    `UPDATE staff SET address = @address, address_number = @address_number,
       address_number_addition = @address_number_addition, postal = @postal, city = @city,
       phone = @phone, mobile = @mobile
     WHERE tenant_id = @tenant AND id = @id`,
  ).run({ ...changes, tenant: tenantId, id: staffId });
}
