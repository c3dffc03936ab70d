import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';

/** The staff member a memo is assigned to; id 0 while nobody is chosen. */
export const StaffSimpleTransformer = defineTransformer(
  { id: Rules.number, office: Rules.number, staff_name: Rules.text },
  { name: 'StaffSimple' },
);

export type StaffSimple = RecordOf<typeof StaffSimpleTransformer>;
