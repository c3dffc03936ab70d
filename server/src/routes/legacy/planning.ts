/*
 * Answers three GET queries on the roster for the signed-in caller, handing the tenant and allowed
 * offices from authOf to each setup lookup. The day and card queries turn a date or a staff id
 * into setup rows, which presentSetups shapes for the reply. The available-staff query first
 * resolves its reference to one shift, then asks which colleagues could take it. No state is kept
 * between requests.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDate } from '../../dates';
import { notFound } from '../../http/errors';
import { authOf } from '../../auth/requestAuth';
import { availableColleagues } from '../../planning/availableColleagues';
import { presentSetups } from '../../planning/presentSetups';
import { findSetupsByReference, listSetupsOfDay, listSetupsOfStaff } from '../../repositories/rosterSetups';
import { displayName } from '../../repositories/staff';
import { clampLimit, legacyLimit } from '../schemas';
import { ownStaffRecord } from './ownStaff';
import { DATE_PATTERN, calendarDay, shiftStart } from './shiftInput';

interface DayQuery {
  date: string;
  limit: number;
}

interface CardQuery {
  card_id: number;
  limit: number;
}

/**
 * Roster, workplace and start together name the shift, as no setup id is sent; roster_start left
 * out or blank means a shift without start time.
 */
interface AvailableStaffQuery {
  roster_id: number;
  workplace_id: number;
  roster_start?: string;
}

/**
 * The pattern checks the shape alone; whether the day exists is left to calendarDay.
 */
const daySchema = {
  querystring: {
    type: 'object',
    required: ['date'],
    properties: { date: { type: 'string', pattern: DATE_PATTERN }, limit: legacyLimit },
  },
} as const;

const cardSchema = {
  querystring: {
    type: 'object',
    properties: { card_id: { type: 'integer', minimum: 0, default: 0 }, limit: legacyLimit },
  },
} as const;

/**
 * Eight characters fit "HH:mm:ss"; shiftStart judges the form and refuses a text that is no time
 * of day.
 */
const availableStaffSchema = {
  querystring: {
    type: 'object',
    required: ['roster_id', 'workplace_id'],
    properties: {
      roster_id: { type: 'integer', minimum: 1 },
      workplace_id: { type: 'integer', minimum: 1 },
      roster_start: { type: 'string', maxLength: 8 },
    },
  },
} as const;

/** The published roster: a day's shifts, a staff member's coming shifts and who could take a shift over. */
export function planningRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Querystring: DayQuery }>('/planning/setup/setup_per_day', { schema: daySchema }, async (request) => {
    const { tenant, allowedOfficeIds } = authOf(request);
    // Throws before the database is queried when the day does not exist or lies more than ten
    // years from today.
    const date = calendarDay(request.query.date, context.options.now());
    const rows = listSetupsOfDay(db, tenant.id, allowedOfficeIds, date, clampLimit(request.query.limit));
    return { setups: presentSetups(db, tenant.id, rows) };
  });

  // card_id 0 (or none) is the caller's own card; shifts from today on, of the offices the caller may see.
  app.get<{ Querystring: CardQuery }>('/planning/setup/list', { schema: cardSchema }, async (request) => {
    const auth = authOf(request);
    const cardId = request.query.card_id === 0 ? ownStaffRecord(context, auth).id : request.query.card_id;
    const today = formatDate(context.options.now());
    const rows = listSetupsOfStaff(db, auth.tenant.id, auth.allowedOfficeIds, cardId, today, clampLimit(request.query.limit));
    return { setup: presentSetups(db, auth.tenant.id, rows) };
  });

  app.get<{ Querystring: AvailableStaffQuery }>(
    '/planning/setup/available_staff',
    { schema: availableStaffSchema },
    async (request) => {
      const { tenant, user, allowedOfficeIds } = authOf(request);
      const reference = {
        rosterId: request.query.roster_id,
        workplaceId: request.query.workplace_id,
        start: shiftStart(request.query.roster_start),
      };
      // Several setups can share one reference, so the first match stands for them and its times
      // go into the reply.
      const [shift] = findSetupsByReference(db, tenant.id, allowedOfficeIds, reference);
      if (!shift) throw notFound('This shift could not be found.');
      // Unlike the card query this asks for no staff record: user.staff_id may be null and is
      // passed on as it is.
      const colleagues = availableColleagues(db, tenant.id, shift, user.staff_id);
      // Who is available has been settled by now, so both flags are a constant 1 and each entry
      // repeats the shift's own times.
      return {
        available_staff: colleagues.map((staff) => ({
          id: staff.id,
          staff_full_name: displayName(staff),
          baseroster_availability: 1,
          availability: 1,
          start: shift.planned_start,
          end: shift.planned_end,
          freeday_start: null,
          freeday_end: null,
        })),
      };
    },
  );
}
