import dayjs, { type Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import { DateUnit } from '@/enums/DateUnit';
import { DateRangeFactory, type DateRange } from '@/factories/DateRangeFactory';
import { translate } from '@/plugins/Translate';
import type { Period } from '@/transformers/PeriodTransformer';

/** The units the date navigator works in; every other unit is treated as a day. */
export type NavigatorUnit = DateUnit.DAY | DateUnit.WEEK | DateUnit.PERIOD | DateUnit.YEAR;

/** The part of a period the navigator reads. */
export type NavigatorPeriod = Pick<Period, 'period_start' | 'period_end' | 'period_number' | 'period_year'>;

export interface NavigatorPosition {
  /** A date inside the stretch on display: places the label and the seven-day strip. */
  rangeDate: Dayjs;
  /** The date the selection is computed from. */
  selectedDay: Dayjs;
}

export type Direction = 1 | -1;

export interface NavigatorStep {
  position: NavigatorPosition;
  /** Whether the step asks for a (delayed) update of the selection. */
  updates: boolean;
}

export interface StripDay {
  /** 00:00 of the day. */
  date: Dayjs;
  /** Two-letter weekday of the active language. */
  weekday: string;
  dayOfMonth: string;
  /** The full date, for assistive technology. */
  longLabel: string;
  current: boolean;
  selected: boolean;
}

export interface ArrowVisibility {
  previous: boolean;
  next: boolean;
}

const LABEL_DATE = 'D MMM';

const RESET_KEYS: Record<NavigatorUnit, string> = {
  [DateUnit.DAY]: 'GENERAL.DATE_NAVIGATOR.CURRENT_DAY',
  [DateUnit.WEEK]: 'GENERAL.DATE_NAVIGATOR.CURRENT_WEEK',
  [DateUnit.PERIOD]: 'GENERAL.DATE_NAVIGATOR.CURRENT_PERIOD',
  [DateUnit.YEAR]: 'GENERAL.DATE_NAVIGATOR.CURRENT_YEAR',
};

export function effectiveUnit(unit: string): NavigatorUnit {
  switch (unit) {
    case DateUnit.WEEK:
    case DateUnit.PERIOD:
    case DateUnit.YEAR:
      return unit;
    default:
      return DateUnit.DAY;
  }
}

/** Index of the first period holding `day`, both ends included, by calendar day; -1 when none does. */
export function periodIndexOf(periods: readonly NavigatorPeriod[], day: Dayjs): number {
  return periods.findIndex((period) => {
    const { period_start: start, period_end: end } = period;
    // A period whose dates did not parse holds no day.
    if (!dayjs.isDayjs(start) || !dayjs.isDayjs(end) || !start.isValid() || !end.isValid()) return false;
    return !day.isBefore(start, 'day') && !day.isAfter(end, 'day');
  });
}

function selectedPeriod<P extends NavigatorPeriod>(periods: readonly P[], day: Dayjs): P | undefined {
  const index = periodIndexOf(periods, day);
  return index === -1 ? undefined : periods[index];
}

/** One press of an arrow. The new `rangeDate` never is the object `selectedDay` holds. */
export function step(
  unit: NavigatorUnit,
  position: NavigatorPosition,
  direction: Direction,
  periods: readonly NavigatorPeriod[],
): NavigatorStep {
  const { rangeDate, selectedDay } = position;
  switch (unit) {
    case DateUnit.DAY:
      return { position: { rangeDate: rangeDate.add(7 * direction, 'day'), selectedDay }, updates: false };
    case DateUnit.WEEK:
    case DateUnit.YEAR: {
      const moved = rangeDate.add(direction, unit === DateUnit.WEEK ? 'week' : 'year');
      return { position: { rangeDate: moved, selectedDay: moved.clone() }, updates: true };
    }
    case DateUnit.PERIOD: {
      const index = periodIndexOf(periods, selectedDay);
      const target = index === -1 ? undefined : periods[index + direction];
      if (target === undefined) return { position: { rangeDate: rangeDate.clone(), selectedDay }, updates: true };
      return {
        position: { rangeDate: target.period_start.clone(), selectedDay: target.period_start.clone() },
        updates: true,
      };
    }
  }
}

/** The range the navigator selects, or null in period mode when `selectedDay` lies in no period. */
export function rangeFor(unit: NavigatorUnit, selectedDay: Dayjs, periods: readonly NavigatorPeriod[]): DateRange | null {
  switch (unit) {
    case DateUnit.DAY:
      return DateRangeFactory.createAsDay(selectedDay);
    case DateUnit.WEEK:
      return DateRangeFactory.createAsWeek(selectedDay.startOf('isoWeek'));
    case DateUnit.YEAR:
      return DateRangeFactory.createAsYear(selectedDay.startOf('year'));
    case DateUnit.PERIOD: {
      const period = selectedPeriod(periods, selectedDay);
      return period === undefined ? null : DateRangeFactory.create(period.period_start, period.period_end);
    }
  }
}

/** The text above the strip: week (also in day mode), period or year. */
export function rangeLabel(unit: NavigatorUnit, position: NavigatorPosition, periods: readonly NavigatorPeriod[]): string {
  const { rangeDate, selectedDay } = position;
  switch (unit) {
    case DateUnit.DAY:
    case DateUnit.WEEK: {
      const monday = rangeDate.startOf('isoWeek');
      const sunday = monday.add(6, 'day');
      const week = `${rangeDate.isoWeek()} ${rangeDate.isoWeekYear()}`;
      return `${translate('GENERAL.DATE_UNIT.WEEK')} ${week} (${monday.format(LABEL_DATE)} - ${sunday.format(LABEL_DATE)})`;
    }
    case DateUnit.PERIOD: {
      const period = selectedPeriod(periods, selectedDay);
      if (period === undefined) return translate('GENERAL.DATE_NAVIGATOR.PERIOD_NOT_PRESENT');
      return (
        `${translate('GENERAL.DATE_UNIT.PERIOD')} ${period.period_number} ${period.period_year} ` +
        `(${period.period_start.format(LABEL_DATE)} - ${period.period_end.format(LABEL_DATE)})`
      );
    }
    case DateUnit.YEAR:
      return `${translate('GENERAL.DATE_UNIT.YEAR')} ${rangeDate.year()}`;
  }
}

/** Only period mode has edges: an arrow shows when a period lies that way from the selected one. */
export function arrowVisibility(
  unit: NavigatorUnit,
  selectedDay: Dayjs,
  periods: readonly NavigatorPeriod[],
): ArrowVisibility {
  if (unit !== DateUnit.PERIOD) return { previous: true, next: true };
  const index = periodIndexOf(periods, selectedDay);
  return { previous: index > 0, next: index !== -1 && index < periods.length - 1 };
}

/** Monday to Sunday of the week holding `rangeDate`. */
export function weekStrip(rangeDate: Dayjs, selectedDay: Dayjs, today: Dayjs = dayjs()): StripDay[] {
  const monday = rangeDate.startOf('isoWeek');
  return Array.from({ length: 7 }, (_, offset) => {
    const date = monday.add(offset, 'day');
    return {
      date,
      weekday: date.format('dd'),
      dayOfMonth: date.format('D'),
      longLabel: date.format(DateFormat.DAY_DATE_LONG),
      current: date.isSame(today, 'day'),
      selected: date.isSame(selectedDay, 'day'),
    };
  });
}

/** Translation key of the reset button. */
export function resetKey(unit: NavigatorUnit): string {
  return RESET_KEYS[unit];
}
