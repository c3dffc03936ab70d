/*
 * Handles shift exchanges between colleagues, from request through answer to an optional manager's
 * decision. An insert checks the offered shift, the colleague and any shift given in return before
 * it stores the request. The colleague then accepts or rejects, and a setting of the request's
 * office decides whether acceptance moves the shifts at once or waits for the planner. Two
 * separate states are kept, the colleague's answer in approved_target and the manager's decision
 * in state. Whichever step moves the shifts first runs exchangeableShifts and records its outcome
 * in the same transaction.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import type { AuthContext } from '../../auth/requestAuth';
import { authOf } from '../../auth/requestAuth';
import { formatDate, formatDateTime } from '../../dates';
import { conflict, forbidden, notFound, unprocessable } from '../../http/errors';
import { availableColleagues } from '../../planning/availableColleagues';
import { keyMatches } from '../../planning/exchangeKey';
import { presentExchanges } from '../../planning/presentExchanges';
import { listConfiguration } from '../../repositories/configuration';
import {
  ExchangeAnswer,
  ManagerDecision,
  answerExchange,
  decideExchange,
  deletePendingExchange,
  findExchange,
  insertExchange,
  listExchangesOf,
  type ExchangeRow,
} from '../../repositories/exchanges';
import { findSetup, findSetupsByReference, setSetupStaff, type SetupRow } from '../../repositories/rosterSetups';
import { findStaff, type StaffRow } from '../../repositories/staff';
import { ownStaffRecord } from './ownStaff';
import { optionalId, requiredId, shiftStart } from './shiftInput';

/**
 * The plain fields describe the caller and the shift they give away; those starting with exchange_
 * name the colleague and, optionally, the shift wanted in return.
 */
interface InsertBody {
  card_id?: unknown;
  roster_id?: unknown;
  workplace_id?: unknown;
  roster_start?: string | null;
  exchange_card_id?: unknown;
  exchange_roster_id?: unknown;
  exchange_workplace_id?: unknown;
  exchange_roster_start?: string | null;
  exchange_reason?: string | null;
}

interface AnswerBody {
  id: number;
  key: string;
}

/**
 * Null passes the schema even for fields listed as required, so the handlers still need requiredId
 * to insist on a value.
 */
const idField = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }, { type: 'null' }] } as const;
const timeField = { type: ['string', 'null'], maxLength: 8 } as const;

// The app sends the whole record in its plain form; only these fields are read, the names and nested
// copies of the shift are the service's own.
const insertSchema = {
  body: {
    type: 'object',
    required: ['card_id', 'roster_id', 'workplace_id', 'exchange_card_id'],
    properties: {
      card_id: idField,
      roster_id: idField,
      workplace_id: idField,
      roster_start: timeField,
      exchange_card_id: idField,
      exchange_roster_id: idField,
      exchange_workplace_id: idField,
      exchange_roster_start: timeField,
      exchange_reason: { type: ['string', 'null'], maxLength: 2000 },
    },
  },
} as const;

const answerSchema = {
  body: {
    type: 'object',
    required: ['id', 'key'],
    properties: { id: { type: 'integer', minimum: 1 }, key: { type: 'string', maxLength: 64 } },
  },
} as const;

const deleteSchema = {
  querystring: {
    type: 'object',
    required: ['exchange_id'],
    properties: { exchange_id: { type: 'integer', minimum: 1 } },
  },
} as const;

const decideSchema = {
  body: {
    type: 'object',
    required: ['exchange_id', 'decision'],
    properties: {
      exchange_id: { anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: '^[1-9][0-9]{0,14}$' }] },
      decision: { type: 'string', enum: ['approve', 'reject'] },
      reason: { type: 'string', maxLength: 2000 },
    },
  },
} as const;

interface DecideBody {
  exchange_id: number | string;
  decision: 'approve' | 'reject';
  reason?: string;
}

/**
 * One wording for absent requests and for those of other people, so the answer does not tell them
 * apart.
 */
const NOT_FOUND = 'This exchange request could not be found.';

/** Whether a colleague's acceptance still waits for a manager in the request's office. */
function needsManagerApproval(context: AppContext, tenantId: number, officeId: number): boolean {
  // Read at the moment of use and not stored with the request, so a changed setting also affects
  // requests already under way. Without the entry, or with a value other than '1', no approval is
  // needed.
  return listConfiguration(context.db, tenantId, officeId).some(
    (entry) => entry.config === 'planning_exchange_notify_tutor' && entry.value === '1',
  );
}

/** A request the caller made or was asked; others are as good as absent. */
function visibleExchange(context: AppContext, auth: AuthContext, staffId: number, exchangeId: number): ExchangeRow {
  const exchange = findExchange(context.db, auth.tenant.id, exchangeId);
  // Lets both sides through, the requester and the colleague. Callers that allow just one of them
  // must check that themselves.
  if (!exchange || (exchange.card_id !== staffId && exchange.exchange_card_id !== staffId)) throw notFound(NOT_FOUND);
  return exchange;
}

/** The shift the requester offers, checked: their own, planned, and not today or earlier. */
function offeredShift(context: AppContext, auth: AuthContext, staffId: number, body: InsertBody): SetupRow {
  // Roster, workplace and start time do not name a person, so the rows found are searched for the
  // one held by the caller.
  const reference = {
    rosterId: requiredId(body.roster_id, 'roster_id'),
    workplaceId: requiredId(body.workplace_id, 'workplace_id'),
    start: shiftStart(body.roster_start),
  };
  // A row with planned_type 2 is passed over even when it is the caller's own, and then leads to
  // the same "not found" as no match.
  const shift = findSetupsByReference(context.db, auth.tenant.id, auth.allowedOfficeIds, reference).find(
    (row) => row.staff_id === staffId && row.planned_type !== 2,
  );
  if (!shift) throw notFound('This shift is not one of your planned shifts.');
  const today = formatDate(context.options.now());
  // Today and earlier days are both refused; they are split only to give each its own message.
  if (shift.roster_date === today) throw unprocessable('You cannot exchange a shift that starts today.');
  if (shift.roster_date < today) throw unprocessable('This shift has already taken place.');
  // The shift row carries its number of open requests, which keeps a shift from being offered
  // twice at the same time.
  if (shift.open_exchanges > 0) throw conflict('You already have an outgoing exchange request for this shift.');
  return shift;
}

/** The colleague's shift given in return, when one is named: theirs, and not today or earlier. */
function returnShift(context: AppContext, auth: AuthContext, colleagueId: number, body: InsertBody): SetupRow | null {
  const rosterId = optionalId(body.exchange_roster_id, 'exchange_roster_id');
  // Without a roster id the colleague simply takes the shift over. The other exchange_ fields of
  // the return shift are then not read at all.
  if (rosterId === null) return null;
  const reference = {
    rosterId,
    workplaceId: requiredId(body.exchange_workplace_id, 'exchange_workplace_id'),
    start: shiftStart(body.exchange_roster_start),
  };
  // Looks for the colleague as holder, but still only within the offices the caller is allowed to
  // see.
  const shift = findSetupsByReference(context.db, auth.tenant.id, auth.allowedOfficeIds, reference).find(
    (row) => row.staff_id === colleagueId && row.planned_type !== 2,
  );
  if (!shift) throw unprocessable("The shift offered in return is not one of the colleague's shifts.");
  // Here `<=` covers today and the past in one test, as both get the same message.
  if (shift.roster_date <= formatDate(context.options.now())) {
    throw unprocessable('The shift offered in return must lie after today.');
  }
  return shift;
}

/**
 * A request the planner may decide on: one of the company's, of an employee the planner plans, in an
 * office where an accepted exchange waits for a manager, not decided yet and not rejected by the
 * colleague; approving needs the colleague's acceptance first.
 */
function decidableExchange(context: AppContext, auth: AuthContext, planner: StaffRow, id: number, approve: boolean): ExchangeRow {
  const exchange = findExchange(context.db, auth.tenant.id, id);
  // card_id is the requester, so it is the requester's planner who decides; the colleague's
  // planner plays no part.
  const requester = exchange ? findStaff(context.db, auth.tenant.id, exchange.card_id) : undefined;
  if (!exchange || !requester) throw notFound(NOT_FOUND);
  if (requester.tutor_id !== planner.id) throw forbidden('Only the planner of this employee can decide on this exchange request.');
  // In such an office the acceptance has already moved the shifts, so there is nothing left to
  // approve.
  if (!needsManagerApproval(context, auth.tenant.id, exchange.office_id)) throw conflict('In this office an accepted exchange needs no approval.');
  if (exchange.state !== ManagerDecision.PENDING) throw conflict('This exchange request has already been decided.');
  if (exchange.approved_target === ExchangeAnswer.REJECTED) throw conflict('The colleague has already rejected this exchange request.');
  // Applies to approval only: a planner may reject a request the colleague has not answered yet,
  // and a later acceptance is then refused by the accept route.
  if (approve && exchange.approved_target !== ExchangeAnswer.APPROVED) throw conflict('The colleague has not accepted this exchange request yet.');
  return exchange;
}

/**
 * `back` is null when the request asks for no shift in return.
 */
interface ExchangedShifts {
  shift: SetupRow;
  back: SetupRow | null;
}

/** The shifts of a request to be accepted: still held by the two people, and still to come. */
function exchangeableShifts(context: AppContext, tenantId: number, exchange: ExchangeRow): ExchangedShifts {
  const shift = findSetup(context.db, tenantId, exchange.setup_id);
  const back = exchange.exchange_setup_id === null ? null : findSetup(context.db, tenantId, exchange.exchange_setup_id) ?? null;
  // True when no return shift was agreed. If one was agreed but has since disappeared, `back` is
  // null, the comparison fails and the exchange is refused instead of silently becoming one-sided.
  const backHeld = exchange.exchange_setup_id === null || back?.staff_id === exchange.exchange_card_id;
  // Guards against changes made since the request: if staff member 7 offered a shift that has
  // meanwhile gone to 9, moving it now would take it away from 9.
  if (!shift || shift.staff_id !== exchange.card_id || !backHeld) {
    throw conflict('The shifts of this exchange request have changed meanwhile; it can no longer be accepted.');
  }
  // A shift dated today still passes, whereas offeredShift refuses it when the request is made.
  if (shift.roster_date < formatDate(context.options.now())) throw conflict('This shift has already taken place.');
  return { shift, back };
}

export function exchangeRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get('/planning/exchange/list', async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const rows = listExchangesOf(db, auth.tenant.id, staff.id);
    return { exchangerequests: presentExchanges(db, auth.tenant.id, rows, staff.id) };
  });

  app.post<{ Body: InsertBody }>('/planning/exchange/insert', { schema: insertSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    // card_id is compared and then left alone; the stored request takes staff.id.
    if (requiredId(request.body.card_id, 'card_id') !== staff.id) throw forbidden('You can only offer your own shifts.');
    const shift = offeredShift(context, auth, staff.id, request.body);
    const colleagueId = requiredId(request.body.exchange_card_id, 'exchange_card_id');
    // Worked out afresh for this shift, so a colleague who was free when the app showed its list
    // but is no longer available is refused.
    if (!availableColleagues(db, auth.tenant.id, shift, staff.id).some((colleague) => colleague.id === colleagueId)) {
      throw unprocessable('This colleague cannot take over this shift.');
    }
    const back = returnShift(context, auth, colleagueId, request.body);
    // The office is copied from the offered shift; needsManagerApproval later looks at this stored
    // office, not at the one the colleague belongs to.
    const id = insertExchange(db, auth.tenant.id, {
      officeId: shift.office_id,
      setupId: shift.id,
      cardId: staff.id,
      exchangeCardId: colleagueId,
      exchangeSetupId: back?.id ?? null,
      reason: (request.body.exchange_reason ?? '').trim(),
      requestedAt: formatDateTime(context.options.now()),
    });
    const stored = findExchange(db, auth.tenant.id, id)!;
    context.push.notifyStaff(auth.tenant.id, colleagueId, 'EXCHANGE');
    return {
      exchangerequests: presentExchanges(db, auth.tenant.id, [stored], staff.id),
      return_message: 'Your exchange request has been sent.',
    };
  });

  // Registers one route per answer. Accepting and rejecting share every check on person, key and
  // state, and differ in the answer stored, the message returned and the extra conditions for an
  // acceptance.
  const answerRoute = (path: string, answer: number, message: string) =>
    app.post<{ Body: AnswerBody }>(path, { schema: answerSchema }, async (request) => {
      const auth = authOf(request);
      const staff = ownStaffRecord(context, auth);
      const exchange = visibleExchange(context, auth, staff.id, request.body.id);
      // The requester can see the request too, so they get a "forbidden" here and not a "not
      // found".
      if (exchange.exchange_card_id !== staff.id) {
        throw forbidden('Only the colleague who was asked can answer this exchange request.');
      }
      const shift = findSetup(db, auth.tenant.id, exchange.setup_id);
      // The key is matched against the shift's present roster and workplace together with the
      // requester's id. If the shift no longer exists there is nothing to match, and the answer is
      // the same.
      if (!shift || !keyMatches(request.body.key, shift.roster_id, shift.workplace_id, exchange.card_id)) {
        throw unprocessable('The confirmation key does not belong to this exchange request.');
      }
      if (exchange.approved_target !== ExchangeAnswer.PENDING) throw conflict('This exchange request has already been answered.');
      // Only acceptance is blocked after a manager's rejection; the colleague may still record a
      // rejection.
      if (answer === ExchangeAnswer.APPROVED && exchange.state === ManagerDecision.REJECTED) {
        throw conflict('A manager has already rejected this exchange request.');
      }
      const now = formatDateTime(context.options.now());
      // Moving the shifts and recording the answer succeed or fail together: if answerExchange
      // finds the request already answered, the throw also rolls back the new holders set just
      // before.
      db.transaction(() => {
        if (answer === ExchangeAnswer.APPROVED) {
          // Checked even where a manager has the final say, so an outdated request cannot be
          // accepted; in that case the shifts stay where they are for now.
          const { shift: given, back } = exchangeableShifts(context, auth.tenant.id, exchange);
          if (!needsManagerApproval(context, auth.tenant.id, exchange.office_id)) {
            // Without a manager's say the acceptance is final: the shifts change hands now.
            setSetupStaff(db, auth.tenant.id, given.id, exchange.exchange_card_id);
            // The return shift goes the opposite way: if 7 offers a shift to 9 and asks for one of
            // 9's, the first now belongs to 9 and this one to 7.
            if (back) setSetupStaff(db, auth.tenant.id, back.id, exchange.card_id);
          }
        }
        if (!answerExchange(db, auth.tenant.id, exchange.id, answer, now)) {
          throw conflict('This exchange request has already been answered.');
        }
      })();
      // Read again because `exchange` still holds the state from before the answer.
      const stored = findExchange(db, auth.tenant.id, exchange.id)!;
      context.push.notifyStaff(auth.tenant.id, exchange.card_id, 'EXCHANGE');
      return { exchangerequests: presentExchanges(db, auth.tenant.id, [stored], staff.id), return_message: message };
    });

  answerRoute('/planning/exchange/accept', ExchangeAnswer.APPROVED, 'You have accepted the exchange request.');
  answerRoute('/planning/exchange/reject', ExchangeAnswer.REJECTED, 'You have rejected the exchange request.');

  // Demo only: stands in for the planner's screen of the hosted service. Approving hands the shifts over.
  app.post<{ Body: DecideBody }>('/demo/exchange/decide', { schema: decideSchema }, async (request) => {
    const auth = authOf(request);
    const planner = ownStaffRecord(context, auth);
    const approve = request.body.decision === 'approve';
    // Passes `approve` along because the colleague's acceptance is required for an approval but
    // not for a rejection.
    const exchange = decidableExchange(context, auth, planner, Number(request.body.exchange_id), approve);
    const state = approve ? ManagerDecision.APPROVED : ManagerDecision.REJECTED;
    db.transaction(() => {
      if (approve) {
        // Looked up again although the acceptance already checked them, since the shifts may have
        // changed hands while the request waited for the planner.
        const { shift, back } = exchangeableShifts(context, auth.tenant.id, exchange);
        setSetupStaff(db, auth.tenant.id, shift.id, exchange.exchange_card_id);
        if (back) setSetupStaff(db, auth.tenant.id, back.id, exchange.card_id);
      }
      const reason = (request.body.reason ?? '').trim();
      // Written after the shifts have moved; a falsy result means another decision came first, and
      // the throw undoes both moves.
      if (!decideExchange(db, auth.tenant.id, exchange.id, state, reason, planner.id, formatDateTime(context.options.now()))) {
        throw conflict('This exchange request has already been decided.');
      }
    })();
    const stored = findExchange(db, auth.tenant.id, exchange.id)!;
    context.push.notifyStaff(auth.tenant.id, exchange.card_id, 'EXCHANGE');
    // The colleague is told as well as the requester, since the decision settles whether the
    // shifts of both change.
    context.push.notifyStaff(auth.tenant.id, exchange.exchange_card_id, 'EXCHANGE');
    return { exchangerequests: presentExchanges(db, auth.tenant.id, [stored], planner.id), return_message: 'The decision has been recorded.' };
  });

  // Only the requester may withdraw a request, and only while the colleague has not answered it.
  app.get<{ Querystring: { exchange_id: number } }>('/planning/exchange/delete', { schema: deleteSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const exchange = visibleExchange(context, auth, staff.id, request.query.exchange_id);
    // The colleague who was asked passes visibleExchange too and has to be stopped here; their way
    // out is to reject.
    if (exchange.card_id !== staff.id) throw forbidden('Only the person who made this exchange request can delete it.');
    if (exchange.approved_target !== ExchangeAnswer.PENDING) {
      throw conflict('This exchange request has already been answered and can no longer be deleted.');
    }
    // The delete takes the requester's id as well and has the last word: if the request is no
    // longer pending, it reports that nothing was removed and the user gets the same message as
    // above.
    if (!deletePendingExchange(db, auth.tenant.id, exchange.id, staff.id)) {
      throw conflict('This exchange request has already been answered and can no longer be deleted.');
    }
    return { return_message: 'The exchange request has been deleted.' };
  });
}
