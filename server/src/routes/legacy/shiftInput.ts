import { addYears, formatDate, parseDate } from '../../dates';
import { badRequest, unprocessable } from '../../http/errors';
import { normaliseTime } from '../../planning/shiftTime';

export const DATE_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';

/** Dates further from today than this are refused: nothing the app plans or books lies that far away. */
export const DAY_WINDOW_YEARS = 10;

/** The first and last day a date may name, counted from today. */
export function dayWindow(today: Date): { first: string; last: string } {
  return { first: formatDate(addYears(today, -DAY_WINDOW_YEARS)), last: formatDate(addYears(today, DAY_WINDOW_YEARS)) };
}

/** Refuses a real "YYYY-MM-DD" day outside the window around today. */
export function checkDayWindow(day: string, today: Date): void {
  const { first, last } = dayWindow(today);
  if (day < first || day > last) throw unprocessable('Choose a date between {first} and {last}.', { first, last });
}

/**
 * A "YYYY-MM-DD" text that names a real calendar day within the window around today; refused otherwise.
 * The window also keeps every day the service loops over a four-digit year, so that days sort as texts.
 */
export function calendarDay(text: string, today: Date): string {
  if (!new RegExp(DATE_PATTERN).test(text) || formatDate(parseDate(text)) !== text) {
    throw badRequest('The date is not a valid day (YYYY-MM-DD).');
  }
  checkDayWindow(text, today);
  return text;
}

/** A shift's start as sent: "HH:mm:ss" (or "HH:mm"), or the empty text for a shift without start time. */
export function shiftStart(text: string | null | undefined): string | null {
  if (text === undefined || text === null || text.trim() === '') return null;
  const time = normaliseTime(text);
  if (time === null) throw badRequest('The start time is not a time of day (HH:mm:ss).');
  return time;
}

/** An id field of a form body: a whole number, or absent, empty or 0 for none. */
export function optionalId(value: unknown, field: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) throw badRequest('The field {field} is not an id.', { field });
  const id = Number(text);
  return id === 0 ? null : id;
}

/** The same, for a field that must name something. */
export function requiredId(value: unknown, field: string): number {
  const id = optionalId(value, field);
  if (id === null) throw badRequest('The field {field} is missing.', { field });
  return id;
}
