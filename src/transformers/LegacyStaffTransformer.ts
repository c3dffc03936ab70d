/*
 * Converts a row of the legacy staff list, whose three dates may be null; the end date carries a
 * time, the other two only a day.
 */
import { defineTransformer, Rules, type RecordOf } from './Record';

/** A colleague in the legacy staff list. */
export const LegacyStaffTransformer = defineTransformer(
  {
    id: Rules.number,
    staff_full_name: Rules.asSent<string>(),
    staff_name: Rules.asSent<string>(),
    staff_dateofbirth: Rules.date.orNull,
    staff_start: Rules.date.orNull,
    staff_end: Rules.dateTime.orNull,
    staff_office: Rules.number,
  },
  { name: 'LegacyStaff' },
);

export type LegacyStaff = RecordOf<typeof LegacyStaffTransformer>;
