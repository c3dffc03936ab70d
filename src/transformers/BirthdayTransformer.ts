import { defineTransformer, Rules, type RecordOf } from './Record';

/** A colleague's coming birthday. */
export const BirthdayTransformer = defineTransformer(
  {
    id: Rules.number,
    staff_full_name: Rules.text,
    staff_dateofbirth: Rules.date,
    /** The day of the coming birthday. */
    birthday: Rules.date,
    days: Rules.number,
    office_id: Rules.number,
  },
  { name: 'Birthday' },
);

export type Birthday = RecordOf<typeof BirthdayTransformer>;
