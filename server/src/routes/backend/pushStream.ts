import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { notFound } from '../../http/errors';
import { DEVICE_TOKEN } from '../../push/pushHub';

/**
 * The demo's push channel for browsers: a server-sent-events stream per registered device token.
 * An event source sends no headers, so the long random token is the key; it opens only while the
 * registration's session is open.
 */
export function pushStreamRoutes(app: FastifyInstance, context: AppContext): void {
  app.get<{ Querystring: { deviceToken?: string } }>('/push/stream', async (request, reply) => {
    const token = request.query.deviceToken ?? '';
    if (!DEVICE_TOKEN.test(token) || !context.push.isRegistered(token)) throw notFound('No push registration for this device.');
    reply.hijack();
    // The reply is written by hand from here: the headers set so far (CORS) go along.
    const headers = Object.fromEntries(Object.entries(reply.getHeaders()).filter((entry): entry is [string, string | number | string[]] => entry[1] !== undefined));
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    reply.raw.write(': connected\n\n');
    context.push.attach(token, reply.raw);
  });
}
