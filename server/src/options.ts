import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { systemClock, type Clock } from './clock';

export interface ServiceOptions {
  /** Folder of the database file and the generated signing secret. */
  dataDir: string;
  /** Lifetime of a session token. */
  tokenTtlSeconds: number;
  /** How long after expiry a token may still be exchanged at "/token" for a new one. */
  tokenRenewGraceSeconds: number;
  /** Requests one client address may make per window before it gets 429. */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** Wrong passwords one client address may try per account and user name and window before sign-in answers 429. */
  loginFailLimit: number;
  /** Wrong passwords one client address may try per window in all, whatever account or user name. */
  loginAddressFailLimit: number;
  loginFailWindowMs: number;
  /** Password of the seeded users, set when the database is first created. */
  demoPassword: string;
  /** Signing secret of the session tokens; generated and kept in dataDir when not given. */
  jwtSecret?: string;
  logLevel: string;
  /** Enables the demo's back-office routes under /demo, for callers that send it as X-Demo-Admin. */
  demoAdminToken?: string;
  /** Where log lines go; standard output when not given. */
  logStream?: NodeJS.WritableStream;
  /** The service's clock, read by its rules and its seed; tests stand it on a day of their choice. */
  now: Clock;
}

export interface ListenOptions {
  host: string;
  port: number;
}

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function defaultOptions(): ServiceOptions {
  return {
    dataDir: join(serverRoot, 'data'),
    tokenTtlSeconds: 3600,
    tokenRenewGraceSeconds: 7 * 24 * 3600,
    rateLimitMax: 300,
    rateLimitWindowMs: 10_000,
    loginFailLimit: 5,
    loginAddressFailLimit: 30,
    loginFailWindowMs: 60_000,
    demoPassword: 'demo',
    logLevel: 'warn',
    now: systemClock,
  };
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${text}"`);
  }
  return value;
}

function port(env: NodeJS.ProcessEnv, fallback: number): number {
  const text = env.PORT;
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return value;
}

/** Reads the settings from the environment; fails with a readable message on a malformed value. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServiceOptions & ListenOptions {
  const defaults = defaultOptions();
  const jwtSecret = env.JWT_SECRET === '' ? undefined : env.JWT_SECRET;
  const loginFailLimit = positiveInteger(env, 'LOGIN_FAIL_LIMIT', defaults.loginFailLimit);
  return {
    ...defaults,
    host: env.HOST || '127.0.0.1',
    port: port(env, 3100),
    // `npm run server` runs this in server/; a relative folder means one where npm was started.
    demoAdminToken: env.DEMO_ADMIN_TOKEN === '' ? undefined : env.DEMO_ADMIN_TOKEN,
    dataDir: env.DATA_DIR ? resolve(env.INIT_CWD || process.cwd(), env.DATA_DIR) : defaults.dataDir,
    tokenTtlSeconds: positiveInteger(env, 'TOKEN_TTL_SECONDS', defaults.tokenTtlSeconds),
    tokenRenewGraceSeconds: positiveInteger(env, 'TOKEN_RENEW_GRACE_SECONDS', defaults.tokenRenewGraceSeconds),
    rateLimitMax: positiveInteger(env, 'RATE_LIMIT_MAX', defaults.rateLimitMax),
    rateLimitWindowMs: positiveInteger(env, 'RATE_LIMIT_WINDOW_MS', defaults.rateLimitWindowMs),
    loginFailLimit,
    // Looser than the limit per user name unless set: a whole office may sign in from one address.
    loginAddressFailLimit: positiveInteger(env, 'LOGIN_ADDRESS_FAIL_LIMIT', Math.max(defaults.loginAddressFailLimit, 6 * loginFailLimit)),
    loginFailWindowMs: positiveInteger(env, 'LOGIN_FAIL_WINDOW_MS', defaults.loginFailWindowMs),
    demoPassword: env.DEMO_PASSWORD || defaults.demoPassword,
    jwtSecret,
    logLevel: env.LOG_LEVEL || defaults.logLevel,
  };
}
