/*
 * Builds the demo service as one Fastify instance over an SQLite file in the data folder. The
 * database is opened and seeded first, then joined with the token service, the sign-in throttle
 * and the push hub in one context that the route modules share. Hooks and parsers for the whole
 * app go on the root before the route scopes are registered, because a scope takes over its
 * parent's hooks when it is created. The session check is added to inner scopes alone. Closing the
 * instance also closes the hub and the database.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { openDatabase } from './db';
import { defaultOptions, type ServiceOptions } from './options';
import type { AppContext } from './context';
import { loadSigningSecret } from './auth/secret';
import { TokenService } from './auth/tokens';
import { requireSession } from './auth/requestAuth';
import { SignInThrottle } from './auth/signInThrottle';
import { answerClientError, installErrorHandling } from './http/errorHandler';
import { installFormParser, parseQuery } from './http/formBody';
import { WindowCounter, installRateLimit } from './http/rateLimit';
import { installNumberRange } from './http/numberRange';
import { requestForLog } from './http/logRedaction';
import { installOfficeCheck } from './auth/officeHeader';
import { seedDatabase } from './seed';
import type { RouteModule } from './routes/module';
import { backendModules, legacyModules, publicBackendModules } from './routes';
import { imageRoutes } from './routes/images';
import { helpRoutes } from './routes/help';
import { demoRoutes } from './routes/demo';
import { PushHub } from './push/pushHub';

export type BuildOptions = Partial<ServiceOptions>;

/**
 * The request headers a browser on another origin may send. A header missing here fails the
 * browser's preflight, so a new custom header has to be added to the list.
 */
const ALLOWED_HEADERS = ['ZVOCLIENT', 'ZVOOFFICE', 'Authorization', 'X-Authorization', 'Content-Type', 'User-Agent'];

function registerAll(app: FastifyInstance, modules: readonly RouteModule[], context: AppContext): void {
  modules.forEach((register) => register(app, context));
}

/** The whole demo service, seeded and ready; call `listen` (or `inject` in tests) on the result. */
export async function buildServer(input: BuildOptions = {}): Promise<FastifyInstance> {
  // A key given as undefined in `input` still replaces its default, so leave a key out to keep the
  // default.
  const options: ServiceOptions = { ...defaultOptions(), ...input };
  mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(join(options.dataDir, 'demo.sqlite'));
  try {
    await seedDatabase(db, { today: options.now(), demoPassword: options.demoPassword });
  } catch (error) {
    // There is no app yet whose onClose hook could close the database, so a failed seeding has to
    // do it here.
    db.close();
    throw error;
  }
  // The same clock as `options.now`, in milliseconds, so that a test which sets the time moves the
  // throttle and rate windows along with the token times.
  const clock = () => options.now().getTime();
  const context: AppContext = {
    db,
    options,
    tokens: new TokenService(loadSigningSecret(options.dataDir, options.jwtSecret), options.tokenTtlSeconds, options.now),
    signInThrottle: new SignInThrottle(
      { perUser: options.loginFailLimit, perAddress: options.loginAddressFailLimit, windowMs: options.loginFailWindowMs },
      clock,
    ),
    push: new PushHub(db),
  };

  const app = Fastify({
    logger: {
      level: options.logLevel,
      serializers: { req: requestForLog },
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    bodyLimit: 256 * 1024,
    routerOptions: { querystringParser: parseQuery },
    clientErrorHandler: answerClientError,
  });
  app.addHook('onClose', async () => {
    // The hub was built on the database, so it is closed first.
    context.push.close();
    db.close();
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });
  installRateLimit(app, new WindowCounter(options.rateLimitMax, options.rateLimitWindowMs, clock));
  installOfficeCheck(app, context);
  installFormParser(app);
  installNumberRange(app);
  installErrorHandling(app, context);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  const signedIn = requireSession(context);
  await app.register(
    async (backend) => {
      registerAll(backend, publicBackendModules, context);
      // A scope of its own keeps the session hook away from the public modules registered just
      // above, although both share the /backend prefix.
      await backend.register(async (scope) => {
        scope.addHook('preValidation', signedIn);
        registerAll(scope, backendModules, context);
      });
    },
    { prefix: '/backend' },
  );
  await app.register(
    async (legacy) => {
      legacy.addHook('preValidation', signedIn);
      registerAll(legacy, legacyModules, context);
    },
    { prefix: '/api' },
  );
  // These three scopes get no session hook here; the root's hooks, such as the office check, still
  // run for them.
  await app.register(async (images) => imageRoutes(images, context), { prefix: '/images' });
  await app.register(async (help) => helpRoutes(help), { prefix: '/help' });
  await app.register(async (demo) => demoRoutes(demo, context), { prefix: '/demo' });
  app.get('/health', async () => ({ status: 'ok' }));

  return app;
}
