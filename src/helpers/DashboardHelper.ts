import type { Hour } from '@/transformers/HourTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

const LISTED_SHIFTS = 10;
const LISTED_HOURS = 5;

export class DashboardHelper {
  /**
   * The first ten shifts, and every later one on the day of the tenth, so that the last day
   * shown is never cut off.
   */
  static listedShifts(setups: readonly RosterSetup[]): RosterSetup[] {
    const listed = setups.slice(0, LISTED_SHIFTS);
    if (setups.length <= LISTED_SHIFTS) return listed;
    const lastDay = setups[LISTED_SHIFTS - 1].roster?.roster_date;
    if (!lastDay) return listed;
    const sameDay = setups.slice(LISTED_SHIFTS).filter((setup) => setup.roster?.roster_date?.isSame(lastDay, 'day'));
    return listed.concat(sameDay);
  }

  static listedHours(hours: readonly Hour[]): Hour[] {
    return hours.slice(0, LISTED_HOURS);
  }
}
