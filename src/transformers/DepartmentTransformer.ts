/*
 * Converts a department record, with both ids read by the number rule and the name as text.
 */
import { defineTransformer, Rules, type RecordOf } from './Record';

export const DepartmentTransformer = defineTransformer(
  {
    id: Rules.number,
    department_name: Rules.text,
    /** The office the department belongs to. */
    officeId: Rules.number,
  },
  { name: 'Department' },
);

export type Department = RecordOf<typeof DepartmentTransformer>;
