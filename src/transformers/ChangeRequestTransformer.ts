import { DepartmentTransformer } from './DepartmentTransformer';
import { OfficeTransformer, type Office } from './OfficeTransformer';
import { defineTransformer, Rules, type RecordOf, type Rule } from './Record';
import { StaffTransformer } from './StaffTransformer';
import { TeamTransformer } from './TeamTransformer';
import { TypeTransformer } from './TypeTransformer';

/** An office record typed as the office list holds it, `office_modules` only when sent. */
const office = Rules.record(OfficeTransformer) as Rule<unknown> as Rule<Office>;

/** An hour correction: a request to change hour line `hour_id`, or (0) to add hours that have no line. */
export const ChangeRequestTransformer = defineTransformer(
  {
    /** 0 for a correction not yet stored. */
    id: Rules.number,
    hour_id: Rules.number,
    changerequest_start: Rules.dateTime,
    /** May lie on a later date than the start. */
    changerequest_end: Rules.dateTime,
    /** As the service worked them out; the app never computes them. */
    changerequest_hours: Rules.number,
    /** Whole minutes. */
    changerequest_break: Rules.number,
    changerequest_description: Rules.text,
    /** A `ChangeRequestApprovalState`; any other value counts as not processed. */
    changerequest_handled: Rules.number,
    office,
    department: Rules.record(DepartmentTransformer).orNull,
    team: Rules.record(TeamTransformer).orNull,
    type: Rules.record(TypeTransformer),
    staff: Rules.record(StaffTransformer),
  },
  { name: 'ChangeRequest' },
);

export type ChangeRequest = RecordOf<typeof ChangeRequestTransformer>;
