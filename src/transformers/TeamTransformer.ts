/*
 * Reads a team with its department nested, next to flat department fields. `team_state` goes by
 * truthiness, so the text "0" reads as true and the number 0 as false.
 */
import { DepartmentTransformer } from './DepartmentTransformer';
import { defineTransformer, Rules, type RecordOf } from './Record';

export const TeamTransformer = defineTransformer(
  {
    id: Rules.number,
    team_name: Rules.text,
    department: Rules.record(DepartmentTransformer),
    department_id: Rules.number,
    department_name: Rules.text,
    office_id: Rules.number,
    /** Place in ordered lists. */
    ordering: Rules.number,
    team_state: Rules.truth,
  },
  { name: 'Team' },
);

export type Team = RecordOf<typeof TeamTransformer>;
