/*
 * Turns the body of a correction request into checked values that can be stored, or throws an
 * `ApiError` at the first rule that is broken. `readChangeRequest` drives the work: times, break
 * and reason come first because they need little more than the body and the clock, then place and
 * hour line are looked up in the database. The helpers keep no state between calls and write
 * nothing. Database lookups are bound to the caller's tenant, so ids from another account behave
 * like ids that do not exist.
 */
import type { AppContext } from '../context';
import type { AuthContext } from '../auth/requestAuth';
import { formatDate, formatDateTime } from '../dates';
import { badRequest, conflict, notFound, unprocessable } from '../http/errors';
import type { ChangeRequestInput } from '../repositories/changeRequests';
import { findHourLine } from '../repositories/hours';
import { checkDayWindow, optionalId } from '../routes/legacy/shiftInput';

/** The fields of the app's form body that are read; the rest of the record it sends is ignored. */
export interface ChangeRequestBody {
  changerequest_id?: unknown;
  hour_id?: unknown;
  changerequest_enter?: unknown;
  changerequest_exit?: unknown;
  changerequest_start?: unknown;
  changerequest_end?: unknown;
  changerequest_break?: unknown;
  changerequest_description?: unknown;
  changerequest_office_id?: unknown;
  changerequest_department_id?: unknown;
  changerequest_team_id?: unknown;
}

/**
 * Checks the shape only; month 13 or hour 25 passes here and is caught by the round trip in
 * `wallClockMinutes`.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const MAX_DESCRIPTION = 2000;

/** Minutes on the wall clock since 1970 of a "YYYY-MM-DD HH:mm:ss" text that names a real moment; null otherwise. */
function wallClockMinutes(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // `Date` rolls impossible parts over instead of failing: 2023-02-30 becomes 2 March, and an hour
  // skipped by a clock change moves as well. Formatting the result and comparing it with the input
  // exposes both.
  if (formatDateTime(date) !== value.trim()) return null;
  // The parts are read as UTC so that differences follow the clock face: 22:00 to 06:00 is 480
  // minutes even on a night when the clocks change. Seconds are dropped.
  return Date.UTC(year, month - 1, day, hour, minute) / 60_000;
}

/**
 * The enter/exit name wins over start/end, which is used only when the first is null or absent; an
 * empty text under the first name is therefore refused. The error names the enter/exit field in
 * either case.
 */
function moment(body: ChangeRequestBody, alias: 'changerequest_enter' | 'changerequest_exit', field: 'changerequest_start' | 'changerequest_end') {
  const value = body[alias] ?? body[field];
  const minutes = wallClockMinutes(value);
  if (minutes === null) throw badRequest('The field {field} is not a date and time (YYYY-MM-DD HH:mm:ss).', { field: alias });
  // The cast holds because `wallClockMinutes` gives null for anything but a string.
  return { text: (value as string).trim(), minutes };
}

function breakMinutes(value: unknown): number {
  // Numbers and texts share one check; any other kind of value, including a missing one, counts as
  // no break. A negative or fractional number such as 7.5 fails the digit pattern below.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') return 0;
  if (!/^\d{1,5}$/.test(text)) throw badRequest('The break is not a whole number of minutes.');
  return Number(text);
}

function description(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // A value that is not a string ends up here too, as an empty reason.
  if (text === '') throw unprocessable('Please give a reason for the correction.');
  if (text.length > MAX_DESCRIPTION) throw unprocessable('The reason may be at most {max} characters long.', { max: MAX_DESCRIPTION });
  return text;
}

/** The id of the type of plain worked hours, the first of the account. */
function workedHoursType(context: AppContext, tenantId: number): number {
  const row = context.db.prepare('SELECT id FROM hour_types WHERE tenant_id = ? ORDER BY id LIMIT 1').get(tenantId) as { id: number } | undefined;
  if (!row) throw unprocessable('This account has no hour types to book on.');
  return row.id;
}

/**
 * Where the hours were worked: an allowed office, one of its departments and, when given, one of
 * that department's teams. New hours asked for the first time may leave the department out (id 0);
 * they then have no team either.
 */
function workedFor(context: AppContext, auth: AuthContext, body: ChangeRequestBody, departmentOptional: boolean) {
  const { db } = context;
  const officeId = optionalId(body.changerequest_office_id, 'changerequest_office_id');
  // Runs before the department and team checks, which compare against this office.
  if (officeId === null) throw unprocessable('Please choose the branch you worked for.');
  if (!auth.allowedOfficeIds.includes(officeId)) throw unprocessable('You cannot book hours on this branch.');
  const departmentId = optionalId(body.changerequest_department_id, 'changerequest_department_id');
  if (departmentId === null) {
    if (!departmentOptional) throw unprocessable('Please choose the department you worked for.');
    // A team is verified through its department, so without a department no team can be accepted.
    if (optionalId(body.changerequest_team_id, 'changerequest_team_id') !== null) throw unprocessable('This team does not belong to the department.');
    return { officeId, departmentId, teamId: null };
  }
  const department = db.prepare('SELECT office_id FROM departments WHERE tenant_id = ? AND id = ?').get(auth.tenant.id, departmentId) as
    | { office_id: number }
    | undefined;
  // An unknown department and one of another office get the same answer.
  if (!department || department.office_id !== officeId) throw unprocessable('This department does not belong to the branch.');
  const teamId = optionalId(body.changerequest_team_id, 'changerequest_team_id');
  if (teamId !== null) {
    const team = db.prepare('SELECT department_id FROM teams WHERE tenant_id = ? AND id = ?').get(auth.tenant.id, teamId) as
      | { department_id: number }
      | undefined;
    if (!team || team.department_id !== departmentId) throw unprocessable('This team does not belong to the department.');
  }
  return { officeId, departmentId, teamId };
}

/** An hour line named by the correction: the caller's own, and not the subject of another open correction. */
function correctedLine(context: AppContext, auth: AuthContext, staffId: number, body: ChangeRequestBody, correctionId: number | null) {
  const hourId = optionalId(body.hour_id, 'hour_id');
  if (hourId === null) return null;
  const line = findHourLine(context.db, auth.tenant.id, hourId);
  // A line of a colleague is answered as not found, just like one that does not exist.
  if (!line || line.staff_id !== staffId) throw notFound('This hour line is not one of yours.');
  // `id <> ?` keeps a correction that is being edited from conflicting with itself. A new one
  // passes 0, because comparing with NULL in SQL is never true and the query would then find no
  // open correction at all.
  const open = context.db
    .prepare('SELECT 1 FROM change_requests WHERE tenant_id = ? AND staff_id = ? AND hour_id = ? AND handled = 0 AND id <> ?')
    .get(auth.tenant.id, staffId, hourId, correctionId ?? 0);
  if (open !== undefined) throw conflict('There is already an open correction of this hour line.');
  return line;
}

/** The correction as sent, checked; `correctionId` null for a new one. */
export function readChangeRequest(
  context: AppContext,
  auth: AuthContext,
  staffId: number,
  body: ChangeRequestBody,
  correctionId: number | null,
): ChangeRequestInput {
  const start = moment(body, 'changerequest_enter', 'changerequest_start');
  const end = moment(body, 'changerequest_exit', 'changerequest_end');
  // Both days are checked, since a night shift ends on a later day than it starts.
  checkDayWindow(start.text.slice(0, 10), context.options.now());
  checkDayWindow(end.text.slice(0, 10), context.options.now());
  const worked = end.minutes - start.minutes;
  if (worked <= 0) throw unprocessable('The end must lie after the start.');
  const pause = breakMinutes(body.changerequest_break);
  // Strictly shorter, so at least one minute of work remains and the hours below stay positive.
  if (pause >= worked) throw unprocessable('The break must be shorter than the time worked.');
  const reason = description(body.changerequest_description);
  // Only a new request that names no hour line may omit the department; editing a stored
  // correction requires it.
  const newHours = correctionId === null && optionalId(body.hour_id, 'hour_id') === null;
  const place = workedFor(context, auth, body, newHours);
  const line = correctedLine(context, auth, staffId, body, correctionId);
  // Texts in YYYY-MM-DD form sort by date, so a plain comparison is enough. Only the start is
  // compared here: a shift begun today may end tomorrow.
  if (start.text.slice(0, 10) > formatDate(context.options.now())) throw unprocessable('Hours can only be corrected for today or earlier.');
  // A corrected line keeps its own type, and the account's first type is looked up only when there
  // is no line. Hours are rounded to two decimals: 08:00 to 16:20 with a 30 minute break is 500 -
  // 30 = 470 minutes, or 7.83 hours.
  return {
    hourId: line?.id ?? null,
    ...place,
    typeId: line?.type_id ?? workedHoursType(context, auth.tenant.id),
    start: start.text,
    end: end.text,
    hours: Math.round(((worked - pause) / 60) * 100) / 100,
    breakMinutes: pause,
    description: reason,
  };
}
