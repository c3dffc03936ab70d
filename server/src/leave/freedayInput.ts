/*
 * Turns the untyped body of a leave form into a checked FreedayInput, or throws an HTTP error at
 * the first field that breaks a rule. Values pass through the text helper first, so the later
 * steps deal with trimmed, length-limited strings rather than unknowns. Those strings then become
 * days, times, a leave type and amounts, which end up in the fields for the repository. Nothing is
 * stored here.
 */
import { badRequest, unprocessable } from '../http/errors';
import type { Message } from '../i18n/messages';
import { normaliseTime } from '../planning/shiftTime';
import { calendarDay } from '../routes/legacy/shiftInput';
import { FreedayHoliday, type FreedayFields } from '../repositories/freedays';

/**
 * The fields of the update form that are read. The app sends the whole record with a few aliases
 * (`freeday_hours`, `freeday_days`, `freeday_holiday`, `freeday_id`); the aliases win.
 */
export interface FreedayBody {
  id?: unknown;
  freeday_id?: unknown;
  freeday_start?: unknown;
  freeday_start_time?: unknown;
  freeday_end?: unknown;
  freeday_end_time?: unknown;
  freeday_hours?: unknown;
  freeday_holiday_hours?: unknown;
  freeday_days?: unknown;
  freeday_holiday_days?: unknown;
  freeday_holiday?: unknown;
  freeday_renumeration_state?: unknown;
  freeday_remarks?: unknown;
  freeday_taken?: unknown;
}

export interface FreedayInput {
  /**
   * 0 when the form names no record.
   */
  id: number;
  fields: FreedayFields;
  /** The hours as typed, and as a number (0 when none were typed). */
  hoursText: string;
  hours: number;
  taken: string | null;
}

/**
 * Absent and null both become an empty text, so callers test for '' alone. Numbers are accepted
 * because JSON may carry them unquoted. The length is measured after trimming, so surrounding
 * spaces do not count towards the limit.
 */
const text = (value: unknown, field: string, max: number): string => {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') throw badRequest('The field {field} is not a text.', { field });
  const result = String(value).trim();
  if (result.length > max) throw unprocessable('The field {field} is too long.', { field });
  return result;
};

/**
 * Only undefined is passed over: an alias sent as null or '' still wins over the plain field.
 */
const first = (...values: unknown[]): unknown => values.find((value) => value !== undefined);

/** The most one request can ask: far beyond any real leave, short of numbers that overflow a balance. */
export const MAX_LEAVE_HOURS = 10_000;
export const MAX_LEAVE_DAYS = 1_000;

/** A typed amount: empty, or a text that begins with a number that is not negative ("8", "1.5", "8 hours"). */
function amount(value: string, message: Message, max: number, tooLarge: Message): number {
  if (value === '') return 0;
  // parseFloat reads the leading number and ignores the rest, so "8 hours" gives 8, while "about
  // 8" gives NaN and is refused below.
  const number = Number.parseFloat(value);
  if (!Number.isFinite(number)) throw unprocessable(message);
  if (number < 0) throw unprocessable('A number of days or hours cannot be negative.');
  if (number > max) throw unprocessable(tooLarge, { max });
  return number;
}

function time(value: unknown, field: string): string {
  const result = normaliseTime(text(value, field, 8));
  if (result === null) throw badRequest('The field {field} is not a time of day (HH:mm:ss).', { field });
  return result;
}

export function readFreedayBody(body: FreedayBody, today: Date): FreedayInput {
  const idText = text(first(body.freeday_id, body.id), 'freeday_id', 15);
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion at the end is exact. An
  // empty text passes and becomes id 0.
  if (!/^\d{0,15}$/.test(idText)) throw badRequest('The field freeday_id is not an id.');
  const start = calendarDay(text(body.freeday_start, 'freeday_start', 10), today);
  const end = calendarDay(text(body.freeday_end, 'freeday_end', 10), today);
  const startTime = time(body.freeday_start_time, 'freeday_start_time');
  const endTime = time(body.freeday_end_time, 'freeday_end_time');
  // This compares texts, which orders moments correctly only while both parts are zero-padded and
  // run from the largest unit to the smallest. Equal moments are refused too: 09:00:00 to 09:00:00
  // on one day is no leave.
  if (`${end} ${endTime}` <= `${start} ${startTime}`) throw unprocessable('The leave must end after it starts.');

  const remarks = text(body.freeday_remarks, 'freeday_remarks', 2000);
  if (remarks === '') throw unprocessable('Please give a reason for your leave.');

  const typeText = text(first(body.freeday_holiday, body.freeday_renumeration_state), 'freeday_holiday', 2);
  // No type given counts as 0. A text that is no number becomes NaN, which matches none of the
  // known values and is refused on the next line.
  const type = Number(typeText === '' ? 0 : typeText);
  if (!Object.values(FreedayHoliday).includes(type as never)) throw unprocessable('This type of leave is not known.');

  const hoursText = text(first(body.freeday_hours, body.freeday_holiday_hours), 'freeday_hours', 20);
  const daysText = text(first(body.freeday_days, body.freeday_holiday_days), 'freeday_days', 20);
  const hours = amount(hoursText, 'The number of hours is not a number.', MAX_LEAVE_HOURS, 'A leave request can ask at most {max} hours.');
  // Called for its checks alone; the days are stored as typed.
  amount(daysText, 'The number of days is not a number.', MAX_LEAVE_DAYS, 'A leave request can ask at most {max} days.');

  // Overtime and reduction-of-working-hours leave is booked on those balances, the rest as typed.
  const fields: FreedayFields = {
    start_date: start,
    start_time: startTime,
    end_date: end,
    end_time: endTime,
    holiday_hours: type === FreedayHoliday.OVER_HOURS || type === FreedayHoliday.ADV_HOURS ? '0' : hoursText,
    holiday_days: daysText,
    over_hours: type === FreedayHoliday.OVER_HOURS ? hours : 0,
    adv_hours: type === FreedayHoliday.ADV_HOURS ? hours : 0,
    remarks,
    renumeration_state: type,
  };
  const taken = body.freeday_taken === undefined || body.freeday_taken === '' ? null : text(body.freeday_taken, 'freeday_taken', 2000);
  return { id: idText === '' ? 0 : Number(idText), fields, hoursText, hours, taken };
}
