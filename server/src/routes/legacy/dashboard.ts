/*
 * Collects what the home screen shows: the caller's shifts from today on and their latest hour
 * lines. The requested limit applies strictly to the hours; for the shifts it is stretched by
 * wholeDays to the end of the last day. Both lists are then turned into their response form by the
 * shared presenters.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDate } from '../../dates';
import { authOf } from '../../auth/requestAuth';
import { presentHourLines } from '../../hours/presentHourLines';
import { presentSetups } from '../../planning/presentSetups';
import { listLatestHourLines } from '../../repositories/hours';
import { listSetupsOfStaff } from '../../repositories/rosterSetups';
import { displayName } from '../../repositories/staff';
import { MAX_LIST_SIZE, clampLimit } from '../schemas';
import { ownStaffRecord } from './ownStaff';

const dashboardSchema = {
  querystring: {
    type: 'object',
    properties: { limit: { type: 'integer', minimum: 1, maximum: MAX_LIST_SIZE, default: 10 } },
  },
} as const;

/** The first `limit` shifts, and the rest of the day of the last of them, so that no day is cut in two. */
function wholeDays<T extends { roster_date: string }>(shifts: readonly T[], limit: number): T[] {
  if (shifts.length <= limit) return [...shifts];
  // With a limit of 2 and shifts on the 3rd, 4th, 4th and 5th, the last day is the 4th and three
  // shifts are returned. The limit must be at least 1, or the index would be -1.
  const lastDay = shifts[limit - 1].roster_date;
  return shifts.filter((shift, index) => index < limit || shift.roster_date === lastDay);
}

/** The home screen: the caller's coming shifts (today's included) and latest hour lines. */
export function dashboardRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Querystring: { limit: number } }>('/dashboard/index', { schema: dashboardSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const limit = clampLimit(request.query.limit);
    const today = context.options.now();
    // Fetched up to the general maximum and not up to the limit, because wholeDays has to see the
    // shifts just beyond it.
    const coming = listSetupsOfStaff(db, auth.tenant.id, auth.allowedOfficeIds, staff.id, formatDate(today), MAX_LIST_SIZE);
    const hours = listLatestHourLines(db, auth.tenant.id, staff.id, limit);
    return {
      rosters: presentSetups(db, auth.tenant.id, wholeDays(coming, limit)),
      hours: presentHourLines(db, auth.tenant.id, hours, displayName(staff), today),
    };
  });
}
