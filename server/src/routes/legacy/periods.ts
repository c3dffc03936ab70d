/*
 * Lists the salary periods of the caller's tenant, for one year or without a year. The handler
 * turns the year marker of the query into a year or null before it calls the repository.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDate } from '../../dates';
import { authOf } from '../../auth/requestAuth';
import { listPeriods } from '../../repositories/periods';
import { legacyPeriod } from '../../views/organisation';
import { clampLimit, legacyLimit } from '../schemas';

interface PeriodsQuery {
  year: number;
  limit: number;
}

// year -1: every period the service holds; 0: the periods of the current year; otherwise that year's.
const periodsSchema = {
  querystring: {
    type: 'object',
    properties: { year: { type: 'integer', minimum: -1, default: -1 }, limit: legacyLimit },
  },
} as const;

export function periodRoutes(app: FastifyInstance, context: AppContext): void {
  app.get<{ Querystring: PeriodsQuery }>('/hour/periods/list', { schema: periodsSchema }, async (request) => {
    const { tenant } = authOf(request);
    // One clock reading feeds both the current year and the date text, so a request around New
    // Year's midnight works from a single moment.
    const today = context.options.now();
    const { year, limit } = request.query;
    // In 2031, year 0 becomes 2031, 2029 stays 2029 and -1 becomes null. The schema's minimum
    // keeps out other negative numbers.
    const chosenYear = year === -1 ? null : year === 0 ? today.getFullYear() : year;
    const periods = listPeriods(context.db, tenant.id, chosenYear, formatDate(today), clampLimit(limit));
    return { periods: periods.map(legacyPeriod) };
  });
}
