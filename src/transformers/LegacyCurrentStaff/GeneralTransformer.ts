/*
 * Declares the main section of a staff record: number fields are converted, the holiday build-up
 * becomes a boolean, and null clock, phone and mobile numbers become empty text. Names, department
 * and email stay exactly as sent, so a null there survives despite the string type.
 */
import { defineTransformer, Rules } from '@/transformers/Record';

export const GeneralTransformer = defineTransformer(
  {
    staff_id: Rules.number,
    staff_clock_number: Rules.nullToEmpty,
    staff_full_name: Rules.asSent<string>(),
    staff_name: Rules.asSent<string>(),
    staff_lastname: Rules.asSent<string>(),
    staff_sex: Rules.number,
    staff_department: Rules.asSent<string>(),
    staff_function: Rules.asSent<string>(),
    /** Whether the employee builds up holiday hours. */
    staff_holidays_build: Rules.flag,
    /** Contract hours. */
    staff_hours: Rules.number,
    staff_age: Rules.number,
    staff_email: Rules.asSent<string>(),
    staff_phone: Rules.nullToEmpty,
    staff_mobile: Rules.nullToEmpty,
    staff_tutors: Rules.asSent<unknown[]>(),
    /** Photo file name. */
    staff_image: Rules.asSent<string>().optional,
  },
  { name: 'LegacyCurrentStaff.general' },
);
