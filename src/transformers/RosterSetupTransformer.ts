import { defineTransformer, Rules, type RecordOf } from './Record';
import { remarks } from './Remarks';
import { RosterTransformer } from './RosterTransformer';
import { ShiftLabelTransformer } from './ShiftLabelTransformer';
import { WorkplaceTransformer } from './WorkplaceTransformer';

/** Times of a shift lie on the roster's date, also the end of a shift that runs past midnight. */
const onRosterDate = Rules.timeOn('roster.roster_date');

/** One planned shift: a line of a day's roster for one workplace. */
export const RosterSetupTransformer = defineTransformer(
  {
    planned_start: onRosterDate,
    planned_end: onRosterDate,
    planned_start_display: onRosterDate,
    planned_end_display: onRosterDate,
    /** 0: a named staff member's shift; 2: an open shift. */
    planned_type: Rules.number,
    planned_hours: Rules.number,
    planned_break: Rules.number,
    planned_costs: Rules.number,
    planned_staff_id: Rules.number,
    planned_staff: Rules.text,
    planned_remarks: remarks,
    shiftlabels: Rules.list(ShiftLabelTransformer),
    roster: Rules.record(RosterTransformer),
    workplace: Rules.record(WorkplaceTransformer),
    /** Open outgoing exchange requests for this shift; above 0 blocks a new one. */
    open_exchanges: Rules.number,
  },
  { name: 'RosterSetup' },
);

export type RosterSetup = RecordOf<typeof RosterSetupTransformer>;
