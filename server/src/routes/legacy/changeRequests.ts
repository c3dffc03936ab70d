/*
 * Lets employees list, file, change and withdraw corrections to their hours, and lets their
 * planner decide on them. A correction can be changed or deleted only while it is unhandled:
 * ownOpenChangeRequest checks this up front for a clear error, and the writing repository call
 * reports failure if the row no longer qualifies. Approval also books the corrected hours, in the
 * same transaction as the decision. Answers are read back from the database and go through
 * legacyChangeRequest.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf } from '../../auth/requestAuth';
import { addYears, formatDate, formatDateTime } from '../../dates';
import { conflict, forbidden, notFound } from '../../http/errors';
import { bookCorrection } from '../../hours/bookCorrection';
import { readChangeRequest, type ChangeRequestBody } from '../../hours/changeRequestInput';
import {
  ChangeRequestState,
  decideChangeRequest,
  deleteOpenChangeRequest,
  findChangeRequest,
  findRecentNewHours,
  insertChangeRequest,
  listChangeRequestsOf,
  updateOpenChangeRequest,
  type ChangeRequestRow,
} from '../../repositories/changeRequests';
import { displayName, findStaff, type StaffRow } from '../../repositories/staff';
import { legacyChangeRequest } from '../../views/changeRequest';
import { clampLimit, legacyLimit } from '../schemas';
import { ownStaffRecord } from './ownStaff';
import { repeatWindowStart } from '../../http/repeatWindow';
import { optionalId } from './shiftInput';

const NOT_FOUND = 'This hour correction could not be found.';
/**
 * Used both by the check up front and when a later update or delete finds no open row, so the two
 * cases read alike to the user.
 */
const HANDLED = 'This hour correction has already been handled and can no longer be changed.';

/**
 * Deliberately loose: numbers, text and null all pass, and what a value means is left to
 * optionalId and readChangeRequest.
 */
const field = { anyOf: [{ type: 'string', maxLength: 4000 }, { type: 'number' }, { type: 'null' }] } as const;

const listSchema = {
  querystring: {
    type: 'object',
    properties: { limit: legacyLimit, oneYearOnly: { type: 'string', enum: ['true', 'false', '1', '0'] } },
  },
} as const;

// The app sends the whole record in its sent form plus a few aliases; only these fields are read.
const updateSchema = {
  body: {
    type: 'object',
    properties: Object.fromEntries(
      [
        'changerequest_id',
        'hour_id',
        'changerequest_enter',
        'changerequest_exit',
        'changerequest_start',
        'changerequest_end',
        'changerequest_break',
        'changerequest_description',
        'changerequest_office_id',
        'changerequest_department_id',
        'changerequest_team_id',
      ].map((name) => [name, field]),
    ),
  },
} as const;

const idQuery = {
  querystring: {
    type: 'object',
    required: ['changerequest_id'],
    properties: { changerequest_id: { type: 'integer', minimum: 1 } },
  },
} as const;

/**
 * A textual id has at most 15 digits and no leading zero, so the Number conversion in the handler
 * stays exact.
 */
const decideSchema = {
  body: {
    type: 'object',
    required: ['changerequest_id', 'decision'],
    properties: {
      changerequest_id: { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[1-9][0-9]{0,14}$' }] },
      decision: { type: 'string', enum: ['approve', 'reject'] },
    },
  },
} as const;

/** The caller's own correction, when it has not been handled yet; others' are as good as absent. */
function ownOpenChangeRequest(context: AppContext, tenantId: number, staffId: number, id: number): ChangeRequestRow {
  const correction = findChangeRequest(context.db, tenantId, id);
  // Ownership is tested before the state; the other way round, someone else's handled correction
  // would answer with a conflict and reveal that it exists.
  if (!correction || correction.staff_id !== staffId) throw notFound(NOT_FOUND);
  if (correction.handled !== ChangeRequestState.NOT_PROCESSED) throw conflict(HANDLED);
  return correction;
}

export function changeRequestRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;
  // Puts one person's name on all rows, so the rows passed in must belong to that staff member.
  const present = (rows: readonly ChangeRequestRow[], staff: StaffRow) => rows.map((row) => legacyChangeRequest(row, displayName(staff)));

  app.get<{ Querystring: { limit: number; oneYearOnly?: string } }>('/hour/changerequests/list', { schema: listSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const oneYearOnly = request.query.oneYearOnly === 'true' || request.query.oneYearOnly === '1';
    // Null means no lower date bound, which is also the result when oneYearOnly is missing,
    // "false" or "0".
    const from = oneYearOnly ? formatDate(addYears(context.options.now(), -1)) : null;
    return { correctionrequests: present(listChangeRequestsOf(db, auth.tenant.id, staff.id, from, clampLimit(request.query.limit)), staff) };
  });

  // New and changed corrections alike: changerequest_id 0 (or none) files a new one.
  app.post<{ Body: ChangeRequestBody }>('/hour/changerequests/update', { schema: updateSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const id = optionalId(request.body.changerequest_id, 'changerequest_id');
    // Runs before the input is read, so a correction that is handled or not the caller's is
    // refused whatever else the body holds.
    if (id !== null) ownOpenChangeRequest(context, auth.tenant.id, staff.id, id);
    const input = readChangeRequest(context, auth, staff.id, request.body, id);
    const now = context.options.now();
    // The search for a repeat and the insert share one transaction. db.transaction only wraps the
    // function, hence the extra call at the end.
    const storedId = db.transaction(() => {
      // Only new hours without an hour_id are checked for a repeat. Sending the same ones twice
      // within the window returns the first id, so the app gets the normal "sent" answer and no
      // second row appears.
      if (id === null && input.hourId === null) {
        const repeated = findRecentNewHours(db, auth.tenant.id, staff.id, input, repeatWindowStart(now));
        if (repeated !== null) return repeated;
      }
      if (id === null) return insertChangeRequest(db, auth.tenant.id, staff.id, input, formatDateTime(now));
      // The check above may have passed on a correction that is no longer open here; the update
      // then returns a falsy result and nothing is changed.
      if (!updateOpenChangeRequest(db, auth.tenant.id, staff.id, id, input)) throw conflict(HANDLED);
      return id;
    })();
    return {
      correctionrequests: present([findChangeRequest(db, auth.tenant.id, storedId)!], staff),
      return_message: id === null ? 'Your hour correction has been sent.' : 'Your hour correction has been changed.',
    };
  });

  app.get<{ Querystring: { changerequest_id: number } }>('/hour/changerequests/delete', { schema: idQuery }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const id = request.query.changerequest_id;
    ownOpenChangeRequest(context, auth.tenant.id, staff.id, id);
    // As with updating, the delete itself has the last word on whether the correction is still
    // open.
    if (!deleteOpenChangeRequest(db, auth.tenant.id, staff.id, id)) throw conflict(HANDLED);
    return { return_message: 'The hour correction has been deleted.' };
  });

  // Demo only: stands in for the planner's screen of the hosted service.
  app.post<{ Body: { changerequest_id: number | string; decision: 'approve' | 'reject' } }>(
    '/demo/changerequests/decide',
    { schema: decideSchema },
    async (request) => {
      const auth = authOf(request);
      const planner = ownStaffRecord(context, auth);
      const id = Number(request.body.changerequest_id);
      const correction = findChangeRequest(db, auth.tenant.id, id);
      const employee = correction ? findStaff(db, auth.tenant.id, correction.staff_id) : undefined;
      // A correction whose employee cannot be found is treated as absent, since there is no one to
      // check the planner against.
      if (!correction || !employee) throw notFound(NOT_FOUND);
      // tutor_id on the employee's record names their planner. Another member of staff is refused
      // here, including the employee, unless they are their own tutor.
      if (employee.tutor_id !== planner.id) throw forbidden('Only the planner of this employee can decide on this hour correction.');
      const approve = request.body.decision === 'approve';
      db.transaction(() => {
        const state = approve ? ChangeRequestState.APPROVED : ChangeRequestState.REJECTED;
        // The decision is recorded before any hours are booked. A second approval fails here and
        // so never reaches bookCorrection, and an error while booking undoes the decision too.
        if (!decideChangeRequest(db, auth.tenant.id, id, state, planner.id, formatDateTime(context.options.now()))) {
          throw conflict('This hour correction has already been decided.');
        }
        // Books from the row read before the decision; a rejection leaves the hours untouched.
        if (approve) bookCorrection(db, auth.tenant.id, correction);
      })();
      // Sent after the transaction has completed, so a decision that was rolled back notifies
      // nobody.
      context.push.notifyStaff(auth.tenant.id, employee.id, 'CHANGE_REQUEST');
      return { correctionrequests: present([findChangeRequest(db, auth.tenant.id, id)!], employee), return_message: 'The decision has been recorded.' };
    },
  );
}
