import qs from 'qs';
import { afterAll, afterEach, vi } from 'vitest';
import { MemorySettingsBackend, startRecordingServer, type Handler, type RecordedRequest, type RecordingServer, type Reply } from './recordingServer';

/**
 * The service as unit and component tests meet it: a recording server on a free port, to which the
 * build settings point the app's own API client, so a test goes through the real headers, host
 * choice, encodings and failures. src/testing/setup.ts starts it for every test file before any module
 * reads the build settings; routes and recorded requests are cleared after each test.
 *
 * Routes are written as the request line without its query: "GET /api/planning/freedays/list",
 * "PATCH /backend/current/user".
 */
export interface TestService {
  readonly requests: RecordedRequest[];
  /** Answers the route with a reply, or with what the handler gives for each request. */
  on(route: string, reply: Reply | Handler): void;
  /** Answers the route with 200 and this JSON body. */
  answer(route: string, body: unknown): void;
  /** Answers the route with an error status and, when given, a `return_message`. */
  refuse(route: string, status: number, returnMessage?: string): void;
  /** Gives the route no answer: the connection closes, as when the service cannot be reached. */
  drop(route: string): void;
  /** The requests so far, each as its method and address: "GET /api/planning/freedays/list?limit=9999". */
  sent(): string[];
}

let server: RecordingServer | undefined;

function recordingServer(): RecordingServer {
  if (server === undefined) throw new Error('The test service starts in src/testing/setup.ts');
  return server;
}

function route(line: string): [method: string, path: string] {
  const [method, path] = line.split(' ');
  return [method, path];
}

export const testService: TestService = {
  get requests() {
    return recordingServer().requests;
  },
  on(line, reply) {
    recordingServer().on(...route(line), reply);
  },
  answer(line, body) {
    recordingServer().on(...route(line), { body });
  },
  refuse(line, status, returnMessage) {
    recordingServer().on(...route(line), { status, body: returnMessage === undefined ? {} : { return_message: returnMessage } });
  },
  drop(line) {
    recordingServer().on(...route(line), { drop: true });
  },
  sent() {
    return recordingServer().requests.map((request) => `${request.method} ${request.url}`);
  },
};

/** The fields of a form-encoded body (nested names as records), as the service reads them. */
export function formOf(request: RecordedRequest | undefined): Record<string, unknown> {
  if (request === undefined) throw new Error('No such request');
  return qs.parse(request.body, { depth: 10 });
}

/** The JSON body of a request. */
export function jsonOf(request: RecordedRequest | undefined): unknown {
  if (request === undefined) throw new Error('No such request');
  return JSON.parse(request.body);
}

/** Loads the settings of a signed-in app (account "demo.zenvaro.app") with these values besides. */
export async function signedIn(values: Record<string, string> = {}): Promise<void> {
  // Imported here, not at the top: this module loads before the build settings may be read.
  const { ApplicationSettings } = await import('@/settings');
  await ApplicationSettings.load(new MemorySettingsBackend({ Client: 'demo.zenvaro.app', ...values }));
}

/** Starts the server and points the API and backend base addresses at it. */
export async function startTestService(): Promise<void> {
  server = await startRecordingServer();
  vi.stubEnv('VITE_API_BASE_URL', `${server.url}/api`);
  vi.stubEnv('VITE_BACKEND_BASE_URL', `${server.url}/backend`);
  afterEach(() => {
    server?.reset();
  });
  afterAll(() => server?.close());
}

/**
 * Waits until the check passes. Requests and answers travel through a real socket, which on a busy
 * machine can take longer than the second `vi.waitFor` waits by default.
 */
export function eventually(check: () => void): Promise<void> {
  return vi.waitFor(check, { timeout: 5_000, interval: 5 });
}
