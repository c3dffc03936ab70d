import type { Dayjs } from 'dayjs';
import { AvailabilityState } from '@/enums/AvailabilityState';
import { DateFormat } from '@/enums/DateFormat';
import { translate } from '@/plugins/Translate';
import type { AvailabilityDay } from '@/transformers/AvailabilityTransformer';

/** What decides a day, in this order: a planning-blocking calendar entry, leave, the base roster, the employee. */
export type AvailabilityDayKind = 'HOLIDAY' | 'FREEDAY' | 'BASEROSTER' | 'REGULAR';

export interface DayCardLook {
  /** Style classes of the bar: icon colour, bar colour. */
  barClass: string;
  iconName: 'fa-check-circle' | 'fa-times-circle';
}

const CHECK = 'fa-check-circle';
const TIMES = 'fa-times-circle';
const GREEN_ON_GREY = 'text-state-success bg-grey';
const RED_ON_GREY = 'text-state-danger bg-grey';

/** Days since 1970-01-01 of the date's calendar day, whatever its time of day or the daylight-saving offset. */
function calendarDayNumber(date: Dayjs): number {
  return Math.round(Date.UTC(date.year(), date.month(), date.date()) / 86_400_000);
}

function time(value: Dayjs): string {
  return value.format(DateFormat.TIME);
}

export const AvailabilityHelper = {
  kindOf(day: AvailabilityDay): AvailabilityDayKind {
    if (day.calendar !== null && day.calendar.calendar_planning) return 'HOLIDAY';
    if (day.availability_state === AvailabilityState.FREEDAY) return 'FREEDAY';
    if (day.availability_state === AvailabilityState.AVAILABLE_BASEROSTER) return 'BASEROSTER';
    return 'REGULAR';
  },

  isAvailable(day: AvailabilityDay): boolean {
    return day.availability_state === AvailabilityState.AVAILABLE_REGULAR;
  },

  /**
   * The page of the week that holds `shown`: whole weeks from the reference date to that week's
   * Monday, counted in calendar days and truncated toward zero.
   */
  pageOf(reference: Dayjs, shown: Dayjs): number {
    const days = calendarDayNumber(shown.startOf('isoWeek')) - calendarDayNumber(reference);
    const page = Math.trunc(days / 7);
    return page === 0 ? 0 : page;
  },

  /** Only future regular days of a week that is not past; today never, not even early in the morning. */
  isChangeable(day: AvailabilityDay, now: Dayjs, pastWeek: boolean): boolean {
    return !pastWeek && day.availability_date.startOf('day').isAfter(now) && AvailabilityHelper.kindOf(day) === 'REGULAR';
  },

  cardLook(day: AvailabilityDay, pastWeek: boolean): DayCardLook {
    const kind = AvailabilityHelper.kindOf(day);
    const available = AvailabilityHelper.isAvailable(day);
    if (kind === 'FREEDAY') return { barClass: RED_ON_GREY, iconName: TIMES };
    const baseRoster = kind === 'BASEROSTER' ? (day.baseroster ?? null) : null;
    if (baseRoster !== null) {
      return baseRoster.baseroster_available ? { barClass: GREEN_ON_GREY, iconName: CHECK } : { barClass: RED_ON_GREY, iconName: TIMES };
    }
    if (pastWeek) return available ? { barClass: GREEN_ON_GREY, iconName: CHECK } : { barClass: RED_ON_GREY, iconName: TIMES };
    return available ? { barClass: 'text-white bg-success', iconName: CHECK } : { barClass: 'text-white bg-danger', iconName: TIMES };
  },

  badgeLabel(day: AvailabilityDay): string {
    const kind = AvailabilityHelper.kindOf(day);
    if (kind === 'HOLIDAY') return day.calendar?.calendar_subject || translate('AVAILABILITY.LIST.HOLIDAY');
    if (kind === 'FREEDAY') return day.freeday === null ? translate('AVAILABILITY.LIST.FREE_DAY') : (day.freeday.freeday_remarks ?? '');
    if (kind === 'BASEROSTER' && day.baseroster) {
      return translate(day.baseroster.baseroster_available ? 'AVAILABILITY.LIST.BASE_ROSTER_AVAILABLE' : 'AVAILABILITY.LIST.BASE_ROSTER_NOT_AVAILABLE');
    }
    const { availability_start: start, availability_end: end } = day;
    if (start === null && end === null) return translate('AVAILABILITY.LIST.WHOLE_DAY');
    if (end === null) return `${translate('AVAILABILITY.LIST.FROM')} ${time(start as Dayjs)}`;
    if (start === null) return `${translate('AVAILABILITY.LIST.TILL')} ${time(end)}`;
    return `${time(start)} - ${time(end)}`;
  },

  /**
   * The whole-week toggle over the week's changeable days: off when every one is not available,
   * on when every one is available, the middle (null) for a mixture or when there are none.
   */
  wholeWeekValue(changeable: readonly AvailabilityDay[]): boolean | null {
    if (changeable.length === 0) return null;
    if (changeable.every((day) => day.availability_state === AvailabilityState.UNAVAILABLE)) return false;
    if (changeable.every((day) => AvailabilityHelper.isAvailable(day) || AvailabilityHelper.kindOf(day) === 'BASEROSTER')) return true;
    return null;
  },

  /** The state a list toggle asks for, and the one a failed change falls back to. */
  requestedState(value: boolean): AvailabilityState {
    return value ? AvailabilityState.AVAILABLE_REGULAR : AvailabilityState.UNAVAILABLE;
  },

  /** The key of a day within the list. */
  dateKey(day: AvailabilityDay): string {
    return day.availability_date.format(DateFormat.DATABASE_DATE);
  },
};
