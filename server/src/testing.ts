import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer, type BuildOptions } from './app';
import { standingClock, todayOf } from './clock';

export const DEMO = 'demo.zenvaro.app';
export const ACME = 'acme.zenvaro.nl';
export const INACTIVE = 'inactive.zenvaro.app';

export interface TestService {
  app: FastifyInstance;
  dataDir: string;
  /** The service's clock: expectations about "today" are computed from it, never from the machine's. */
  now(): Date;
  /** The service's today, "YYYY-MM-DD". */
  today(): string;
  /** Moves the service's clock forward (only the standing clock of a service started without `now`). */
  advance(seconds: number): void;
  signIn(account?: string, username?: string, password?: string): Promise<string>;
  /** A request with the account and token headers the app sends. */
  call(token: string | null, options: InjectOptions & { account?: string }): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/**
 * A service on a fresh data folder; close it after the tests. Its clock stands still at the moment it was
 * started (or is the `now` given), so that a test running across midnight still sees the day it was seeded on.
 */
export async function startService(overrides: BuildOptions = {}, dataDir?: string): Promise<TestService> {
  const folder = dataDir ?? mkdtempSync(join(tmpdir(), 'zenvaro-demo-'));
  const standing = standingClock(new Date());
  const now = overrides.now ?? standing;
  const app = await buildServer({ dataDir: folder, logLevel: 'silent', ...overrides, now });

  const service: TestService = {
    app,
    dataDir: folder,
    now,
    today: () => todayOf(now),
    advance(seconds) {
      standing.advance(seconds);
    },
    async signIn(account = DEMO, username = 'demo', password = 'demo') {
      const response = await app.inject({
        method: 'POST',
        url: '/backend/login',
        headers: { zvoclient: account },
        payload: { username, password, rememberMe: true },
      });
      if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.statusCode} ${response.body}`);
      return response.json().meta.token as string;
    },
    call(token, { account = DEMO, headers, ...options }) {
      return app.inject({
        ...options,
        headers: {
          zvoclient: account,
          ...(token === null ? {} : { authorization: `Bearer ${token}`, 'x-authorization': token }),
          ...headers,
        },
      });
    },
    async close() {
      await app.close();
      if (!dataDir) rmSync(folder, { recursive: true, force: true });
    },
  };
  return service;
}
