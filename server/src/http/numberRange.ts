import type { FastifyInstance } from 'fastify';
import { badRequest } from './errors';

/** The first number in the value (at any depth) that is not finite or lies beyond a safe whole number. */
function unsafeNumber(value: unknown, depth = 0): boolean {
  if (typeof value === 'number') return !Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER;
  if (depth > 10 || value === null || typeof value !== 'object') return false;
  return Object.values(value).some((entry) => unsafeNumber(entry, depth + 1));
}

/**
 * Refuses numbers no field can hold. The schema validator turns "Infinity" and "1e999" into Infinity and
 * then skips its minimum and maximum (it compares finite numbers only), and a JSON body may hold 1e999:
 * such a value would reach a loop or the database. Runs after validation, before any route's own work.
 */
export function installNumberRange(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    if (unsafeNumber(request.query) || unsafeNumber(request.params) || unsafeNumber(request.body)) {
      throw badRequest('A number in the request is out of range.');
    }
  });
}
