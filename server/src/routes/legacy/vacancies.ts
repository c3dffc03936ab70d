/*
 * Lists the open shifts from today on and books one of them on the caller. A claim needs the
 * caller's staff record, resolves the sent reference to an unfilled shift, and refuses it when it
 * has ended or clashes with the caller's own setups. Only then does claimOpenShift write, and its
 * result decides the outcome.
 */
import { PlannedType } from '../../planning/plannedType';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDate } from '../../dates';
import { conflict, notFound } from '../../http/errors';
import { authOf } from '../../auth/requestAuth';
import { presentSetups } from '../../planning/presentSetups';
import { clashesWith, hasEnded } from '../../planning/shiftTime';
import { claimOpenShift, findSetup, findSetupsByReference, listOpenShifts, setupsAround } from '../../repositories/rosterSetups';
import { clampLimit, legacyLimit } from '../schemas';
import { ownStaffRecord } from './ownStaff';
import { requiredId, shiftStart } from './shiftInput';

interface FillBody {
  roster_id?: unknown;
  workplace_id?: unknown;
  roster_start?: string | null;
}

/**
 * An id may come as 12 or "12"; 0 passes here but requiredId refuses it as missing.
 */
const idField = { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] } as const;

const listSchema = {
  querystring: { type: 'object', properties: { limit: legacyLimit } },
} as const;

const fillSchema = {
  body: {
    type: 'object',
    required: ['roster_id', 'workplace_id'],
    properties: {
      roster_id: idField,
      workplace_id: idField,
      roster_start: { type: ['string', 'null'], maxLength: 8 },
    },
  },
} as const;

/** Open shifts: the list from today on, and claiming one for the caller. */
export function vacancyRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Querystring: { limit: number } }>('/planning/vacancies/list', { schema: listSchema }, async (request) => {
    const { tenant, allowedOfficeIds } = authOf(request);
    const today = formatDate(context.options.now());
    const rows = listOpenShifts(db, tenant.id, allowedOfficeIds, today, clampLimit(request.query.limit));
    return { vacancies: presentSetups(db, tenant.id, rows) };
  });

  app.post<{ Body: FillBody }>('/planning/vacancies/fill', { schema: fillSchema }, async (request) => {
    const auth = authOf(request);
    // Comes first because the claim is made on this staff id; an account without a record stops
    // here.
    const staff = ownStaffRecord(context, auth);
    const reference = {
      rosterId: requiredId(request.body.roster_id, 'roster_id'),
      workplaceId: requiredId(request.body.workplace_id, 'workplace_id'),
      start: shiftStart(request.body.roster_start),
    };
    const matches = findSetupsByReference(db, auth.tenant.id, auth.allowedOfficeIds, reference);
    // Filled and open setups can share a reference: with one match held by staff 7 and another
    // still open, the open one is taken.
    const shift = matches.find((row) => row.planned_type === PlannedType.OPEN && row.staff_id === null);
    if (!shift) {
      // Matches that are all taken give a conflict; no match at all, also within the caller's
      // offices, gives not found.
      if (matches.length > 0) throw conflict('This open shift has already been filled.');
      throw notFound('This open shift no longer exists.');
    }
    if (hasEnded(shift, context.options.now())) {
      throw conflict('This open shift lies in the past and can no longer be filled.');
    }
    // Shifts can run past midnight: one from 22:00 to 06:00 overlaps one starting at 05:00 the
    // next day.
    if (clashesWith(shift, setupsAround(db, auth.tenant.id, staff.id, shift.roster_date))) {
      throw conflict('You are already scheduled at that time.');
    }
    // The shift may have been taken since it was looked up, so a failed claim gets the same answer
    // as a filled one.
    if (!claimOpenShift(db, auth.tenant.id, shift.id, staff.id)) {
      throw conflict('This open shift has already been filled.');
    }
    // Read again because the row in shift still dates from before the claim.
    const claimed = findSetup(db, auth.tenant.id, shift.id);
    return {
      setups: claimed ? presentSetups(db, auth.tenant.id, [claimed]) : [],
      return_message: 'The shift is yours: you are now scheduled for it.',
    };
  });
}
