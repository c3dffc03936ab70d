import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf } from '../../auth/requestAuth';
import { featureToggles } from '../../repositories/tenants';

/** The features switched on for the caller's account, as a plain list of names. */
export function featureToggleRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/feature-toggle', async (request) => featureToggles(context.db, authOf(request).tenant.id));
}
