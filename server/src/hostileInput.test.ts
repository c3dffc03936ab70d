/*
 * Sends extreme numbers, impossible dates and unwelcome office headers to a running test service,
 * and expects client errors with a message instead of crashes, long waits or stored data. A last
 * suite collects the service's log output and searches it for secrets. The first two suites each
 * start one service in beforeAll and share it, with its session token, among their tests; the log
 * test starts and closes its own. Inputs sit in tables that the tests loop over, and the second
 * suite builds its table from the routes the service itself prints.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { addDays, addYears, formatDate } from './dates';
import { ACME, DEMO, startService, type TestService } from './testing';

/**
 * Payloads made by encode are plain strings, so this header is what tells the server to parse them
 * as form fields.
 */
const form = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * URLSearchParams takes pairs of strings, hence the String() around numbers. It also escapes the
 * values: "2026-01-05 09:00:00" becomes "2026-01-05+09%3A00%3A00".
 */
const encode = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([name, value]): [string, string] => [name, String(value)])).toString();

/** Fails instead of waiting when the service does not answer within a second. */
async function withinASecond(request: Promise<LightMyRequestResponse>): Promise<LightMyRequestResponse> {
  // Declared outside the try so that finally can reach it. The Promise executor runs at once, so
  // the timer is set before the race begins.
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('no answer within a second')), 1000);
  });
  try {
    // The first promise to settle decides the result. A request that loses the race is not
    // cancelled; only the waiting for it ends.
    return await Promise.race([request, timeout]);
  } finally {
    // Runs on success and on failure. Without it every quick answer would leave a one-second timer
    // pending, and the loops below make more than 250 such calls.
    clearTimeout(timer);
  }
}

describe('hostile numbers and dates', () => {
  let service: TestService;
  let token: string;
  let staffId: number;
  let colleagueId: number;
  // Taken once and also handed to the service as its clock, so dates computed here and the
  // service's own date limits agree even when the run passes midnight.
  const today = new Date();
  const inAMonth = formatDate(addDays(today, 30));
  beforeAll(async () => {
    // The loops send hundreds of requests. With a low limit the service could answer 429, which
    // also lies in the 4xx range the tests accept.
    service = await startService({ rateLimitMax: 100_000, now: () => today });
    token = await service.signIn();
    staffId = Number((await service.call(token, { method: 'GET', url: '/backend/current/staff' })).json().data.id);
    const staff = (await service.call(token, { method: 'GET', url: '/api/staff/list' })).json().staff as { id: number }[];
    // Someone other than the signed-in user, to whom a task can be assigned. The test data must
    // hold at least two staff members, or the setup fails here.
    colleagueId = staff.find((member) => member.id !== staffId)!.id;
  });
  afterAll(() => service.close());

  // Takes a snapshot of the leave, task, correction and rating lists as raw response text, so an
  // added or altered entry shows up as a difference. Ratings are asked for with a large page so
  // that a new one is not left to a later page.
  const stored = async () =>
    Promise.all(
      ['/api/planning/freedays/list', '/api/memos/list', '/api/hour/changerequests/list', '/backend/current/card/staffsatisfaction?per_page=9999'].map(
        async (url) => (await service.call(token, { method: 'GET', url })).body,
      ),
    );

  // Kept as text because they are pasted into URLs. Number() turns 1e999 into Infinity, and
  // 9007199254740993 is 2^53 + 1, which a double cannot hold and rounds to 9007199254740992.
  const NUMBERS = ['Infinity', '-Infinity', '1e999', '-1e999', 'NaN', '1e16', '9007199254740993', '99999999999999999999'];
  // Each URL stops right after the equals sign of the parameter under test, so a value can simply
  // be appended. Put new parameters last, with the others already filled in.
  const PAGED: readonly string[] = [
    '/api/general/offices/list?limit=',
    '/api/general/departments/list?office_id=-1&limit=',
    '/api/planning/teams/list?office_id=-1&limit=',
    '/api/hour/periods/list?year=-1&limit=',
    '/api/hour/periods/list?limit=9999&year=',
    `/api/planning/setup/setup_per_day?date=${inAMonth}&limit=`,
    '/api/planning/setup/list?card_id=0&limit=',
    '/api/planning/vacancies/list?limit=',
    '/api/hour/changerequests/list?oneYearOnly=true&limit=',
    '/api/dashboard/index?limit=',
    '/api/memos/list?limit=',
    '/api/mailer/news/list?limit=',
    '/api/planning/availability/list?page=',
    '/backend/users?onlyStaff=true&per_page=9999&page=',
    '/backend/users?onlyStaff=true&page=1&per_page=',
    '/backend/current/cards?per_page=9999&page=',
    '/backend/current/cards?page=1&per_page=',
    '/backend/current/card/staffsatisfaction?per_page=14&page=',
    '/backend/current/card/staffsatisfaction?page=1&per_page=',
    '/backend/current/card/files?per_page=9999&page=',
    '/backend/current/card/files?page=1&per_page=',
    '/backend/current/card/folders?per_page=9999&page=',
    '/backend/current/card/folders?page=1&per_page=',
  ];

  const year = today.getFullYear();
  // The last two are the nearest year boundaries that fall outside a window of ten years either
  // way, whatever today is: in 2026 they are 2037-01-01 and 2015-12-31. Others, such as
  // 2026-02-30, have the right shape but name no calendar day, which a Date built from parts would
  // silently roll over into March.
  const DATES = ['Infinity', 'NaN', '9999-12-31', '10000-01-01', '2026-02-30', '2026-13-01', '0000-00-00', `${year + 11}-01-01`, `${year - 11}-12-31`];
  // Builds a complete leave request for one day a month ahead. The overrides are spread last, so
  // they replace a default and leave the rest plausible, which ties a refusal to the overridden
  // field.
  const leave = (fields: Record<string, string>): InjectOptions => ({
    method: 'POST',
    url: '/api/planning/freedays/update',
    headers: form,
    payload: encode({
      freeday_id: 0,
      freeday_start: inAMonth,
      freeday_start_time: '09:00:00',
      freeday_end: inAMonth,
      freeday_end_time: '17:00:00',
      freeday_hours: '8',
      freeday_holiday: 1,
      freeday_remarks: 'Fuzz',
      ...fields,
    }),
  });
  // Same pattern as leave, for a working day three days ago. Both ends carry date and time in one
  // field, so an override has to supply the time too.
  const correction = (fields: Record<string, string>): InjectOptions => ({
    method: 'POST',
    url: '/api/hour/changerequests/update',
    headers: form,
    payload: encode({
      changerequest_id: 0,
      hour_id: 0,
      changerequest_enter: `${formatDate(addDays(today, -3))} 09:00:00`,
      changerequest_exit: `${formatDate(addDays(today, -3))} 17:00:00`,
      changerequest_description: 'Fuzz',
      ...fields,
    }),
  });
  // Pairs a label for failure messages with a function that puts the day under test into exactly
  // one place of a request. The task entry is a GET although its URL is an update, so it counts
  // for the check that nothing is stored.
  const DATE_FIELDS: readonly [string, (day: string) => InjectOptions][] = [
    ['the day of the roster', (day) => ({ method: 'GET', url: `/api/planning/setup/setup_per_day?limit=9999&date=${day}` })],
    ['the availability day', (day) => ({ method: 'POST', url: '/api/planning/availability/update', headers: form, payload: encode({ availability_date: day, availability: 1 }) })],
    ['the start of leave', (day) => leave({ freeday_start: day })],
    ['the end of leave', (day) => leave({ freeday_end: day })],
    ['the start of a correction', (day) => correction({ changerequest_enter: `${day} 09:00:00` })],
    ['the end of a correction', (day) => correction({ changerequest_exit: `${day} 17:00:00` })],
    ['the date of a task', (day) => ({ method: 'GET', url: `/api/memos/update?id=0&memo_assigned_to=${colleagueId}&memo_description=Fuzz&memo_date=${day}` })],
    ['the day of a rating', (day) => ({ method: 'POST', url: '/backend/current/card/staffsatisfaction', payload: { attributes: { date: day, staffId, satisfaction: 3 } } })],
  ];

  // Case name, URL and body. The bodies are raw text because JSON.stringify writes Infinity as
  // null, while JSON.parse reads 1e999 as Infinity; an object could not carry this value to the
  // server.
  const JSON_NUMBERS: readonly [string, string, string][] = [
    ['a rating of 1e999', '/backend/current/card/staffsatisfaction', '{"attributes":{"date":"2026-01-05","staffId":1e999,"satisfaction":1e999}}'],
    ['leave hours of 1e999', '/api/planning/freedays/update', `{"freeday_start":"${inAMonth}","freeday_start_time":"09:00:00","freeday_end":"${inAMonth}","freeday_end_time":"17:00:00","freeday_hours":1e999,"freeday_remarks":"x"}`],
    ['a break of -1e999', '/api/hour/changerequests/update', '{"changerequest_break":-1e999}'],
  ];

  it('answers every paging parameter with Infinity, NaN or a huge number with 4xx within a second', async () => {
    for (const url of PAGED) {
      // Requests go out one after another, so the one-second limit applies to each alone and a
      // failure names the exact URL and value.
      for (const value of NUMBERS) {
        const response = await withinASecond(service.call(token, { method: 'GET', url: `${url}${encodeURIComponent(value)}` }));
        expect(response.statusCode, `${url}${value}`).toBeGreaterThanOrEqual(400);
        expect(response.statusCode, `${url}${value}`).toBeLessThan(500);
        expect(response.json().return_message, `${url}${value}`).toEqual(expect.any(String));
        // The message has to be worded for users, so the typical phrases of the schema validator
        // may not leak through.
        expect(response.json().return_message, `${url}${value}`).not.toMatch(/querystring|must NOT|must be integer/);
      }
    }
  });

  it('refuses impossible and far-away values of every date field with a message within a second, and stores nothing', async () => {
    const before = await stored();
    for (const [field, request] of DATE_FIELDS) {
      for (const day of DATES) {
        const response = await withinASecond(service.call(token, request(day)));
        expect(response.statusCode, `${field} ${day}`).toBeGreaterThanOrEqual(400);
        expect(response.statusCode, `${field} ${day}`).toBeLessThan(500);
        // Ties the refusal to the date, so that an error about some other field does not pass for
        // it.
        expect(response.json().return_message, `${field} ${day}`).toMatch(/date|day/i);
      }
    }
    // Compared once after all 72 requests: a difference proves that something was stored, but not
    // by which request.
    expect(await stored()).toEqual(before);
  });

  it.each(JSON_NUMBERS)('refuses %s in a JSON body', async (_case, url, payload) => {
    const response = await withinASecond(service.call(token, { method: 'POST', url, headers: { 'content-type': 'application/json' }, payload }));
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json().return_message).toEqual(expect.any(String));
  });

  it('names the window in the refusal of a day too far away', async () => {
    const response = await service.call(token, { method: 'GET', url: `/api/planning/setup/setup_per_day?date=${year + 11}-01-01` });
    expect(response.statusCode).toBe(422);
    // Both ends come from the same fixed today that the service uses, ten years back and ten years
    // ahead.
    expect(response.json().return_message).toBe(
      `Choose a date between ${formatDate(addYears(today, -10))} and ${formatDate(addYears(today, 10))}.`,
    );
  });

  // 9007199254740992 is 2^53, the first integer past Number.MAX_SAFE_INTEGER. 10000.5 exceeds its
  // limit by half an hour only, so rounding down before the comparison would let it through.
  it.each([
    ['leave days beyond a safe number', { freeday_days: '9007199254740992' }, 'at most 1000 days'],
    ['more leave hours than a request can ask', { freeday_hours: '10000.5' }, 'at most 10000 hours'],
  ])('refuses %s', async (_case, fields, message) => {
    const response = await service.call(token, leave(fields));
    expect(response.statusCode).toBe(422);
    expect(response.json().return_message).toContain(message);
  });

  // Has to stay last in this suite, since tests run in the order written and this one asks whether
  // the service survived the others.
  it('still answers after the whole table', async () => {
    const health = await withinASecond(service.app.inject({ method: 'GET', url: '/health' }));
    expect(health.statusCode).toBe(200);
    expect((await service.call(token, { method: 'GET', url: '/api/planning/availability/list?page=0' })).statusCode).toBe(200);
  });
});

/** Every route of the service with its methods, read from the router itself ("/a/b (GET, HEAD)" lines). */
function routeTable(printed: string): { method: string; url: string }[] {
  // Holds the ancestors of the current line, outermost first, each with its full path.
  const stack: { depth: number; path: string }[] = [];
  const routes: { method: string; url: string }[] = [];
  for (const line of printed.split('\n')) {
    // Captures the tree-drawing prefix, the path piece and the optional method list. Blank lines
    // do not match and are skipped.
    const match = /^([│├└─\s]*)(\S+)(?: \(([^)]+)\))?$/.exec(line);
    if (!match) continue;
    const depth = match[1].length;
    // Drops siblings and deeper entries until the parent is on top. With "/backend" at depth 4 and
    // then "/login" and "/token" at depth 8, "/token" removes "/login" but keeps "/backend",
    // giving "/backend/token".
    while (stack.length > 0 && stack[stack.length - 1].depth >= depth) stack.pop();
    const path = `${stack.length > 0 ? stack[stack.length - 1].path : ''}${match[2]}`;
    stack.push({ depth, path });
    // A line without methods yields one empty string, which the check below drops; its path stays
    // on the stack for its children.
    for (const method of (match[3] ?? '').split(', ')) {
      // HEAD answers carry no body, so the message checks could not read them.
      if (method !== '' && method !== 'HEAD' && method !== 'OPTIONS') routes.push({ method, url: path });
    }
  }
  return routes;
}

describe('the office header on every route', () => {
  let service: TestService;
  let token: string;
  let acmeOffice: number;
  // Belongs to the signed-in user's own account but is missing from that user's allowed offices,
  // unlike acmeOffice, which belongs to another account.
  let notAllowedOffice: number;
  let routes: { method: string; url: string }[];
  beforeAll(async () => {
    service = await startService({ rateLimitMax: 100_000, demoAdminToken: 'demo-admin-secret-for-tests' });
    token = await service.signIn();
    const acme = await service.signIn(ACME);
    acmeOffice = (await service.call(acme, { method: 'GET', url: '/api/general/offices/list?allowed=true', account: ACME })).json().offices[0].id;
    const all = (await service.call(token, { method: 'GET', url: '/api/general/offices/list' })).json().offices as { id: number }[];
    const allowed = (await service.call(token, { method: 'GET', url: '/api/general/offices/list?allowed=true' })).json().offices as { id: number }[];
    notAllowedOffice = all.find((office) => !allowed.some((mine) => mine.id === office.id))!.id;
    // The account placeholder must be filled in first, because the general pattern would turn it
    // into 1 like the other parameters.
    routes = routeTable(service.app.printRoutes({ commonPrefix: false })).map(({ method, url }) => ({
      method,
      url: url.replace(':account', DEMO).replace(/:\w+/g, '1'),
    }));
  });
  afterAll(() => service.close());

  // A null office leaves the header out and a null session sends no token. The default token is
  // read at call time, after beforeAll has set it. Bodies are empty and ids made up, so the
  // expected status only comes out when the header is judged before them.
  const send = (route: { method: string; url: string }, office: string | null, session: string | null = token) =>
    service.call(session, {
      method: route.method as InjectOptions['method'],
      url: route.url,
      headers: office === null ? {} : { zvooffice: office },
      ...(route.method === 'GET' ? {} : { payload: {} }),
    });

  it('reads the whole route table', () => {
    // Guards the loops below, which would pass without testing anything if the parsing returned an
    // empty list.
    expect(routes.length).toBeGreaterThan(50);
    expect(routes).toContainEqual({ method: 'GET', url: '/api/planning/vacancies/list' });
    expect(routes).toContainEqual({ method: 'GET', url: '/api/general/offices/list' });
    expect(routes).toContainEqual({ method: 'PATCH', url: '/backend/current/user' });
    expect(routes).toContainEqual({ method: 'GET', url: '/backend/current/card/files/1/download' });
  });

  it("refuses another account's office with 403 and an office header that is no number with 400, on every route", async () => {
    for (const route of routes) {
      const foreign = await send(route, String(acmeOffice));
      expect(foreign.statusCode, `${route.method} ${route.url}`).toBe(403);
      expect(foreign.json().return_message, `${route.method} ${route.url}`).toEqual(expect.any(String));
      // Number() would accept several of these, reading 1e3 as 1000, so a plain conversion is not
      // enough. Malformed values give 400, well-formed but forbidden offices 403.
      for (const junk of ['abc', '-1', '1.5', '1e3', '99999999999999999999']) {
        expect((await send(route, junk)).statusCode, `${route.method} ${route.url} ${junk}`).toBe(400);
      }
    }
  });

  it("refuses an office of the account that the user may not see on every route behind a session", async () => {
    let signedInRoutes = 0;
    for (const route of routes) {
      // Probes without session and office header: only a route answering 401 is behind a session,
      // and the others are left out.
      if ((await send(route, null, null)).statusCode !== 401) continue;
      signedInRoutes += 1;
      const response = await send(route, String(notAllowedOffice));
      expect(response.statusCode, `${route.method} ${route.url}`).toBe(403);
    }
    // Keeps the test from passing because the probe skipped nearly everything.
    expect(signedInRoutes).toBeGreaterThan(45);
  });

  it('refuses a sign-in that names an office the user may not see', async () => {
    const response = await service.app.inject({
      method: 'POST',
      url: '/backend/login',
      headers: { zvoclient: DEMO, zvooffice: String(notAllowedOffice) },
      payload: { username: 'demo', password: 'demo' },
    });
    expect(response.statusCode).toBe(403);
  });

  it('changes nothing when the office header is refused', async () => {
    const before = (await service.call(token, { method: 'GET', url: '/backend/current/user' })).body;
    const refused = await service.call(token, {
      method: 'PATCH',
      url: '/backend/current/user',
      headers: { zvooffice: String(notAllowedOffice) },
      payload: { attributes: { email: 'elsewhere@zenvaro.example' } },
    });
    expect(refused.statusCode).toBe(403);
    // Read again without the office header; an update applied before the refusal would show the
    // new address here.
    expect((await service.call(token, { method: 'GET', url: '/backend/current/user' })).body).toBe(before);
  });

  // The counterpart to the refusals, which a service rejecting every office header would also
  // satisfy.
  it('accepts an allowed office', async () => {
    const allowed = (await service.call(token, { method: 'GET', url: '/api/general/offices/list?allowed=true' })).json().offices[0].id;
    expect((await send({ method: 'GET', url: '/api/configuration' }, String(allowed))).statusCode).toBe(200);
    expect((await service.call(null, { method: 'GET', url: '/health', headers: { zvooffice: String(allowed) } })).statusCode).toBe(200);
  });
});

describe('the log', () => {
  it('holds no session token, device token, admin secret or password at level info', async () => {
    const lines: string[] = [];
    // Distinctive on purpose: a password such as "demo" would also be found in harmless log text
    // like the URL /demo/push.
    const password = 'Geheim-wachtwoord-42';
    const admin = 'demo-admin-secret-for-the-log-test';
    // The stream is a bare object whose write method collects each log line, hence the cast.
    const service = await startService({
      logLevel: 'info',
      demoPassword: password,
      demoAdminToken: admin,
      logStream: { write: (line: string) => lines.push(line) } as unknown as NodeJS.WritableStream,
    });
    try {
      const token = await service.signIn(DEMO, 'demo', password);
      const deviceToken = 'dEvIcEtOkEn0123456789abcdefABCDEF';
      await service.call(token, {
        method: 'PATCH',
        url: '/backend/current/user',
        payload: { attributes: { params: { pushNotificationConfig: { staff: [{ deviceToken, lastActive: '2026-12-23 10:00:00' }], management: [] } } } },
      });
      const unknownDevice = 'uNkNoWnDeViCe0123456789abcdefABCDEF';
      expect((await service.call(null, { method: 'GET', url: `/backend/push/stream?deviceToken=${unknownDevice}` })).statusCode).toBe(404);
      // %ZZ is no valid percent escape, so decoding this query throws; the device token has to
      // stay out of the log even then.
      await service.call(null, { method: 'GET', url: `/backend/push/nothing?foo=1&deviceToken=${deviceToken}&x=%ZZ`, headers: { authorization: `Bearer ${token}` } });
      await service.call(token, { method: 'GET', url: `/api/planning/availability/list?page=0&token=${token}` });
      // Here the token is part of the path, where no parameter name marks it as secret.
      await service.call(token, { method: 'GET', url: `/api/nothing/${token}` });
      const renewed = (await service.call(token, { method: 'GET', url: '/backend/token' })).json().data as string;
      await service.app.inject({ method: 'POST', url: '/demo/push', headers: { 'x-demo-admin': admin }, payload: { account: DEMO, username: 'demo', navigation: 'HOME' } });
      // Comes last because the calls above need the session.
      await service.call(token, { method: 'GET', url: '/backend/logout' });

      const log = lines.join('');
      // Proves that the requests were logged at all; an empty log would pass the secret checks
      // below.
      expect(log).toContain('/backend/push/stream?deviceToken=[redacted]');
      expect(log).toContain('/api/planning/availability/list');
      // The third dot-separated part of the token is searched for separately, so a token logged in
      // shortened form is caught too.
      for (const secret of [token, token.split('.')[2], renewed, deviceToken, unknownDevice, admin, password]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await service.close();
    }
  });
});
