/*
 * Checks which devices a demo push reaches: those whose token a session of that user has
 * registered, until the token is withdrawn or the session signs out. listen opens the stream for a
 * token and gathers its messages in the background while the test sends pushes. The order is
 * therefore sign in, register, listen, push, and whatever arrives over a stream is awaited with
 * vi.waitFor. The tests share one service, so they work with fresh random tokens.
 */
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO, startService, type TestService } from './testing';

const ADMIN = 'demo-admin-secret-for-tests';
/**
 * 24 random bytes give 32 characters of the URL-safe alphabet, so a token can go into the stream's
 * query string unescaped.
 */
const newToken = () => randomBytes(24).toString('base64url');

describe('push registrations and the demo push stream', () => {
  let service: TestService;
  let base: string;
  beforeAll(async () => {
    service = await startService({ demoAdminToken: ADMIN });
    // The stream is read with fetch and needs a real socket, unlike inject. Port 0 lets the system
    // pick a free port, which is then read back from the server.
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => service.close());

  // The list sent replaces the session's earlier one, so an empty array withdraws its tokens.
  const register = (session: string, tokens: string[]) =>
    service.call(session, {
      method: 'PATCH',
      url: '/backend/current/user',
      payload: { attributes: { params: { pushNotificationConfig: { staff: tokens.map((deviceToken) => ({ deviceToken, lastActive: '2026-12-23 10:00:00' })), management: [] } } } },
    });
  // Passing null leaves the header out; undefined would bring back the default.
  const push = (username: string, navigation: string, admin: string | null = ADMIN) =>
    service.app.inject({
      method: 'POST',
      url: '/demo/push',
      headers: admin === null ? {} : { 'x-demo-admin': admin },
      payload: { account: DEMO, username, navigation },
    });

  /** Opens the stream of a device and collects the messages it receives. */
  async function listen(token: string) {
    const controller = new AbortController();
    const response = await fetch(`${base}/backend/push/stream?deviceToken=${token}`, { signal: controller.signal });
    const messages: unknown[] = [];
    let ended = false;
    if (response.ok && response.body) {
      const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
      // Not awaited, so listen returns while this loop goes on filling messages.
      void (async () => {
        let buffer = '';
        try {
          for (;;) {
            const { value, done } = await reader.read();
            if (done) break;
            buffer += value;
            for (const match of buffer.matchAll(/^data: (.*)$/gm)) messages.push(JSON.parse(match[1]));
            // A chunk may stop in the middle of a line, so the text after the last newline is kept
            // for the next one. Without a newline lastIndexOf gives -1 and the whole buffer stays.
            buffer = buffer.slice(buffer.lastIndexOf('\n') + 1);
          }
        } catch {
          // aborted
        }
        // Reached both when the server ends the stream and when close() aborts the read.
        ended = true;
      })();
    }
    // ended is a function because the flag changes after listen has returned; messages is the very
    // array the loop fills.
    return { status: response.status, messages, ended: () => ended, close: () => controller.abort() };
  }

  it('delivers a message to the registered devices of that user only, with the navigation key and a neutral title', async () => {
    const demo = await service.signIn();
    const colleague = await service.signIn(DEMO, 'pieter.degraaf');
    const mine = newToken();
    const theirs = newToken();
    expect((await register(demo, [mine])).statusCode).toBe(200);
    expect((await register(colleague, [theirs])).statusCode).toBe(200);
    const myStream = await listen(mine);
    const theirStream = await listen(theirs);
    expect(myStream.status).toBe(200);

    const answer = await push('demo', 'FREEDAY');
    expect(answer.json().data.delivered).toBe(1);
    await vi.waitFor(() => expect(myStream.messages).toEqual([{ title: 'Zenvaro', data: { navigation: 'FREEDAY' } }]));
    // A stream keeps its order: once the colleague's own message is there, one meant for demo would have come before it.
    await push('pieter.degraaf', 'EXCHANGE');
    await vi.waitFor(() => expect(theirStream.messages).toEqual([{ title: 'Zenvaro', data: { navigation: 'EXCHANGE' } }]));
    expect(myStream.messages).toHaveLength(1);
    myStream.close();
    theirStream.close();
  });

  it('opens no stream for a token nobody registered, and none after the token is removed', async () => {
    expect((await listen(newToken())).status).toBe(404);
    const demo = await service.signIn();
    const token = newToken();
    await register(demo, [token]);
    const stream = await listen(token);
    await register(demo, []);
    // Withdrawing a token also ends the stream already open for it, not just later attempts.
    await vi.waitFor(() => expect(stream.ended()).toBe(true));
    expect((await listen(token)).status).toBe(404);
  });

  it('sends nothing more once the session that registered signs out', async () => {
    const demo = await service.signIn();
    const token = newToken();
    await register(demo, [token]);
    const stream = await listen(token);
    await service.call(demo, { method: 'GET', url: '/backend/logout' });
    await vi.waitFor(() => expect(stream.ended()).toBe(true));
    expect((await push('demo', 'EXCHANGE')).json().data.delivered).toBe(0);
    expect((await listen(token)).status).toBe(404);
  });

  it('gives a token kept across a sign-out to the next session that registers it, and never one of a session still open', async () => {
    const first = await service.signIn();
    const token = newToken();
    await register(first, [token]);
    await service.call(first, { method: 'GET', url: '/backend/logout' });

    const again = await service.signIn();
    // The sign-out released the token, so the new session can register it again.
    await register(again, [token]);
    const stream = await listen(token);
    expect(stream.status).toBe(200);
    expect((await push('demo', 'EXCHANGE')).json().data.delivered).toBe(1);

    // Another user listing a token of a session still open does not take it over.
    const colleague = await service.signIn(DEMO, 'pieter.degraaf');
    await register(colleague, [token]);
    expect((await push('pieter.degraaf', 'EXCHANGE')).json().data.delivered).toBe(0);
    // The push still reaches demo, so the colleague's registration neither moved the token nor cut
    // it off.
    expect((await push('demo', 'EXCHANGE')).json().data.delivered).toBe(1);
    stream.close();
  });

  it('publishes a planned shift for the user and tells their devices to show the planning', async () => {
    const demo = await service.signIn();
    const token = newToken();
    await register(demo, [token]);
    const stream = await listen(token);
    const answer = await service.app.inject({
      method: 'POST',
      url: '/demo/roster/publish',
      headers: { 'x-demo-admin': ADMIN },
      payload: { account: DEMO, username: 'demo' },
    });
    expect(answer.statusCode).toBe(200);
    await vi.waitFor(() => expect(stream.messages).toEqual([{ title: 'Zenvaro', data: { navigation: 'PLANNING' } }]));
    const own = (await service.call(demo, { method: 'GET', url: '/api/planning/setup/list?card_id=0&limit=9999' })).json().setup as { id: number }[];
    // The id in the answer has to be a shift the user finds in their own list, not just a message
    // sent.
    expect(own.some((setup) => setup.id === answer.json().data.setupId)).toBe(true);
    stream.close();
  });

  it.each([
    ['without the admin header', null, 403],
    ['with a wrong admin header', 'guess', 403],
  ])('refuses the demo push route %s', async (_case, admin, status) => {
    const answer = await push('demo', 'EXCHANGE', admin);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().return_message).toEqual(expect.any(String));
  });

  it('has no demo push route at all without DEMO_ADMIN_TOKEN', async () => {
    const plain = await startService();
    const answer = await plain.app.inject({ method: 'POST', url: '/demo/push', headers: { 'x-demo-admin': '' }, payload: { account: DEMO, username: 'demo', navigation: 'HOME' } });
    // A wrong header gives 403; 404 shows that the route itself is absent.
    expect(answer.statusCode).toBe(404);
    await plain.close();
  });
});
