/*
 * Runs the real server inside the test process, with requests injected through Fastify and not
 * sent over a network port. A started service has a data folder and an adjustable clock; signing
 * in yields a token, which is then passed to `call` for each request. The caller has to close the
 * service, which also removes a folder created here.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer, type BuildOptions } from './app';

export const DEMO = 'demo.zenvaro.app';
export const ACME = 'acme.zenvaro.nl';
export const INACTIVE = 'inactive.zenvaro.app';

export interface TestService {
  app: FastifyInstance;
  dataDir: string;
  /** Moves the service's clock forward. */
  advance(seconds: number): void;
  signIn(account?: string, username?: string, password?: string): Promise<string>;
  /** A request with the account and token headers the app sends. */
  call(token: string | null, options: InjectOptions & { account?: string }): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

/** A service on a fresh data folder with a clock of its own; close it after the tests. */
export async function startService(overrides: BuildOptions = {}, dataDir?: string): Promise<TestService> {
  // Passing a folder lets a test start a service on existing data; such a folder is left in place
  // on close.
  const folder = dataDir ?? mkdtempSync(join(tmpdir(), 'zenvaro-demo-'));
  let offsetMs = 0;
  // The clock reads `offsetMs` on each call, so `advance(60)` shifts every later reading by a
  // minute. Overrides are spread last, so one that replaces `now` leaves `advance` without effect.
  const app = await buildServer({ dataDir: folder, logLevel: 'silent', now: () => new Date(Date.now() + offsetMs), ...overrides });

  const service: TestService = {
    app,
    dataDir: folder,
    advance(seconds) {
      offsetMs += seconds * 1000;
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
    // The caller's own headers are spread last and win over the defaults; a null token sends no
    // authorisation headers at all.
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
      // Deleted only after the app has closed, when it has finished with its files.
      if (!dataDir) rmSync(folder, { recursive: true, force: true });
    },
  };
  return service;
}
