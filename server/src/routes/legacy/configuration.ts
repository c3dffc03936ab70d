import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf } from '../../auth/requestAuth';
import { listConfiguration } from '../../repositories/configuration';

/** The installation's settings for the office in ZVOOFFICE (the general ones when none is sent). */
export function configurationRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/configuration', async (request) => {
    const auth = authOf(request);
    return { items: listConfiguration(context.db, auth.tenant.id, auth.currentOfficeId()) };
  });
}
