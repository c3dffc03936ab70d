/*
 * Presents the same staff row in two styles: typed resources with camel-case attributes, and flat
 * legacy records with prefixed field names. The staff and card resources share one attribute
 * mapper and differ only in their type. The legacy side has a detailed record in sections and a
 * short list entry, both taking the full name from `displayName`.
 */
import { ageOn } from '../dates';
import { displayName, type StaffRow } from '../repositories/staff';

export interface StaffAttributes {
  office: number;
  name: string;
  insertion: string;
  lastName: string;
  displayName: string;
  functionName: string;
  email: string;
  phone: string | null;
  mobile: string | null;
  image: string | null;
}

export interface StaffResource {
  type: 'staff';
  id: number;
  attributes: StaffAttributes;
}

export interface CardResource {
  type: 'cards';
  id: number;
  attributes: StaffAttributes;
}

/**
 * Shared by both resource kinds, so a field added here shows up in cards too. Phone, mobile and
 * image stay null when absent.
 */
function attributes(staff: StaffRow): StaffAttributes {
  return {
    office: staff.office_id,
    name: staff.first_name,
    insertion: staff.insertion,
    lastName: staff.last_name,
    displayName: displayName(staff),
    functionName: staff.function_name,
    email: staff.email,
    phone: staff.phone,
    mobile: staff.mobile,
    image: staff.image,
  };
}

/**
 * The literal `type` lets a reader tell this resource from a card, since the id and attributes of
 * the two are the same for one staff member.
 */
export const staffResource = (staff: StaffRow): StaffResource => ({ type: 'staff', id: staff.id, attributes: attributes(staff) });
export const cardResource = (staff: StaffRow): CardResource => ({ type: 'cards', id: staff.id, attributes: attributes(staff) });

/**
 * Turns a numeric flag into text: 0 gives "0" and other numbers such as 1 give "1".
 */
const flag = (value: number): string => (value ? '1' : '0');

export interface TutorReference {
  id: number;
  staff_full_name: string;
}

/** The own staff record of the legacy API, in its five sections. */
export function legacyStaffRecord(staff: StaffRow, tutors: TutorReference[], today: Date) {
  // Many numbers leave as texts here: `toFixed(2)` sends 32 contract hours as "32.00", and the age
  // is worked out for the given `today`. The last name includes the insertion, "de" and "Vries"
  // giving "de Vries", and an empty insertion adds no leading space. A missing image becomes an
  // empty text, where the resources above keep null.
  return {
    general: {
      staff_id: staff.id,
      staff_clock_number: staff.clock_number,
      staff_full_name: displayName(staff),
      staff_name: staff.first_name,
      staff_lastname: [staff.insertion, staff.last_name].filter((part) => part !== '').join(' '),
      staff_sex: String(staff.sex),
      staff_department: staff.department_name ?? '',
      staff_function: staff.function_name,
      staff_holidays_build: flag(staff.holidays_build),
      staff_hours: staff.contract_hours.toFixed(2),
      staff_age: String(ageOn(staff.date_of_birth, today)),
      staff_email: staff.email,
      staff_phone: staff.phone,
      staff_mobile: staff.mobile,
      staff_tutors: tutors,
      staff_image: staff.image ?? '',
    },
    contact: {
      staff_address: staff.address,
      staff_address_number: staff.address_number,
      staff_address_number_addition: staff.address_number_addition,
      staff_address_postal: staff.postal,
      staff_address_city: staff.city,
    },
    identity: {
      staff_fiscal_number: staff.fiscal_number,
      staff_identity_number: staff.identity_number,
      staff_identity_type: String(staff.identity_type),
      staff_insurance_number: staff.insurance_number,
      staff_bank_account: staff.bank_account,
    },
    cao: {
      cao_id: String(staff.cao_id),
      cao_adv_hours: staff.cao_adv_hours.toFixed(2),
      cao_adv_hours_build: staff.cao_adv_hours_build.toFixed(2),
      staff_holiday_legal: flag(staff.holiday_legal),
    },
    till: {
      staff_key_number: staff.key_number,
      staff_key_received: staff.key_received,
    },
  };
}

/** One colleague in the legacy staff list. */
export function legacyStaffListRecord(staff: StaffRow) {
  // The end date gets a midnight time appended, so "2024-05-31" becomes "2024-05-31 00:00:00";
  // null stays null rather than turning into a text. The start date goes out as stored.
  return {
    id: staff.id,
    staff_full_name: displayName(staff),
    staff_name: staff.first_name,
    staff_dateofbirth: staff.date_of_birth,
    staff_start: staff.start_date,
    staff_end: staff.end_date === null ? null : `${staff.end_date} 00:00:00`,
    staff_office: staff.office_id,
  };
}
