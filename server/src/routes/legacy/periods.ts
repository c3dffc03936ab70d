import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { todayOf } from '../../clock';
import { authOf } from '../../auth/requestAuth';
import { currentPeriodYear, listPeriods } from '../../repositories/periods';
import { legacyPeriod } from '../../views/organisation';
import { clampLimit, legacyLimit } from '../schemas';

interface PeriodsQuery {
  year: number;
  limit: number;
}

// year -1: every period the service holds; 0: the periods of the current period year (the year of the period
// that holds today, as the balances count it; from 29 December to 3 January not always the calendar year);
// otherwise that year's.
const periodsSchema = {
  querystring: {
    type: 'object',
    properties: { year: { type: 'integer', minimum: -1, maximum: 9999, default: -1 }, limit: legacyLimit },
  },
} as const;

export function periodRoutes(app: FastifyInstance, context: AppContext): void {
  app.get<{ Querystring: PeriodsQuery }>('/hour/periods/list', { schema: periodsSchema }, async (request) => {
    const { tenant } = authOf(request);
    const today = todayOf(context.options.now);
    const { year, limit } = request.query;
    const current = year === 0 ? currentPeriodYear(context.db, tenant.id, today) : null;
    // Without a period that holds today there is no current year, and so none of its periods.
    if (year === 0 && current === null) return { periods: [] };
    const periods = listPeriods(context.db, tenant.id, year === -1 ? null : (current ?? year), today, clampLimit(limit));
    return { periods: periods.map(legacyPeriod) };
  });
}
