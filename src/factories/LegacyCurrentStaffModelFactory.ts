/*
 * Supplies a complete but blank staff record, so readers can reach into every group, such as
 * `contact` or `till`, before the data arrives. Each call builds new nested objects, so a change
 * to one record does not show in another.
 */
import type { LegacyCurrentStaff } from '@/transformers/LegacyCurrentStaff';

export type { LegacyCurrentStaff };

export class LegacyCurrentStaffModelFactory {
  /**
   * The record until the real one has loaded. Both flags read true, as the not-"0" rule gives for
   * any value other than "0".
   */
  static create(): LegacyCurrentStaff {
    // Not every field is zero, empty or true: `cao_id` starts at 2, and `staff_key_received` is
    // null, not empty text.
    return {
      general: {
        staff_id: 0,
        staff_clock_number: '',
        staff_full_name: '',
        staff_name: '',
        staff_lastname: '',
        staff_sex: 0,
        staff_department: '',
        staff_function: '',
        staff_holidays_build: true,
        staff_hours: 0,
        staff_age: 0,
        staff_email: '',
        staff_phone: '',
        staff_mobile: '',
        staff_tutors: [],
      },
      contact: {
        staff_address: '',
        staff_address_number: '',
        staff_address_number_addition: '',
        staff_address_postal: '',
        staff_address_city: '',
      },
      identity: {
        staff_fiscal_number: '',
        staff_identity_number: '',
        staff_identity_type: 0,
        staff_insurance_number: '',
        staff_bank_account: '',
      },
      cao: { cao_id: 2, cao_adv_hours: 0, cao_adv_hours_build: 0, staff_holiday_legal: true },
      till: { staff_key_number: '', staff_key_received: null },
    };
  }
}
