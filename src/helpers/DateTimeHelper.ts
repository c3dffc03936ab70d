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
function momentOf(parts: RegExpExecArray | null): Dayjs | null {
  if (parts === null) return null;
  const year = Number(parts[1]);
  const month = Number(parts[2]);
  const day = Number(parts[3]);
  if (!year || !month || !day) return null;
  const time = parts.length > 4;
  return dayjs(new Date(year, month - 1, day, time ? Number(parts[4]) : 0, time ? Number(parts[5]) : 0, time ? Number(parts[6]) : 0));
}

/*
 * A long answer repeats the same texts (the roster's date on every shift, the start of a period),
 * and Day.js moments never change: one moment per text and locale serves every record. The store
 * is emptied when the locale changes (a moment formats in the locale it was made in) and when it
 * has grown large.
 */
const MOST_SHARED = 4096;
const sharedMoments = { locale: '', [ServiceFormat.DATE]: new Map<string, Dayjs>(), [ServiceFormat.DATE_TIME]: new Map<string, Dayjs>() };

function serviceMoment(text: string, pattern: typeof ServiceFormat.DATE | typeof ServiceFormat.DATE_TIME): Dayjs | null {
  const locale = dayjs.locale();
  if (locale !== sharedMoments.locale) {
    sharedMoments.locale = locale;
    sharedMoments[ServiceFormat.DATE].clear();
    sharedMoments[ServiceFormat.DATE_TIME].clear();
  }
  const moments = sharedMoments[pattern];
  const known = moments.get(text);
  if (known !== undefined) return known;
  const moment = momentOf((pattern === ServiceFormat.DATE ? LEADING_DATE : LEADING_DATE_TIME).exec(text));
  if (moment === null) return null;
  if (moments.size >= MOST_SHARED) moments.clear();
  moments.set(text, moment);
  return moment;
}

export class DateTimeHelper {
  /** The moment of a text in a pattern; the leading part the pattern describes is read. */
  static parse(text: string, pattern: string): Dayjs {
    const fast = pattern === ServiceFormat.DATE || pattern === ServiceFormat.DATE_TIME ? serviceMoment(text, pattern) : null;
    return fast ?? dayjs(text, pattern);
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
    const pattern = datePattern === ServiceFormat.DATE && timePattern === ServiceFormat.TIME ? ServiceFormat.DATE_TIME : `${datePattern} ${timePattern}`;
    return DateTimeHelper.parse(`${date} ${time}`, pattern);
  }
}
