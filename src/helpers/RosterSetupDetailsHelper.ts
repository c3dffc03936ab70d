import dayjs, { type Dayjs } from 'dayjs';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

/** Why a shift exchange cannot be asked for: an outgoing request is open, or the shift is today. */
export type ExchangeBlock = 'OPEN_EXCHANGES' | 'NOT_TODAY';

export class RosterSetupDetailsHelper {
  /** The first rule that stops a new exchange request; null when the request may be made. */
  static exchangeBlock(setup: Pick<RosterSetup, 'open_exchanges' | 'roster'>, today: Dayjs = dayjs()): ExchangeBlock | null {
    if ((setup.open_exchanges ?? 0) > 0) return 'OPEN_EXCHANGES';
    const rosterDate = setup.roster?.roster_date;
    if (dayjs.isDayjs(rosterDate) && rosterDate.isSame(today, 'day')) return 'NOT_TODAY';
    return null;
  }

  /** The department and team of the shift's workplace; empty names when the workplace has no team. */
  static teamNames(setup: Pick<RosterSetup, 'workplace'>): { departmentName: string; teamName: string } {
    const team = setup.workplace?.team;
    if (team === null || team === undefined) return { departmentName: '', teamName: '' };
    return { departmentName: team.department?.department_name ?? '', teamName: team.team_name ?? '' };
  }
}
