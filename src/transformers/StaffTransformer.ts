import { defineTransformer, Rules, type RecordOf } from './Record';

/** The staff member a worked-hours line or an hour change request belongs to. */
export const StaffTransformer = defineTransformer({ id: Rules.number, staff_name: Rules.text }, { name: 'Staff' });

export type StaffReference = RecordOf<typeof StaffTransformer>;
