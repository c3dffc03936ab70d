import { defineTransformer, Rules, type RecordOf } from './Record';
import { TeamTransformer } from './TeamTransformer';

/** The position a shift is worked at; its team carries the department that shifts are grouped by. */
export const WorkplaceTransformer = defineTransformer(
  {
    /** Sent as `workplace_id`. */
    id: Rules.number,
    workplace_name: Rules.text,
    team: Rules.record(TeamTransformer).orNull,
  },
  { name: 'Workplace' },
);

export type Workplace = RecordOf<typeof WorkplaceTransformer>;
