import dayjs, { type Dayjs } from 'dayjs';

/** The text formats in which dates travel to and from the service: office-local, no time zone. */
export const ServiceFormat = {
  DATE: 'YYYY-MM-DD',
  DATE_TIME: 'YYYY-MM-DD HH:mm:ss',
  TIME: 'HH:mm:ss',
} as const;

/*
 * Reading a text with a pattern through Day.js builds and runs a parser for every value, which
 * makes a long answer slow to convert. The service's own two fixed forms are read by one regular
 * expression each, to the same moment; any other text or pattern goes through Day.js.
 */
const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const LEADING_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/** The moment of the parts read; none for a zero year, month or day, which Day.js fills in its own way. */
function momentOf(parts: RegExpExecArray | null | undefined): Dayjs | null {
  if (!parts) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
  if (!year || !month || !day) return null;
  return dayjs(new Date(year, month - 1, day, hour, minute, second));
}

export class DateTimeHelper {
  /** The moment of a text in a pattern; the leading part the pattern describes is read. */
  static parse(text: string, pattern: string): Dayjs {
    const shape = pattern === ServiceFormat.DATE ? LEADING_DATE : pattern === ServiceFormat.DATE_TIME ? LEADING_DATE_TIME : null;
    return momentOf(shape?.exec(text)) ?? dayjs(text, pattern);
  }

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
    return DateTimeHelper.parse(`${date} ${time}`, `${datePattern} ${timePattern}`);
  }
}
