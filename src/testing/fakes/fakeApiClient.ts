import { buildUri } from '@/services/ApiService/encoding';

/** Test double of the API client for the repository services: records calls, answers from a table. */

export interface FakeCall {
  method: 'GET' | 'POST' | 'PATCH';
  backend: boolean;
  path: string;
  body?: unknown;
}

export function createFakeApiClient() {
  const calls: FakeCall[] = [];
  /** Answers by "METHOD path"; an Error value fails the call. */
  const answers = new Map<string, unknown>();
  let backend = false;

  const answer = (method: FakeCall['method'], path: string, body?: unknown): Promise<unknown> => {
    calls.push({ method, backend, path, ...(body === undefined ? {} : { body }) });
    backend = false;
    const reply = answers.get(`${method} ${path}`);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };

  const client = {
    calls,
    answers,
    useBackend() {
      backend = true;
      return client;
    },
    resetUrl() {
      backend = false;
      return client;
    },
    get: (path: string) => answer('GET', path),
    post: async (path: string, body: unknown) => ({ status: 200, data: await answer('POST', path, body) }),
    patch: async (path: string, body: unknown) => ({ status: 200, data: await answer('PATCH', path, body) }),
    buildUri,
  };
  return client;
}
