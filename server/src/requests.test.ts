/*
 * Exercises the service over HTTP: how it refuses bad input, oversized requests, malformed
 * addresses and bursts of requests or sign-ins. The suites for input and forgotten passwords share
 * one service per describe block, while each rate-limit test starts its own with small limits,
 * because counts left by one test would spoil the next. Most requests go in without a network
 * connection; only the oversized ones need a real port. Waiting is replaced by moving the
 * service's clock forward.
 */
import { connect, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACME, DEMO, startService, type TestService } from './testing';

describe('bad input', () => {
  // One service and one sign-in serve all cases of this block, so a change made by one case is
  // still there for the next.
  let service: TestService;
  let token: string;
  beforeAll(async () => {
    service = await startService();
    token = await service.signIn();
  });
  afterAll(() => service.close());

  const form = 'application/x-www-form-urlencoded';
  const json = 'application/json';

  // Each row holds the case name, method, address, content type, payload and expected status.
  // Input that cannot be read or does not fit the expected shape gives 400, while well-formed
  // input with an unacceptable value gives 422.
  it.each([
    ['malformed JSON', 'POST', '/backend/login', json, '{"username": "demo",', 400],
    ['an empty JSON body', 'POST', '/backend/login', json, '', 400],
    ['a missing field', 'POST', '/backend/login', json, '{"username":"demo"}', 400],
    ['a field of the wrong type', 'POST', '/backend/forgotpassword', json, '{"attributes":"x@y.nl"}', 400],
    ['a form body with a broken escape', 'POST', '/api/auth/language', form, 'lang=nl-NL%E0%A4%A', 400],
    ['a form body nested too deep', 'POST', '/api/auth/language', form, `lang=nl-NL&a${'[x]'.repeat(12)}=1`, 400],
    ['an unknown language', 'POST', '/api/auth/language', form, 'lang=fr-FR', 400],
    ['an unsupported content type', 'POST', '/api/auth/language', 'application/xml', '<lang>nl-NL</lang>', 415],
    ['another staff member\'s record', 'GET', '/api/staff/update/?id=1&staff_address=Elders', undefined, undefined, 403],
    ['a staff id that is no number', 'GET', '/api/staff/update/?id=abc', undefined, undefined, 400],
    ['a phone number with letters', 'GET', '/api/staff/update/?id=2&staff_phone=call%20me', undefined, undefined, 422],
    ['passwords that differ', 'PATCH', '/backend/current/user', json, '{"attributes":{"password1":"Sterk-wachtwoord-1","password2":"Sterk-wachtwoord-2"}}', 422],
    ['a password that is too short', 'PATCH', '/backend/current/user', json, '{"attributes":{"password1":"kort","password2":"kort"}}', 422],
    ['a malformed e-mail address', 'PATCH', '/backend/current/user', json, '{"attributes":{"email":"no-at-sign"}}', 422],
    ['another user\'s id', 'PATCH', '/backend/current/user', json, '{"id":1,"attributes":{"email":"x@y.nl"}}', 403],
    ['a sort the service does not know', 'GET', '/backend/current/cards?sort=salary', undefined, undefined, 400],
    ['an unknown address', 'GET', '/api/planning/nothing', undefined, undefined, 404],
    ['a page beyond any list', 'GET', '/backend/users?page=1e16&per_page=9999', undefined, undefined, 400],
    ['a page of cards beyond any list', 'GET', '/backend/current/cards?page=1e16&per_page=9999', undefined, undefined, 400],
  ] as const)('refuses %s with a message and changes nothing', async (_case, method, url, contentType, payload, status) => {
    // The staff record and the user are both read beforehand, since the cases aim at one or the
    // other. Each case compares with its own reading and so does not depend on the cases before
    // it.
    const before = await service.call(token, { method: 'GET', url: '/api/staff/get' });
    const userBefore = await service.call(token, { method: 'GET', url: '/backend/current/user' });
    const response = await service.call(token, {
      method,
      url,
      payload,
      headers: contentType ? { 'content-type': contentType } : {},
    });
    expect(response.statusCode).toBe(status);
    // toEqual allows no further fields, so an error answer that also carried a code or details
    // would fail.
    expect(response.json()).toEqual({ return_message: expect.any(String) });
    // Stack traces and module paths must not reach the client.
    expect(response.body).not.toMatch(/at .*\.ts|node_modules/);
    expect((await service.call(token, { method: 'GET', url: '/api/staff/get' })).body).toBe(before.body);
    expect((await service.call(token, { method: 'GET', url: '/backend/current/user' })).body).toBe(userBefore.body);
  });

  // The escaped name decodes to extra[0][name], two levels deep, whereas the refused case above
  // nests twelve. The field is unknown to the language route and must not disturb it.
  it('reads bracketed form names as nested fields', async () => {
    const response = await service.call(token, {
      method: 'POST',
      url: '/api/auth/language',
      headers: { 'content-type': `${form}; charset=UTF-8` },
      payload: 'lang=de-DE&extra%5B0%5D%5Bname%5D=x',
    });
    expect(response.statusCode).toBe(200);
    // Read back through another route, which shows that the language was stored and not just
    // accepted.
    const user = await service.call(token, { method: 'GET', url: '/backend/current/user' });
    expect(user.json().data.attributes.language).toBe('de-DE');
  });
});

describe('requests too large to read', () => {
  let service: TestService;
  let port: number;
  beforeAll(async () => {
    service = await startService();
    // Port 0 lets the system choose a free port, which is then read back from the server, so
    // parallel test runs do not collide.
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    port = (service.app.server.address() as AddressInfo).port;
  });
  afterAll(() => service.close());

  /** Sends one raw request and gives the whole answer as text. */
  function rawRequest(target: string, headers: Record<string, string> = {}): Promise<string> {
    // A plain socket is used because the HTTP parser turns these requests down before any route
    // runs, and the test needs to see the exact bytes that come back.
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      // The request asks for 'Connection: close', so the end of the connection marks the end of
      // the answer.
      socket.on('close', () => resolve(answer));
      // The server may cut the connection while the request is still being written. Text that has
      // already arrived then counts as the answer, and only an error before the first byte fails
      // the test.
      socket.on('error', (error) => (answer === '' ? reject(error) : resolve(answer)));
      const lines = [`GET ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close', ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)];
      // The blank line at the end completes the request; without it the server would keep waiting
      // for more headers.
      socket.write(`${lines.join('\r\n')}\r\n\r\n`);
    });
  }

  // Node's parser by default takes 16 KiB for the request line and headers together, so 20,000
  // characters are too many in either place.
  it.each([
    ['an oversized query string', `/api/configuration?q=${'x'.repeat(20_000)}`, {}],
    ['an oversized header', '/api/configuration', { 'x-padding': 'x'.repeat(20_000) }],
  ])('answers %s with 431 in the error envelope', async (_case, target, headers) => {
    const answer = await rawRequest(target, headers);
    // The first blank line separates the status line and headers from the body.
    const [head, body] = answer.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 431 /);
    expect(head).toMatch(/content-type: application\/json/i);
    // Without this header a browser app on another origin could not read the message.
    expect(head).toMatch(/access-control-allow-origin: \*/i);
    expect(JSON.parse(body)).toEqual({ return_message: expect.stringMatching(/too large/) });
  });
});

describe('forgot password', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  // Sent without a token, as someone who forgot the password has no session.
  const ask = (account: string, email: string) =>
    service.app.inject({
      method: 'POST',
      url: '/backend/forgotpassword',
      headers: { zvoclient: account },
      payload: { attributes: { email } },
    });

  // The status and message must not reveal whether the address or even the account exists.
  it.each([
    ['a known address', DEMO, 'sanne.devries@demo-horeca.example'],
    ['an unknown address', DEMO, 'niemand@example.org'],
    ['an unknown account', 'nope.zenvaro.app', 'niemand@example.org'],
  ])('answers %s with the same success', async (_case, account, email) => {
    const response = await ask(account, email);
    expect(response.statusCode).toBe(200);
    expect(response.json().meta.message).toMatch(/If the email address exists/);
  });

  // The empty string satisfies the body schema, which asks only for a string, so it is the
  // handler's own check that answers 422 here.
  it.each(['no-at-sign', 'two@@example.org', 'spaces in@example.org', ''])('refuses the malformed address "%s"', async (email) => {
    const response = await ask(DEMO, email);
    expect(response.statusCode).toBe(422);
    expect(response.json().return_message).toBe('Invalid email address.');
  });
});

describe('rate limits', () => {
  it('answers a burst from one client with 429 and lets other clients through', async () => {
    // Five requests per minute is low enough for a short loop to pass the limit.
    const service = await startService({ rateLimitMax: 5, rateLimitWindowMs: 60_000 });
    try {
      const statuses: number[] = [];
      for (let n = 0; n < 7; n += 1) {
        statuses.push((await service.app.inject({ method: 'GET', url: '/health' })).statusCode);
      }
      // The fifth request is still within the allowance, and the sixth is the first to be refused.
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
      // A different address is refused too, so the allowance belongs to the client and not to a
      // single route.
      const refused = await service.app.inject({ method: 'GET', url: '/api/configuration' });
      expect(refused.statusCode).toBe(429);
      expect(refused.json().return_message).toMatch(/Too many requests/);
      expect(refused.headers['retry-after']).toBeDefined();
      expect(refused.headers['access-control-allow-origin']).toBe('*');

      const other = await service.app.inject({ method: 'GET', url: '/health', remoteAddress: '127.0.0.2' });
      expect(other.statusCode).toBe(200);
      // Moves the clock just past the 60-second window, after which the first client is served
      // again.
      service.advance(61);
      expect((await service.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
    } finally {
      await service.close();
    }
  });

  describe('wrong passwords', () => {
    // The defaults describe one user on one client, so each test names only the part it varies.
    const attempt = (service: TestService, password: string, { account = DEMO, username = 'demo', remoteAddress = '127.0.0.1' } = {}) =>
      service.app.inject({
        method: 'POST',
        url: '/backend/login',
        headers: { zvoclient: account },
        remoteAddress,
        payload: { username, password, rememberMe: true },
      });

    it('stops guessing per account, user name and client, also for the right password, until the window ends', async () => {
      const service = await startService({ loginFailLimit: 3, loginFailWindowMs: 60_000 });
      try {
        // All three wrong attempts are still answered as wrong credentials; the refusal begins
        // with the fourth attempt.
        for (let n = 0; n < 3; n += 1) expect((await attempt(service, 'wrong')).statusCode).toBe(401);
        const blocked = await attempt(service, 'demo');
        expect(blocked.statusCode).toBe(429);
        expect(blocked.json().return_message).toMatch(/Too many failed sign-in attempts/);
        expect(blocked.headers['retry-after']).toBeDefined();
        // Changing just the account, just the client or just the user name leads to a separate
        // count, so each of these sign-ins passes.
        expect((await attempt(service, 'demo', { account: ACME })).statusCode).toBe(200);
        expect((await attempt(service, 'demo', { remoteAddress: '127.0.0.3' })).statusCode).toBe(200);
        // A colleague behind the same address is not locked out by these typos.
        expect((await attempt(service, 'demo', { username: 'pieter.degraaf' })).statusCode).toBe(200);
        service.advance(61);
        expect((await attempt(service, 'demo')).statusCode).toBe(200);
      } finally {
        await service.close();
      }
    });

    it('checks at most the allowance of guesses sent all at once', async () => {
      const service = await startService({ loginFailLimit: 5, loginFailWindowMs: 60_000 });
      try {
        // The requests overlap on purpose. If failures were counted only after the slow password
        // check, many of the 60 could pass before the first one was recorded.
        const answers = await Promise.all(Array.from({ length: 60 }, () => attempt(service, 'wrong')));
        const statuses = answers.map((answer) => answer.statusCode);
        // No more than five guesses may get a verdict on the password, and all others must be
        // turned away with 429.
        expect(statuses.filter((status) => status === 401).length).toBeLessThanOrEqual(5);
        expect(statuses.filter((status) => status !== 401).every((status) => status === 429)).toBe(true);
        // The burst must not use up what the address as a whole is allowed, so a colleague on it
        // still gets in.
        expect((await attempt(service, 'demo', { username: 'pieter.degraaf' })).statusCode).toBe(200);
      } finally {
        await service.close();
      }
    });

    it('lets a success reset only the count of the user who signed in', async () => {
      const service = await startService({ loginFailLimit: 3, loginFailWindowMs: 60_000 });
      try {
        // Each failure is followed by a colleague's success from the same address. Were that to
        // clear the count of 'demo', the fourth wrong attempt below would give 401 instead of 429.
        for (let n = 0; n < 3; n += 1) {
          expect((await attempt(service, 'wrong')).statusCode).toBe(401);
          expect((await attempt(service, 'demo', { username: 'pieter.degraaf' })).statusCode).toBe(200);
        }
        expect((await attempt(service, 'wrong')).statusCode).toBe(429);

        // The own success does start the count afresh.
        service.advance(61);
        for (let n = 0; n < 2; n += 1) expect((await attempt(service, 'wrong')).statusCode).toBe(401);
        expect((await attempt(service, 'demo')).statusCode).toBe(200);
        // With the count cleared, three more failures fit the limit of 3. Without the reset, the
        // two earlier failures and the second one here would make four, and that one would give
        // 429.
        for (let n = 0; n < 3; n += 1) expect((await attempt(service, 'wrong')).statusCode).toBe(401);
      } finally {
        await service.close();
      }
    });

    it('stops guessing across many user names from one address with the looser limit', async () => {
      // Each name is tried once, far below the limit of 3 per name, so only the limit of 10 per
      // address can stop the series.
      const service = await startService({ loginFailLimit: 3, loginAddressFailLimit: 10, loginFailWindowMs: 60_000 });
      try {
        const names = Array.from({ length: 12 }, (_, n) => `guess${n}`);
        const statuses = [];
        for (const username of names) statuses.push((await attempt(service, 'wrong', { username })).statusCode);
        // The first ten names get a verdict; the eleventh and twelfth are refused.
        expect(statuses).toEqual([...Array<number>(10).fill(401), 429, 429]);
        // Another address is not affected by the exhausted one.
        expect((await attempt(service, 'demo', { remoteAddress: '127.0.0.4' })).statusCode).toBe(200);
      } finally {
        await service.close();
      }
    });
  });
});
