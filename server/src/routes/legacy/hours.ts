import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { notFound } from '../../http/errors';
import { authOf } from '../../auth/requestAuth';
import { presentHourLines } from '../../hours/presentHourLines';
import { findPeriodId, listHourLinesOfPeriod } from '../../repositories/hours';
import { displayName } from '../../repositories/staff';
import { ownStaffRecord } from './ownStaff';

const hoursSchema = {
  querystring: {
    type: 'object',
    required: ['period_id'],
    properties: { period_id: { type: 'integer', minimum: 1 } },
  },
} as const;

const roundHours = (hours: number): number => Math.round(hours * 100) / 100;

/** The caller's own hour lines of one salary period. */
export function hourRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  // `total` is the sum of every listed line, whatever its state: the app takes the lines of an office it
  // filters out away from it again, which only adds up when each listed line is counted once.
  app.get<{ Querystring: { period_id: number } }>('/hour/hours/list', { schema: hoursSchema }, async (request) => {
    const auth = authOf(request);
    const staff = ownStaffRecord(context, auth);
    const periodId = findPeriodId(db, auth.tenant.id, request.query.period_id);
    if (periodId === undefined) throw notFound('This period could not be found.');
    const rows = listHourLinesOfPeriod(db, auth.tenant.id, staff.id, periodId);
    return {
      hours: presentHourLines(db, auth.tenant.id, rows, displayName(staff), context.options.now()),
      total: roundHours(rows.reduce((sum, row) => sum + row.hours, 0)),
    };
  });
}
