import dayjs, { type Dayjs } from 'dayjs';
import type { Duration } from 'dayjs/plugin/duration';
import { officeId } from '@/helpers/OfficeHelper';
import { DurationHelper } from '@/helpers/DurationHelper';
import { HourItemFactory, type HourItem } from '@/factories/HourItemFactory';
import type { DateRange } from '@/factories/DateRangeFactory';
import type { Hour } from '@/transformers/HourTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import type { Period } from '@/transformers/PeriodTransformer';

export interface HourRows {
  items: HourItem[];
  /** The period total less the hours of the lines the office filter hides. */
  total: number;
}

function isDate(value: unknown): value is Dayjs {
  return dayjs.isDayjs(value) && value.isValid();
}

function matches(period: Period, range: DateRange): boolean {
  const { period_start: start, period_end: end } = period;
  if (!isDate(start) || !isDate(end)) return false;
  const day = range.startDate;
  if (start.isSame(day, 'day') && end.isSame(range.endDate, 'day')) return true;
  return !day.isBefore(start, 'day') && !day.isAfter(end, 'day');
}

export class HourListHelper {
  /** A number of hours or a duration as "HH:mm" ("38:15"; negative with a minus and a thin space). */
  static durationText(value: number | Duration): string {
    return DurationHelper.asTime(typeof value === 'number' ? dayjs.duration(value, 'hours') : value);
  }

  /**
   * The first period that runs exactly over the range (compared by day), or whose days, both ends
   * included, hold the range's first day; null when none does.
   */
  static selectPeriod(periods: readonly Period[], range: DateRange): Period | null {
    return periods.find((period) => matches(period, range)) ?? null;
  }

  /**
   * The cards for the lines in the order received. With an office filter, lines of other offices
   * are left out and their hours come off the total.
   */
  static rows(hours: readonly Hour[], total: number, filter: Office | null, offices: readonly Office[]): HourRows {
    const filterId = filter === null ? null : officeId(filter);
    const items: HourItem[] = [];
    let shown = total;
    for (const hour of hours) {
      if (filterId !== null && hour.office?.id !== filterId) {
        shown -= hour.hour_hours;
        continue;
      }
      items.push(HourItemFactory.create(hour, offices));
    }
    return { items, total: shown };
  }
}
