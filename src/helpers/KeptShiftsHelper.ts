import type { Dayjs } from 'dayjs';
import { DateTimeHelper, ServiceFormat } from '@/helpers/DateTimeHelper';
import { isJsonObject } from '@/helpers/TransformerHelper';

/** How far ahead the own shifts are kept for a time without network. */
export const KEPT_SHIFT_WEEKS = 4;

function rosterDay(shift: unknown): Dayjs | null {
  if (!isJsonObject(shift) || !isJsonObject(shift.roster) || typeof shift.roster.roster_date !== 'string') return null;
  const day = DateTimeHelper.parse(shift.roster.roster_date, ServiceFormat.DATE);
  return day.isValid() ? day : null;
}

export class KeptShiftsHelper {
  /**
   * The shifts, as the service sent them, whose roster day lies from the day of `now` up to four
   * weeks after it, in the order sent; a shift without a readable roster day is left out.
   */
  static ahead(shifts: unknown, now: Dayjs): unknown[] {
    if (!Array.isArray(shifts)) return [];
    const first = now.startOf('day');
    const last = first.add(KEPT_SHIFT_WEEKS, 'week');
    return shifts.filter((shift) => {
      const day = rosterDay(shift);
      return day !== null && !day.isBefore(first, 'day') && !day.isAfter(last, 'day');
    });
  }
}
