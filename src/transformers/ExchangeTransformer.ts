import type { ExchangeApprovedTarget } from '@/enums/ExchangeApprovedTarget';
import type { ExchangeState } from '@/enums/ExchangeState';
import { RosterSetupTransformer as ExchangeRosterTransformer } from './Exchange/RosterSetupTransformer';
import { defineTransformer, Rules, type RecordOf, type Rule } from './Record';

/** The requester's shift times lie on its roster's date, the offered shift's on that of the other roster. */
const onRosterDate = Rules.timeOn('roster.roster_date');
const onExchangeRosterDate = Rules.timeOn('exchange_roster.roster_date');
const hours = Rules.number.orNull;

interface WorkplaceName {
  workplace_name: string;
}
interface DepartmentName {
  department_name: string;
}
interface TeamName {
  team_name: string;
}
interface StaffName {
  staff_display_name: string;
}

/**
 * A request to take over the requester's shift (`card_id`, `roster_id`), for nothing in return or
 * for the colleague's shift `exchange_roster_id`; the colleague asked is `exchange_card_id`.
 */
export const ExchangeTransformer = defineTransformer(
  {
    id: Rules.number,
    roster_id: Rules.number,
    roster_start: onRosterDate,
    roster_end: onRosterDate,
    roster_break: hours,
    roster: Rules.record(ExchangeRosterTransformer),
    workplace_id: Rules.number,
    workplace: Rules.asSent<WorkplaceName>(),
    department_id: Rules.number,
    department: Rules.asSent<DepartmentName>(),
    team_id: Rules.number.optional,
    team: Rules.asSent<TeamName | null>().optional,
    card_id: Rules.number,
    card: Rules.asSent<StaffName>(),
    exchange_requested: Rules.dateTime,
    /** Null for a one-way request. */
    exchange_roster_id: Rules.number.orNull,
    exchange_roster: Rules.record(ExchangeRosterTransformer),
    exchange_workplace_id: Rules.number.orNull,
    exchange_workplace: Rules.asSent<{ workplace_name: string | null }>(),
    exchange_department_id: Rules.number.optional,
    exchange_department: Rules.asSent<DepartmentName>().optional,
    exchange_roster_start: onExchangeRosterDate,
    exchange_roster_end: onExchangeRosterDate,
    exchange_roster_break: hours,
    exchange_card_id: Rules.number,
    exchange_card: Rules.asSent<StaffName>(),
    exchange_reason: Rules.asSent<string>(),
    /** The colleague's answer. */
    exchange_approved_target: Rules.number as Rule<ExchangeApprovedTarget>,
    /** The manager's decision. */
    exchange_state: Rules.number as Rule<ExchangeState>,
    exchange_state_reason: Rules.asSent<string>(),
    /** True when the signed-in user is the colleague asked (an incoming request). */
    current_card: Rules.truth,
    office_id: Rules.number.optional,
  },
  { name: 'Exchange' },
);

export type Exchange = RecordOf<typeof ExchangeTransformer>;
