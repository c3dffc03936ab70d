import { defineTransformer, Rules, type RecordOf } from '../Record';

/** The staff member a memo is assigned to. */
export const StaffSimpleTransformer = defineTransformer({ id: Rules.number, office: Rules.number }, { name: 'StaffSimple' });

export type StaffSimple = RecordOf<typeof StaffSimpleTransformer>;
