import type { Dayjs } from 'dayjs';
import type { Hour } from '@/transformers/HourTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

/** A roster without department (or with an empty one) fits every department. */
function departmentFits(setup: RosterSetup, hour: Hour): boolean {
  const id = setup.roster?.department?.id;
  return id === null || id === undefined || id === 0 || id === hour.department?.id;
}

/**
 * The planned end as a moment after the start: a shift that runs past midnight arrives with its
 * end on the roster's date, before its start.
 */
function plannedEnd(start: Dayjs, end: Dayjs): Dayjs {
  return end.isBefore(start) ? end.add(1, 'day') : end;
}

function overlaps(setup: RosterSetup, hour: Hour): boolean {
  const { planned_start: start, planned_end: end } = setup;
  if (!start || !end) return false;
  return hour.hour_start.isBefore(plannedEnd(start, end)) && hour.hour_end.isAfter(start);
}

export class HourSetupHelper {
  /**
   * The planned shift a worked-hours line belongs to: the first, in the order given, of the same
   * staff member, of a fitting department, whose planned time overlaps the line.
   */
  static findSetup(setups: readonly RosterSetup[], hour: Hour): RosterSetup | null {
    const staffId = hour.staff?.id;
    return (
      setups.find((setup) => setup.planned_staff_id === staffId && departmentFits(setup, hour) && overlaps(setup, hour)) ?? null
    );
  }
}
