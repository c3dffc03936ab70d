import type { Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import type { ChangeRequest } from '@/transformers/ChangeRequestTransformer';
import type { Hour } from '@/transformers/HourTransformer';
import type { Period } from '@/transformers/PeriodTransformer';

/** An hour line offered for a correction, labelled "D MMM YYYY - HH:mm - HH:mm". */
export interface HourLineChoice {
  id: number;
  label: string;
  hour: Hour;
}

const CHOICE_DATE = 'D MMM YYYY';

function momentText(moment: Dayjs, pattern: string): string {
  return moment.isValid() ? moment.format(pattern) : '';
}

/** Whether the day lies within the period, its first and last day included. */
export function periodHolds(period: Period, day: Dayjs): boolean {
  return !day.isBefore(period.period_start, 'day') && !day.isAfter(period.period_end, 'day');
}

export class HourLineChoiceHelper {
  /** The latest of the periods that ends before the current one starts; null when there is none. */
  static previousPeriod(periods: readonly Period[], current: Period): Period | null {
    let previous: Period | null = null;
    for (const period of periods) {
      if (!period.period_end.isBefore(current.period_start, 'day')) continue;
      if (previous === null || period.period_end.isAfter(previous.period_end)) previous = period;
    }
    return previous;
  }

  /** The period whose days hold the day; null when none does. */
  static periodOf(periods: readonly Period[], day: Dayjs): Period | null {
    return periods.find((period) => periodHolds(period, day)) ?? null;
  }

  /** The lines newest start first. */
  static newestFirst(lines: readonly Hour[]): Hour[] {
    return [...lines].sort((a, b) => b.hour_start.valueOf() - a.hour_start.valueOf());
  }

  static choice(hour: Hour): HourLineChoice {
    const label = [momentText(hour.hour_start, CHOICE_DATE), momentText(hour.hour_start, DateFormat.TIME), momentText(hour.hour_end, DateFormat.TIME)].join(' - ');
    return { id: hour.id, label, hour };
  }

  /**
   * The first line, in the order given, that lies wholly on the correction's days: it starts on or
   * after the correction's start day and ends on or before its end day.
   */
  static coupledLine(lines: readonly Hour[], correction: Pick<ChangeRequest, 'changerequest_start' | 'changerequest_end'>): Hour | null {
    const first = correction.changerequest_start;
    const last = correction.changerequest_end;
    return lines.find((line) => !line.hour_start.isBefore(first, 'day') && !line.hour_end.isAfter(last, 'day')) ?? null;
  }
}
