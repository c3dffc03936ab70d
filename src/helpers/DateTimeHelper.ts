import dayjs, { type Dayjs } from 'dayjs';

/** The text formats in which dates travel to and from the service: office-local, no time zone. */
export const ServiceFormat = {
  DATE: 'YYYY-MM-DD',
  DATE_TIME: 'YYYY-MM-DD HH:mm:ss',
  TIME: 'HH:mm:ss',
} as const;

export class DateTimeHelper {
  /**
   * The moment of a date text and a time text, each in its own pattern; null when either is
   * missing. A text that does not parse gives an invalid date, never an error.
   */
  static combineDateTime(
    date: unknown,
    time: unknown,
    datePattern: string = ServiceFormat.DATE,
    timePattern: string = ServiceFormat.TIME,
  ): Dayjs | null {
    if (date === null || date === undefined || time === null || time === undefined) return null;
    if (typeof date !== 'string' || typeof time !== 'string') return dayjs(Number.NaN);
    return dayjs(`${date} ${time}`, `${datePattern} ${timePattern}`);
  }
}
