import { formatDate, parseDate } from '../../dates';
import { badRequest } from '../../http/errors';
import { normaliseTime } from '../../planning/shiftTime';

export const DATE_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';

/** A "YYYY-MM-DD" text that names a real calendar day; refused otherwise. */
export function calendarDay(text: string): string {
  if (!new RegExp(DATE_PATTERN).test(text) || formatDate(parseDate(text)) !== text) {
    throw badRequest('The date is not a valid day (YYYY-MM-DD).');
  }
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
  if (!/^\d{1,15}$/.test(text)) throw badRequest(`The field ${field} is not an id.`);
  const id = Number(text);
  return id === 0 ? null : id;
}

/** The same, for a field that must name something. */
export function requiredId(value: unknown, field: string): number {
  const id = optionalId(value, field);
  if (id === null) throw badRequest(`The field ${field} is missing.`);
  return id;
}
