/*
 * Lets an employee list, send, change and withdraw leave requests and see the holiday-year
 * balances, and lets a planner decide on a request. Each handler first resolves the caller's own
 * staff record, and the later steps work with that record and the caller's tenant. A sent request
 * passes body parsing, the ownership and state check, the office rules and the division over
 * holiday years before a transaction checks for overlap and writes. Changing, withdrawing and
 * deciding need an open request, which is tested once on reading and again through the result of
 * the write. Refusals are thrown as HTTP errors, so nothing after them runs.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf, type AuthContext } from '../../auth/requestAuth';
import { formatDate, formatDateTime } from '../../dates';
import { badRequest, conflict, forbidden, notFound, unprocessable } from '../../http/errors';
import { readDistribution, type Pot } from '../../leave/distribution';
import { readFreedayBody, type FreedayBody, type FreedayInput } from '../../leave/freedayInput';
import { earliestStart } from '../../leave/leadTime';
import { listConfiguration } from '../../repositories/configuration';
import {
  FreedayHoliday,
  FreedayState,
  approvedTakenOf,
  decideFreeday,
  deleteOpenFreeday,
  findFreeday,
  findOverlappingFreeday,
  insertFreeday,
  isOpen,
  listFreedaysOf,
  replaceTaken,
  updateOpenFreeday,
  type FreedayRow,
} from '../../repositories/freedays';
import { listHolidayYears } from '../../repositories/leaveBalances';
import { findStaff, type StaffRow } from '../../repositories/staff';
import { freedayRecord, holidayYearRecords, leaveSummary } from '../../views/leave';
import { ownStaffRecord } from './ownStaff';

const NOT_FOUND = 'This leave request could not be found.';
const DECIDED = 'This leave request has already been approved or rejected and can no longer be changed.';

/**
 * Query values arrive as text; the handler counts on validation to hand it freeday_id as an
 * integer of at least 1.
 */
const idQuery = {
  querystring: {
    type: 'object',
    required: ['freeday_id'],
    properties: { freeday_id: { type: 'integer', minimum: 1 } },
  },
} as const;

/**
 * Deliberately loose: text, number and null all pass here, and a required field only has to be
 * present. What the values mean is settled later by readFreedayBody.
 */
const bodyField = { anyOf: [{ type: 'string', maxLength: 2000 }, { type: 'number' }, { type: 'null' }] } as const;

// The app sends the whole record in its sent form plus a few aliases; only these fields are read.
const updateSchema = {
  body: {
    type: 'object',
    required: ['freeday_start', 'freeday_start_time', 'freeday_end', 'freeday_end_time'],
    properties: Object.fromEntries(
      [
        'id',
        'freeday_id',
        'freeday_start',
        'freeday_start_time',
        'freeday_end',
        'freeday_end_time',
        'freeday_hours',
        'freeday_holiday_hours',
        'freeday_days',
        'freeday_holiday_days',
        'freeday_holiday',
        'freeday_renumeration_state',
        'freeday_remarks',
        'freeday_taken',
      ].map((name) => [name, bodyField]),
    ),
  },
} as const;

const decideSchema = {
  body: {
    type: 'object',
    required: ['freeday_id', 'decision'],
    properties: {
      freeday_id: { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[1-9][0-9]{0,14}$' }] },
      decision: { type: 'string', enum: ['approve', 'reject'] },
      reason: { type: 'string', maxLength: 2000 },
    },
  },
} as const;

/** The setting of the office the app works in, the general one when it names none. */
function setting(context: AppContext, auth: AuthContext, key: string, fallback: string): string {
  // The fallback applies only when no entry has this key or its value is null; a stored '0' is
  // kept as it is.
  return listConfiguration(context.db, auth.tenant.id, auth.currentOfficeId()).find((entry) => entry.config === key)?.value ?? fallback;
}

/**
 * The update route checks a division against the pots and the summaries route shows the years.
 * Both come from the same records, so what the employee sees and what is checked agree.
 */
function holidayPots(context: AppContext, tenantId: number, staffId: number): { pots: Pot[]; years: ReturnType<typeof holidayYearRecords> } {
  const years = holidayYearRecords(listHolidayYears(context.db, tenantId, staffId), approvedTakenOf(context.db, tenantId, staffId));
  // Each holiday year gives two pots, legal before extralegal, so two years give four entries.
  const pots = years.flatMap(({ record }): Pot[] => [
    { period_year: record.period_year, pot: 'legal', balance: record.total_legal },
    { period_year: record.period_year, pot: 'extralegal', balance: record.total_extralegal },
  ]);
  return { pots, years };
}

/** The caller's own request, when it may still be changed. */
function ownOpenFreeday(context: AppContext, auth: AuthContext, staffId: number, id: number): FreedayRow {
  const freeday = findFreeday(context.db, auth.tenant.id, id);
  // Someone else's request gets the same answer as a missing one, so the caller cannot find out
  // which ids exist.
  if (!freeday || freeday.staff_id !== staffId) throw notFound(NOT_FOUND);
  if (!isOpen(freeday.state)) throw conflict(DECIDED);
  return freeday;
}

/** The office's rules for a new or changed request: lead time and required hours. */
function checkOfficeRules(context: AppContext, auth: AuthContext, input: FreedayInput, stored: FreedayRow | null): void {
  const earliest = formatDate(earliestStart(context.options.now(), setting(context, auth, 'planning_freeday_request_weeks', '0')));
  // A changed request keeps a start that was allowed when it was made.
  const startMoved = stored === null || stored.start_date !== input.fields.start_date;
  // Both dates are compared as text, which orders them correctly only while they share one
  // zero-padded, year-first format. A start equal to the earliest date is accepted.
  if (startMoved && input.fields.start_date < earliest) {
    throw unprocessable('Leave can be requested from {date} on: the request comes too short before the date.', { date: earliest });
  }
  // Any stored value other than '0' switches the requirement on; without a setting it is off.
  const hoursRequired = setting(context, auth, 'planning_freeday_type_required', '0') !== '0';
  // parseInt drops decimals: '1.5' becomes 1 and passes, '0.5' becomes 0 and is refused. Text
  // without a leading number gives NaN, for which the comparison is false, so the negated test
  // refuses it too; writing it as < 1 would let NaN through.
  if (hoursRequired && !(Number.parseInt(input.hoursText, 10) >= 1)) {
    throw unprocessable('Please enter the number of hours of your leave (at least 1).');
  }
}

/** One person cannot be on leave twice at the same time: a request may not overlap a pending or approved one. */
function refuseOverlap(context: AppContext, tenantId: number, staffId: number, input: FreedayInput): void {
  const { start_date, start_time, end_date, end_time } = input.fields;
  // The request's own id goes along because a changed request is still stored with its old times
  // here and must not count as overlapping itself. For a new request the id is 0.
  const other = findOverlappingFreeday(context.db, tenantId, staffId, `${start_date} ${start_time}`, `${end_date} ${end_time}`, input.id);
  if (other) {
    throw conflict('You already have a leave request from {start} to {end} that overlaps this one. Change that request instead.', {
      start: `${other.start_date} ${other.start_time.slice(0, 5)}`,
      end: `${other.end_date} ${other.end_time.slice(0, 5)}`,
    });
  }
}

/** The decision a planner may take: the employee's tutor, for a request that is still open. */
function decidableFreeday(context: AppContext, auth: AuthContext, planner: StaffRow, id: number): FreedayRow {
  const freeday = findFreeday(context.db, auth.tenant.id, id);
  const employee = freeday ? findStaff(context.db, auth.tenant.id, freeday.staff_id) : undefined;
  if (!freeday || !employee) throw notFound(NOT_FOUND);
  // Tested before the state, so a caller who is not this employee's planner does not learn whether
  // the request has been decided.
  if (employee.tutor_id !== planner.id) throw forbidden('Only the planner of this employee can decide on this leave request.');
  if (!isOpen(freeday.state)) throw conflict('This leave request has already been decided.');
  return freeday;
}

export function freedayRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get('/planning/freedays/list', async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    return { freedays: listFreedaysOf(db, auth.tenant.id, staff.id).map(freedayRecord) };
  });

  app.post<{ Body: FreedayBody }>('/planning/freedays/update', { schema: updateSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const input = readFreedayBody(request.body, context.options.now());
    // Id 0 marks a new request. From here on stored decides between insert and update, and null
    // also makes the lead time apply unconditionally.
    const stored = input.id === 0 ? null : ownOpenFreeday(context, auth, staff.id, input.id);
    checkOfficeRules(context, auth, input, stored);

    // Only staff with holiday_legal set to 1 who take vacation hours divide them over the pots.
    // For the others a division in the body is ignored and an empty one is stored.
    const usesPots = staff.holiday_legal === 1 && input.fields.renumeration_state === FreedayHoliday.HOLIDAY_HOURS;
    if (usesPots && input.taken === null) throw unprocessable('The division of the vacation hours over the holiday years is missing.');
    const taken = usesPots ? readDistribution(input.taken ?? '', holidayPots(context, auth.tenant.id, staff.id).pots, input.hours) : [];

    // The overlap check, the request and its division share one transaction: a throw inside undoes
    // the writes made so far, so no request is left without its division. The trailing call runs
    // the wrapped function at once and returns the id.
    const id = db.transaction(() => {
      refuseOverlap(context, auth.tenant.id, staff.id, input);
      let freedayId = input.id;
      if (stored === null) {
        freedayId = insertFreeday(db, auth.tenant.id, staff.id, input.fields, formatDateTime(context.options.now()));
      } else if (!updateOpenFreeday(db, auth.tenant.id, staff.id, stored.id, input.fields)) {
        // The request was open when read above, so a failed update is answered as a decision taken
        // in the meantime.
        throw conflict(DECIDED);
      }
      // Also called with an empty list, because a request changed away from vacation hours must
      // not keep its earlier division.
      replaceTaken(db, freedayId, taken);
      return freedayId;
    })();
    // Read back after the commit, so the app receives the record as stored rather than as sent.
    return {
      freedays: [freedayRecord(findFreeday(db, auth.tenant.id, id)!)],
      return_message: stored === null ? 'Your leave request has been sent.' : 'Your leave request has been changed.',
    };
  });

  // Only the owner withdraws a request, and only while no planner has approved or rejected it.
  app.get<{ Querystring: { freeday_id: number } }>('/planning/freedays/delete', { schema: idQuery }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    ownOpenFreeday(context, auth, staff.id, request.query.freeday_id);
    // The check above yields the precise error for a missing or decided request; this result
    // covers a request that stopped being open between the two calls.
    if (!deleteOpenFreeday(db, auth.tenant.id, staff.id, request.query.freeday_id)) throw conflict(DECIDED);
    return { return_message: 'The leave request has been deleted.' };
  });

  app.get('/planning/freedays/summaries', async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    return { data: leaveSummary(holidayPots(context, auth.tenant.id, staff.id).years) };
  });

  // Demo only: stands in for the planner's screen of the hosted service.
  app.post<{ Body: { freeday_id: number | string; decision: 'approve' | 'reject'; reason?: string } }>(
    '/demo/freedays/decide',
    { schema: decideSchema },
    async (request) => {
      const auth = authOf(request);
      const planner = ownStaffRecord(context, auth);
      const id = Number(request.body.freeday_id);
      // A text id has at most 15 digits and always fits a safe integer. A JSON number can be
      // larger, such as 1e16, and would no longer identify one row exactly.
      if (!Number.isSafeInteger(id)) throw badRequest('The field freeday_id is not an id.');
      decidableFreeday(context, auth, planner, id);
      const state = request.body.decision === 'approve' ? FreedayState.APPROVED : FreedayState.REJECTED;
      const at = formatDateTime(context.options.now());
      // The write has the last word: if it reports no change, another decision came first and this
      // one is refused. A missing reason is stored as empty text.
      if (!decideFreeday(db, auth.tenant.id, id, state, (request.body.reason ?? '').trim(), planner.id, at)) {
        throw conflict('This leave request has already been decided.');
      }
      const decided = findFreeday(db, auth.tenant.id, id)!;
      // Sent only once the decision is recorded, and to the employee who asked for leave, not to
      // the planner.
      context.push.notifyStaff(auth.tenant.id, decided.staff_id, 'FREEDAY');
      return { freedays: [freedayRecord(decided)], return_message: 'The decision has been recorded.' };
    },
  );
}
