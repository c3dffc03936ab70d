import { DateFormat } from '@/enums/DateFormat';
import { time } from '@/formats';
import { ExchangeHelper } from '@/helpers/ExchangeHelper';
import { RosterSetupHelper } from '@/helpers/RosterSetupHelper';
import { ShiftTotalHelper } from '@/helpers/ShiftTotalHelper';
import type { Exchange } from '@/transformers/ExchangeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

/** The read-only facts of one shift as the extra information shows them; null leaves a field out. */
export interface ShiftFacts {
  remarks: string | null;
  reason: string | null;
  office: string | null;
  department: string | null;
  team: string | null;
  workplace: string | null;
  start: string | null;
  end: string | null;
  /** Always shown. */
  break: string;
  total: string | null;
}

/** A name that is shown only when there is one. */
function named(name: string | null | undefined): string | null {
  return name === null || name === undefined || name === '' ? null : name;
}

/** An open shift: its office always (empty when unknown), end and total unless the end is hidden. */
export function openShiftFacts(setup: RosterSetup, officeName: string): ShiftFacts {
  const team = setup.workplace.team;
  const endHidden = RosterSetupHelper.isEndHidden(setup);
  return {
    remarks: named(setup.planned_remarks),
    reason: null,
    office: officeName,
    department: named(team?.department?.department_name),
    team: named(team?.team_name),
    workplace: named(setup.workplace.workplace_name),
    start: setup.planned_start_display?.format(DateFormat.TIME) ?? '',
    end: endHidden ? null : (setup.planned_end_display?.format(DateFormat.TIME) ?? null),
    break: time(setup.planned_break ?? 0),
    total: endHidden ? null : ShiftTotalHelper.totalText(setup.planned_start_display, setup.planned_end_display, setup.planned_break),
  };
}

/** The requester's shift of an exchange request. */
export function exchangeFacts(exchange: Exchange, officeName: string): ShiftFacts {
  const { roster_start: start, roster_end: end } = exchange;
  const endHidden = ExchangeHelper.isEndHidden(start, end);
  return {
    remarks: named(exchange.roster?.roster_remarks),
    reason: named(exchange.exchange_reason),
    office: officeName,
    department: named(exchange.department?.department_name),
    team: named(exchange.team?.team_name),
    workplace: named(exchange.workplace?.workplace_name),
    start: start === null ? null : start.format(DateFormat.TIME),
    end: end === null || endHidden ? null : end.format(DateFormat.TIME),
    break: time(exchange.roster_break ?? 0),
    total: endHidden ? null : ShiftTotalHelper.totalText(start, end, exchange.roster_break),
  };
}
