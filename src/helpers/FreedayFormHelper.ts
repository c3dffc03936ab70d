import dayjs, { type Dayjs } from 'dayjs';
import { FreedayApprovalState } from '@/enums/FreedayApprovalState';
import { DateTimeHelper, ServiceFormat } from '@/helpers/DateTimeHelper';
import type { Freeday } from '@/transformers/FreedayTransformer';

export const END_OF_DAY = '23:59:59';

export type FreedaySide = 'start' | 'end';

const DATE_FIELD = { start: 'freeday_start', end: 'freeday_end' } as const;
const TIME_FIELD = { start: 'freeday_start_time', end: 'freeday_end_time' } as const;

/** The day of `date` at a time of day given as "HH:mm:ss". */
export function atTime(date: Dayjs, time: string): Dayjs {
  return DateTimeHelper.parse(`${date.format(ServiceFormat.DATE)} ${time}`, ServiceFormat.DATE_TIME);
}

/** The time of day of `time` on the day of `date`. */
function onDay(time: Dayjs, date: Dayjs): Dayjs {
  return time.year(date.year()).month(date.month()).date(date.date());
}

/** The rules of the leave forms, on the request being edited. Each gives a changed copy. */
export const FreedayFormHelper = {
  /** "Entire day": the start at the business-day start and the end at 23:59:59. */
  isAllDay(freeday: Freeday, businessDayStart: string): boolean {
    return freeday.freeday_start_time.format(ServiceFormat.TIME) === businessDayStart && freeday.freeday_end_time.format(ServiceFormat.TIME) === END_OF_DAY;
  },

  /** Switching "Entire day" on or off; off puts both times on the business-day start until a time is picked. */
  withAllDay(freeday: Freeday, allDay: boolean, businessDayStart: string): Freeday {
    return {
      ...freeday,
      freeday_start_time: atTime(freeday.freeday_start, businessDayStart),
      freeday_end_time: atTime(freeday.freeday_end, allDay ? END_OF_DAY : businessDayStart),
    };
  },

  /** A picked date: the side's date, with its time moved onto that date. */
  withDate(freeday: Freeday, side: FreedaySide, date: Dayjs): Freeday {
    return { ...freeday, [DATE_FIELD[side]]: date, [TIME_FIELD[side]]: onDay(freeday[TIME_FIELD[side]], date) };
  },

  /** A picked time: the side's date and time both become the picked moment. */
  withTime(freeday: Freeday, side: FreedaySide, moment: Dayjs): Freeday {
    return { ...freeday, [DATE_FIELD[side]]: moment, [TIME_FIELD[side]]: moment };
  },

  /**
   * Whether the start lies after the end: a later start day, or the same day and a later start time.
   * Days compare as days and times as times, so that a date which last received a time pick does not
   * count as later than the same day picked as a date.
   */
  startsAfterEnd(freeday: Freeday): boolean {
    const start = freeday.freeday_start.startOf('day');
    const end = freeday.freeday_end.startOf('day');
    if (start.isAfter(end)) return true;
    return start.isSame(end) && freeday.freeday_start_time.format(ServiceFormat.TIME) > freeday.freeday_end_time.format(ServiceFormat.TIME);
  },

  /** An end before the start moves to the start (its time only while the times are shown). */
  withEndAtStart(freeday: Freeday, allDay: boolean): Freeday {
    const moved: Freeday = { ...freeday, freeday_end: freeday.freeday_start };
    if (!allDay) moved.freeday_end_time = freeday.freeday_start_time;
    else moved.freeday_end_time = onDay(freeday.freeday_end_time, freeday.freeday_start);
    return moved;
  },

  /** The hours check where hours are required: the text starts with a whole number of at least 1 ("8 hours", "1.5"). */
  hasHoursTaken(hours: string): boolean {
    return Number.parseInt(hours, 10) >= 1;
  },

  /** Approved and rejected requests stay as the planner left them. */
  canEdit(freeday: Freeday): boolean {
    return freeday.freeday_state !== FreedayApprovalState.APPROVED && freeday.freeday_state !== FreedayApprovalState.REJECTED;
  },

  /**
   * The first day a new request may start: with a lead time of `weeks` whole weeks the Monday of the
   * week weeks + 1 weeks on; otherwise today.
   */
  minimumStart(weeks: number, now: Dayjs = dayjs()): Dayjs {
    if (!(weeks > 0)) return now.startOf('day');
    const later = now.startOf('day').add((weeks + 1) * 7, 'day');
    return later.subtract((later.day() + 6) % 7, 'day');
  },
};
