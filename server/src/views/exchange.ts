/*
 * Maps an exchange request and its one or two shifts to a single legacy object. The requester's
 * shift fills the plain roster, workplace, department and team fields, and the shift offered in
 * return fills their `exchange_` counterparts. Rows, labels and names are all passed in, so the
 * mapping does no lookups of its own.
 */
import type { ExchangeRow } from '../repositories/exchanges';
import type { LabelRow, SetupRow } from '../repositories/rosterSetups';
import { legacyShiftLabel } from './rosterSetup';

export interface ExchangeParts {
  exchange: ExchangeRow;
  /** The requester's shift. */
  shift: SetupRow;
  shiftLabels: readonly LabelRow[];
  /** The colleague's shift offered in return; null for a one-way request. */
  back: SetupRow | null;
  /**
   * Mapped without looking at `back`, so a one-way request needs an empty list here.
   */
  backLabels: readonly LabelRow[];
  requesterName: string;
  colleagueName: string;
}

/** One exchange request as the legacy API gives it to `viewerStaffId`, the requester or the colleague asked. */
export function legacyExchange(parts: ExchangeParts, viewerStaffId: number) {
  const { exchange, shift, back } = parts;
  // For a one-way request the nested `exchange_` objects are still present, with null or empty
  // fields, so a client can read into them without a check; `team` differs and is itself null when
  // the shift has none. `current_card` depends on the viewer: with `exchange_card_id` 12, viewer
  // 12 gets true and the requester gets false.
  return {
    id: exchange.id,
    roster_id: shift.roster_id,
    roster_start: shift.planned_start,
    roster_end: shift.planned_end,
    roster_break: shift.planned_break,
    roster: {
      roster_date: shift.roster_date,
      roster_remarks: shift.remarks ?? '',
      shiftlabels: parts.shiftLabels.map(legacyShiftLabel),
    },
    workplace_id: shift.workplace_id,
    workplace: { workplace_name: shift.workplace_name },
    department_id: shift.workplace_department_id,
    department: { department_name: shift.workplace_department_name },
    team_id: shift.team_id,
    team: shift.team_id === null ? null : { team_name: shift.team_name ?? '' },
    card_id: exchange.card_id,
    card: { staff_display_name: parts.requesterName },
    exchange_requested: exchange.requested_at,
    exchange_roster_id: back?.roster_id ?? null,
    exchange_roster: {
      roster_date: back?.roster_date ?? null,
      roster_remarks: back?.remarks ?? '',
      shiftlabels: parts.backLabels.map(legacyShiftLabel),
    },
    exchange_workplace_id: back?.workplace_id ?? null,
    exchange_workplace: { workplace_name: back?.workplace_name ?? null },
    exchange_department_id: back?.workplace_department_id ?? null,
    exchange_department: { department_name: back?.workplace_department_name ?? '' },
    exchange_roster_start: back?.planned_start ?? null,
    exchange_roster_end: back?.planned_end ?? null,
    exchange_roster_break: back?.planned_break ?? null,
    exchange_card_id: exchange.exchange_card_id,
    exchange_card: { staff_display_name: parts.colleagueName },
    exchange_reason: exchange.reason,
    exchange_approved_target: exchange.approved_target,
    exchange_state: exchange.state,
    exchange_state_reason: exchange.state_reason,
    current_card: exchange.exchange_card_id === viewerStaffId,
    office_id: exchange.office_id,
  };
}

