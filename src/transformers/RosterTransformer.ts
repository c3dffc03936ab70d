import { DepartmentTransformer } from './DepartmentTransformer';
import { OfficeSimpleTransformer } from './OfficeSimpleTransformer';
import { defineTransformer, Rules, type RecordOf } from './Record';

/** The roster of one day, to which planned shifts belong. */
export const RosterTransformer = defineTransformer(
  {
    /** Sent as `roster_id` when claiming an open shift or asking for an exchange. */
    id: Rules.number,
    roster_date: Rules.date,
    office: Rules.record(OfficeSimpleTransformer),
    /** May come without id; screens group by the department of the workplace's team instead. */
    department: Rules.record(DepartmentTransformer),
  },
  { name: 'Roster' },
);

export type Roster = RecordOf<typeof RosterTransformer>;
