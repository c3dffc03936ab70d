import type { Dayjs } from 'dayjs';

/** A stretch of days: the first and the last day covered, both inclusive. */
export interface DateRange {
  startDate: Dayjs;
  endDate: Dayjs;
}

/** Date ranges; every range holds its own copies of the dates it was made from. */
export const DateRangeFactory = {
  create(start: Dayjs, end: Dayjs): DateRange {
    return { startDate: start.clone(), endDate: end.clone() };
  },

  /** One day, with the time of day the date carries. */
  createAsDay(day: Dayjs): DateRange {
    return { startDate: day.clone(), endDate: day.clone() };
  },

  /** Seven days from `first`, which the caller gives as the first day of the week. */
  createAsWeek(first: Dayjs): DateRange {
    return { startDate: first.clone(), endDate: first.add(1, 'week').subtract(1, 'day') };
  },

  /** One year from `first`, which the caller gives as the first day of the year. */
  createAsYear(first: Dayjs): DateRange {
    return { startDate: first.clone(), endDate: first.add(1, 'year').subtract(1, 'day') };
  },
};
