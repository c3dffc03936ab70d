import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { badRequest, forbidden } from '../http/errors';
import { officeBelongsTo } from '../repositories/offices';
import { tenantOf } from './requestAuth';

const NO_ACCESS = 'You have no access to this office.';

/** The office id in ZVOOFFICE, null when none is sent; refused when it is no number. */
export function officeHeaderOf(request: FastifyRequest): number | null {
  const raw = request.headers.zvooffice;
  const text = (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? '';
  if (text === '') return null;
  if (!/^\d{1,15}$/.test(text)) throw badRequest('The office header is not an office id.');
  return Number(text);
}

/** The office in ZVOOFFICE when the signed-in user may see it; refused otherwise. */
export function allowedOfficeHeader(request: FastifyRequest, allowed: readonly number[]): number | null {
  const officeId = officeHeaderOf(request);
  if (officeId !== null && !allowed.includes(officeId)) throw forbidden(NO_ACCESS);
  return officeId;
}

/**
 * Every request, signed in or not: a ZVOOFFICE header must be an office of the account in ZVOCLIENT.
 * Routes behind a session check it once more against the user's allowed offices.
 */
export function installOfficeCheck(app: FastifyInstance, context: AppContext): void {
  app.addHook('onRequest', async (request) => {
    const officeId = officeHeaderOf(request);
    if (officeId === null) return;
    const tenant = tenantOf(context, request);
    if (!tenant || !officeBelongsTo(context.db, tenant.id, officeId)) throw forbidden(NO_ACCESS);
  });
}
