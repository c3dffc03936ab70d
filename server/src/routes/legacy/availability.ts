/*
 * Shows employees their own availability week by week and lets them change single days. Both
 * routes work on an owner (tenant, staff member and office) derived from the caller's staff
 * record. Reading turns a page number into a range of days, collects the facts per day and
 * presents them. An update first validates the body, then asks refusalFor whether the day may
 * change at all, and only then saves; it answers with the day read back through the same steps as
 * the list.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf } from '../../auth/requestAuth';
import { AvailabilityState } from '../../availability/availabilityState';
import { dayFacts, isHoliday, pageDays, presentDay, stateOf, type AvailabilityOwner } from '../../availability/availabilityWeek';
import { formatDate, formatDateTime } from '../../dates';
import { badRequest, conflict, forbidden, unprocessable } from '../../http/errors';
import { normaliseTime } from '../../planning/shiftTime';
import { saveAvailabilityDay } from '../../repositories/availability';
import type { Message } from '../../i18n/messages';
import { ownStaffRecord } from './ownStaff';
import { calendarDay, optionalId } from './shiftInput';

/** About ten years either way; further pages are refused rather than computed. */
const MAX_PAGE = 520;
/**
 * Enforced in the update handler and not in the schema, so it applies to the trimmed text and
 * gives its own message.
 */
const MAX_REMARKS = 1000;

interface UpdateBody {
  availability_date?: string;
  availability?: unknown;
  availability_state?: unknown;
  availability_start?: string | null;
  availability_end?: string | null;
  availability_remarks?: string | null;
  staff_id?: unknown;
}

/**
 * The page may be zero or negative, down to the same limit as upwards, and has to be sent.
 */
const listSchema = {
  querystring: {
    type: 'object',
    required: ['page'],
    properties: { page: { type: 'integer', minimum: -MAX_PAGE, maximum: MAX_PAGE } },
  },
} as const;

const stateField = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 10 }] } as const;
const timeField = { type: ['string', 'null'], maxLength: 8 } as const;

// The app sends the whole day in its plain form (nested copies of base roster, leave and calendar
// included); only these fields are read.
const updateSchema = {
  body: {
    type: 'object',
    required: ['availability_date'],
    properties: {
      availability_date: { type: 'string', maxLength: 10 },
      availability: stateField,
      availability_state: stateField,
      availability_start: timeField,
      availability_end: timeField,
      availability_remarks: { type: ['string', 'null'] },
      staff_id: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }, { type: 'null' }] },
    },
  },
} as const;

/** The state asked for: `availability`, or else `availability_state`; only 0 and 1 can be chosen. */
function requestedState(body: UpdateBody): AvailabilityState.UNAVAILABLE | AvailabilityState.AVAILABLE {
  // `??` passes over null and undefined only, so an availability of 0 is kept even when
  // availability_state says 1.
  const value = body.availability ?? body.availability_state;
  // Numbers and strings are compared as text, so 1 and " 1 " both count as available; values of
  // other types become an empty text and are refused below.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '0') return AvailabilityState.UNAVAILABLE;
  if (text === '1') return AvailabilityState.AVAILABLE;
  throw unprocessable('The availability can only be set to available (1) or not available (0).');
}

/** A bound of the window: "HH:mm:ss" (or "HH:mm"), or none when empty. */
function windowBound(text: string | null | undefined, field: string): string | null {
  // Blank means the window has no such bound, whereas text that normaliseTime cannot read is an
  // error and is not quietly dropped.
  if (text === undefined || text === null || text.trim() === '') return null;
  const time = normaliseTime(text);
  if (time === null) throw badRequest('The field {field} is not a time of day (HH:mm:ss).', { field });
  return time;
}

/** Why a day cannot be changed by the staff member, or null when it can. */
function refusalFor(context: AppContext, owner: AvailabilityOwner, day: string): Message | null {
  // The days are compared as text, which matches date order only while both are written year first
  // with leading zeros: "2031-09-30" sorts before "2031-10-01".
  const today = formatDate(context.options.now());
  if (day === today) return "Today's availability can no longer be changed.";
  if (day < today) return 'This day lies in the past; its availability can no longer be changed.';
  // A range from the day to itself is expected to yield exactly one entry, which is used without a
  // further check.
  const [facts] = dayFacts(context.db, owner, day, day);
  // Tested before the state, so on a company holiday this message wins even if the day is also
  // leave or set by the base roster.
  if (isHoliday(facts)) return 'Nobody is planned on this day of the company calendar; its availability cannot be changed.';
  const state = stateOf(facts);
  if (state === AvailabilityState.FREEDAY) return 'This is a day off; change your leave instead.';
  if (state === AvailabilityState.BASE_ROSTER) return 'Your schedule template decides this day; ask your manager to change it.';
  return null;
}

/** The caller's own availability: one week per page, and changes of single days. */
export function availabilityRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  // The office comes from the staff record too, so nothing in the request can change whose
  // availability is read or written.
  const ownerOf = (request: Parameters<typeof authOf>[0]): AvailabilityOwner => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    return { tenantId: auth.tenant.id, staffId: staff.id, officeId: staff.office_id };
  };

  app.get<{ Querystring: { page: number } }>('/planning/availability/list', { schema: listSchema }, async (request) => {
    const owner = ownerOf(request);
    const { from, to } = pageDays(context.options.now(), request.query.page);
    return { availability: dayFacts(db, owner, from, to).map((facts) => presentDay(facts, owner.staffId)) };
  });

  app.post<{ Body: UpdateBody }>('/planning/availability/update', { schema: updateSchema }, async (request) => {
    const owner = ownerOf(request);
    const { body } = request;
    const sentStaff = optionalId(body.staff_id, 'staff_id');
    // Leaving staff_id out is fine, but a different one is refused; ignoring it would save the
    // change on the caller's own day instead.
    if (sentStaff !== null && sentStaff !== owner.staffId) throw forbidden('You can only change your own availability.');
    const day = calendarDay(body.availability_date ?? '', context.options.now());
    const state = requestedState(body);
    const start = windowBound(body.availability_start, 'availability_start');
    const end = windowBound(body.availability_end, 'availability_end');
    // Only equal bounds are refused: a window from 22:00 to 06:00 passes, and so does one with a
    // single bound. The comparison uses the normalised times, not the text as sent.
    if (start !== null && start === end) throw unprocessable('The time window must not end at the time it starts.');
    const remarks = (body.availability_remarks ?? '').trim();
    if (remarks.length > MAX_REMARKS) throw unprocessable('The comment can be at most {max} characters long.', { max: MAX_REMARKS });
    // Asked after the input checks, so a malformed body is reported as such even for a day that is
    // closed to changes.
    const refusal = refusalFor(context, owner, day);
    if (refusal !== null) throw conflict(refusal);

    saveAvailabilityDay(db, owner.tenantId, owner.staffId, { day, state, start, end, remarks }, formatDateTime(context.options.now()));
    // Read again after saving, so the response is worked out from the stored day exactly as the
    // list would do it.
    const [saved] = dayFacts(db, owner, day, day);
    return { availability: [presentDay(saved, owner.staffId)], return_message: 'Your availability has been saved.' };
  });
}
