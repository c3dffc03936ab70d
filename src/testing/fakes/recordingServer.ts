import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Test double of the service: a local HTTP server that records every request it gets. */

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as it is instead of JSON. */
  raw?: string | Buffer;
  delayMs?: number;
  /** Closes the connection without an answer, as a host that went away. */
  drop?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Answers requests whose method and path (without query) match; later routes win. */
  on(method: string, path: string, handler: Handler | Reply): void;
  /** Forgets the routes and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const routes: Array<{ method: string; path: string; handler: Handler }> = [];

  const server: Server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const request: RecordedRequest = {
        method: incoming.method ?? 'GET',
        url: incoming.url ?? '/',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const path = request.url.split('?')[0];
      const route = [...routes].reverse().find((entry) => entry.method === request.method && entry.path === path);
      const reply = route ? await route.handler(request) : { status: 404, body: { return_message: 'Not found' } };
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      if (reply.drop) {
        incoming.socket.destroy();
        return;
      }
      const raw = reply.raw ?? JSON.stringify(reply.body ?? {});
      outgoing.writeHead(reply.status ?? 200, { 'Content-Type': reply.raw === undefined ? 'application/json' : 'application/octet-stream' });
      outgoing.end(raw);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, handler) {
      routes.push({ method, path, handler: typeof handler === 'function' ? handler : () => handler });
    },
    reset() {
      routes.length = 0;
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** A settings backend in memory, for tests that run outside a browser. */
export class MemorySettingsBackend {
  /**
   * The given object is kept, not copied, so later writes and removals show in the caller's
   * object.
   */
  constructor(private readonly values: Record<string, string> = {}) {}
  async loadAll(): Promise<Record<string, string>> {
    return { ...this.values };
  }
  async write(key: string, value: string): Promise<void> {
    this.values[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.values[key];
  }
  async clear(): Promise<void> {
    for (const key of Object.keys(this.values)) delete this.values[key];
  }
}

/** An unsigned token whose `exp` lies the given seconds from now (negative: in the past). */
export function tokenExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `exp` counts whole seconds: at 1700000000900 ms, -60 gives 1700000000 - 60 = 1699999940.
  // `extra` is spread last and can replace `sub` or `exp`.
  const payload = { sub: 'demo', exp: Math.floor(Date.now() / 1000) + seconds, ...extra };
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}
