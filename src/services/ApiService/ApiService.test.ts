// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FileSystem } from '@/filesystem';
import { setDeviceInfo } from '@/platform/device';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings } from '@/settings';
import { RequestFailure } from '@/enums/RequestFailure';
import { ApiClient, ApiError, DEFAULT_TIMEOUTS, requestFailure, returnMessage, type RequestTimeouts } from './index';
import { MemorySettingsBackend, startRecordingServer, tokenExpiringIn, type RecordingServer } from '@/testing/fakes/recordingServer';

/**
 * One server serves the whole file, while the two mocks are made anew before each test, so that
 * their call counts start at zero.
 */
let server: RecordingServer;
let showAlert: Mock<() => void>;
let signOut: Mock<() => Promise<void>>;

/**
 * Both hosts are the same server under different path prefixes, so a recorded path shows which API
 * the client chose. Each call makes a client with its own base, renewal and HTTP instance. It must
 * run inside a test, because `server` is set in `beforeAll`. Without `timeouts` the defaults hold.
 */
function newClient(timeouts?: Partial<RequestTimeouts>): ApiClient {
  return new ApiClient({ hosts: { api: `${server.url}/api`, backend: `${server.url}/backend` }, showTooManyRequestsAlert: showAlert, timeouts });
}

/**
 * A second call within a test replaces the settings that `beforeEach` loaded; the tests without an
 * account rely on that when they pass an empty record.
 */
async function useSettings(values: Record<string, string>): Promise<void> {
  await ApplicationSettings.load(new MemorySettingsBackend(values));
}

/**
 * The paths stand in the order of arrival. Tests with requests under way together sort them first,
 * since that order is not fixed.
 */
const paths = () => server.requests.map((request) => request.url);

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  // The array is emptied in place, because the server goes on recording into this same one.
  server.requests.length = 0;
  server.on('GET', '/api/ok', { body: { ok: true } });
  showAlert = vi.fn<() => void>();
  signOut = vi.fn(async () => undefined);
  ForcedLogout.setHandler(signOut);
  setDeviceInfo({ osName: 'Android', osVersion: '14' });
  // Without a Client setting the building of the headers would start a forced sign-out in every
  // test.
  await useSettings({ Client: 'demo.zenvaro.app' });
});

// The real clock comes back here even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('choice of host', () => {
  // `target` reads the base and puts it back to the legacy API within the call to `get`, before
  // anything is awaited. The 60 ms delay keeps the backend request open while the two others go
  // out, so a base that was put back only after the answer would send them to the wrong host.
  it('sends only the request right after useBackend to the backend', async () => {
    const client = newClient();
    server.on('GET', '/backend/slow', { body: {}, delayMs: 60 });
    server.on('GET', '/api/fast', { body: {} });
    server.on('GET', '/api/later', { body: {} });

    const slow = client.useBackend().get('/slow');
    await client.get('/fast');
    await client.get('/later');
    await slow;

    expect(paths().sort()).toEqual(['/api/fast', '/api/later', '/backend/slow']);
  });

  // The renewal itself calls `useBackend` while both requests wait in their header building. Their
  // addresses were fixed when they were issued, so the change of base cannot touch them. The token
  // path is expected once, because both requests share the renewal.
  it('keeps each host while another request waits for a token renewal', async () => {
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: tokenExpiringIn(-1) });
    const client = newClient();
    server.on('GET', '/backend/token', { body: { data: tokenExpiringIn(3600) }, delayMs: 40 });
    server.on('GET', '/backend/current/staff', { body: { data: {} } });
    server.on('GET', '/api/staff/get', { body: {} });

    const backend = client.useBackend().get('/current/staff');
    const legacy = client.get('/staff/get');
    await Promise.all([backend, legacy]);

    expect(paths().sort()).toEqual(['/api/staff/get', '/backend/current/staff', '/backend/token']);
  });

  // The choice of host is used up when a request is issued, not when it succeeds, so a 404 leaves
  // nothing behind. `resetUrl` takes the choice back before any request has used it.
  it('goes back to the legacy API with resetUrl and after a failed request', async () => {
    const client = newClient();
    server.on('GET', '/backend/missing', { status: 404, body: {} });
    await client.useBackend().resetUrl().get('/ok');
    await expect(client.useBackend().get('/missing')).rejects.toBeInstanceOf(ApiError);
    await client.get('/ok');
    expect(paths()).toEqual(['/api/ok', '/backend/missing', '/api/ok']);
  });
});

describe('request headers', () => {
  // The ids differ (7 and 9 for the current offices, 3 for the default), so the header value tells
  // which setting it came from.
  const oneOffice = JSON.stringify([{ id: 7, office_name: 'Utrecht' }]);
  const twoOffices = JSON.stringify([{ id: 7 }, { id: 9 }]);
  const defaultOffice = JSON.stringify({ id: 3, office_name: 'Amsterdam' });
  const token = tokenExpiringIn(3600);

  // An expected `undefined` means that the header must be absent, which is not the same as empty.
  it.each([
    ['no office, no token', {}, { ZVOOFFICE: undefined, authorization: undefined, 'x-authorization': undefined }],
    ['one current office', { CURRENT_OFFICE: oneOffice, DEFAULT_OFFICE: defaultOffice }, { zvooffice: '7' }],
    ['all offices current: the default office', { CURRENT_OFFICE: twoOffices, DEFAULT_OFFICE: defaultOffice }, { zvooffice: '3' }],
    ['a current office with its id as text', { CURRENT_OFFICE: '[{"id":"12"}]', DEFAULT_OFFICE: defaultOffice }, { zvooffice: '12' }],
    ['a stored token', { ApiToken: token }, { authorization: `Bearer ${token}`, 'x-authorization': token }],
    ['an empty stored token', { ApiToken: '' }, { authorization: undefined, 'x-authorization': undefined }],
  ])('%s', async (_case, settings: Record<string, string>, expected: Record<string, string | undefined>) => {
    await useSettings({ Client: 'demo.zenvaro.app', ...settings });
    await newClient().get('/ok');
    const headers = server.requests[0].headers;
    expect(headers['user-agent']).toBe('CrewvaneApp/1.1.8 Android/14');
    expect(headers.zvoclient).toBe('demo.zenvaro.app');
    // Node gives the names of received headers in lower case, so the expected names are lowered
    // before the lookup.
    for (const [name, value] of Object.entries(expected)) expect(headers[name.toLowerCase()]).toBe(value);
  });

  // The client keeps its HTTP instance between requests, but an interceptor sets the headers on
  // each one. Headers stored as defaults of that instance would still carry the first account in
  // the second request.
  it('builds the headers afresh for each request', async () => {
    const client = newClient();
    await client.get('/ok');
    ApplicationSettings.setString('Client', 'acme.zenvaro.nl');
    await client.get('/ok');
    expect(server.requests.map((request) => request.headers.zvoclient)).toEqual(['demo.zenvaro.app', 'acme.zenvaro.nl']);
  });

  // Both requests find no account. The first starts the sign-out and waits for it; the second
  // finds it running and goes on. Each then sends an empty account header, since a missing account
  // does not stop a request.
  it('signs out once and still sends the request without an account', async () => {
    await useSettings({});
    const client = newClient();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Promise.all([client.get('/ok'), client.get('/ok')]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[ getXhrHeaders ] Uitgelogd op de niet gebruikelijke manier in de ApiService');
    expect(server.requests.map((request) => request.headers.zvoclient)).toEqual(['', '']);
  });

  // The handler's own request also lacks an account. It sees that the sign-out is running and does
  // not wait for it; otherwise the sign-out would wait for the request and the request for the
  // sign-out, and neither would end.
  it('lets the sign-out send its own requests without waiting for itself', async () => {
    await useSettings({});
    const client = newClient();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ForcedLogout.setHandler(async () => {
      await client.get('/ok');
    });
    await client.get('/ok');
    expect(server.requests).toHaveLength(2);
  });

  // A default office is required even when a single current office could supply the id. The error
  // is thrown in the request interceptor, so it passes through the response interceptor, which
  // turns it into an `ApiError`, and nothing is sent.
  it.each([
    ['a current office without a default office', { CURRENT_OFFICE: oneOffice }, 'getDefaultOffice'],
    ['an empty current office list', { CURRENT_OFFICE: '[]', DEFAULT_OFFICE: defaultOffice }, 'getCurrentOffices'],
  ])('fails the request with FORCED_LOG_OUT for %s', async (_case, settings: Record<string, string>, source) => {
    await useSettings({ Client: 'demo.zenvaro.app', ...settings });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure is caught as a value so that its fields can be examined. Should the request
    // succeed, the value would be the body and the next expectation would fail.
    const failure = await newClient().get('/ok').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('FORCED_LOG_OUT');
    expect((failure as ApiError).response).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(`[ ${source} ] Uitgelogd op de niet gebruikelijke manier in de OfficeService`);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  // The office choices that stop an ordinary request must not stop the sign-out, or the service
  // would not hear of it. `getXhrHeaders` recognises the backend logout address and takes the
  // office from `signOutOfficeHeader`, which here gives none.
  it.each([
    ['a current office without a default office', { CURRENT_OFFICE: oneOffice }],
    ['an empty current office list', { CURRENT_OFFICE: '[]', DEFAULT_OFFICE: defaultOffice }],
  ])('lets the sign-out that %s starts tell the service, without the office header', async (_case, settings: Record<string, string>) => {
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: token, ...settings });
    const client = newClient();
    server.on('GET', '/backend/logout', { body: { data: null } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let signedOut!: Promise<unknown>;
    ForcedLogout.setHandler(async () => {
      // The promise is kept outside the handler, because the failing request may reject before the
      // logout has its answer.
      signedOut = client.useBackend().get('/logout');
      await signedOut;
    });

    await expect(client.get('/ok')).rejects.toThrow('FORCED_LOG_OUT');
    await expect(signedOut).resolves.toEqual({ data: null });
    expect(paths()).toEqual(['/backend/logout']);
    expect(server.requests[0].headers.zvooffice).toBeUndefined();
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${token}`);
    // A second warning would mean that building the logout headers had reported the unsound
    // offices again.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The logout leaves the office header out only when the choices are unsound; here it carries
  // office 7 as other requests do.
  it('sends the sign-out with the office header while the office choices are sound', async () => {
    await useSettings({ Client: 'demo.zenvaro.app', CURRENT_OFFICE: oneOffice, DEFAULT_OFFICE: defaultOffice });
    server.on('GET', '/backend/logout', { body: { data: null } });
    await newClient().useBackend().get('/logout');
    expect(server.requests[0].headers.zvooffice).toBe('7');
  });
});

describe('token renewal', () => {
  beforeEach(() => {
    server.on('GET', '/api/staff/get', { body: {} });
  });

  // The interceptor of the first request sends the token request through the same client and waits
  // for it, which is why the token path arrives first. The renewed token must reach both headers
  // of the waiting request and the settings, from which later requests read it.
  it('renews an expired token once before the request and sends the new one', async () => {
    const fresh = tokenExpiringIn(3600);
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: tokenExpiringIn(-1) });
    server.on('GET', '/backend/token', { body: { data: fresh } });
    await newClient().get('/staff/get');
    expect(paths()).toEqual(['/backend/token', '/api/staff/get']);
    expect(server.requests[1].headers.authorization).toBe(`Bearer ${fresh}`);
    expect(server.requests[1].headers['x-authorization']).toBe(fresh);
    expect(ApplicationSettings.getString('ApiToken')).toBe(fresh);
  });

  // There is no margin before the expiry: one second left still counts as unexpired. Only `Date`
  // is faked, so the timers and the network keep running. The clock must be stopped before the
  // token is made, so that both use the same moment.
  it('leaves a token that expires in a second alone', async () => {
    // The clock stands still, so the second cannot run out while the request is made.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: tokenExpiringIn(1) });
    await newClient().get('/staff/get');
    expect(paths()).toEqual(['/api/staff/get']);
  });

  // The 30 ms delay keeps the renewal open until all three requests have found the token expired.
  // They then wait for the one promise held in `refreshing`.
  it('shares one renewal between requests that find the token expired at once', async () => {
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: tokenExpiringIn(-60) });
    server.on('GET', '/backend/token', { body: { data: tokenExpiringIn(3600) }, delayMs: 30 });
    const client = newClient();
    await Promise.all([client.get('/staff/get'), client.get('/staff/get'), client.get('/staff/get')]);
    expect(paths()).toEqual(['/backend/token', '/api/staff/get', '/api/staff/get', '/api/staff/get']);
  });

  // The token request goes out with the expired token, as that is what it has to exchange. If it
  // asked for a renewal too, that renewal would wait for a token request which in turn waited for
  // the renewal.
  it('never renews for the token request itself', async () => {
    const expired = tokenExpiringIn(-1);
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: expired });
    server.on('GET', '/backend/token', { body: { data: tokenExpiringIn(3600) } });
    await newClient().useBackend().get('/token');
    expect(paths()).toEqual(['/backend/token']);
    expect(server.requests[0].headers['x-authorization']).toBe(expired);
  });

  // A 401 is an answer, so the token was refused and is removed. The request that waited still
  // goes out with the empty result: "Bearer " loses its trailing space on the way and arrives as
  // "Bearer". The next request finds no stored token and adds neither header.
  it('removes the token when the renewal fails; later requests go without one', async () => {
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: tokenExpiringIn(-1) });
    server.on('GET', '/backend/token', { status: 401, body: { return_message: 'expired' } });
    const client = newClient();
    await client.get('/staff/get');
    await client.get('/staff/get');
    // The skipped first entry is the renewal request.
    const [, first, second] = server.requests;
    expect(ApplicationSettings.getString('ApiToken')).toBeUndefined();
    expect(first.headers.authorization).toBe('Bearer');
    expect(first.headers['x-authorization']).toBe('');
    expect(second.headers.authorization).toBeUndefined();
    expect(second.headers['x-authorization']).toBeUndefined();
  });

  it('keeps the token when the renewal gets no answer, for a later request to renew', async () => {
    const expired = tokenExpiringIn(-1);
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: expired });
    // A host that refuses every connection.
    const client = new ApiClient({ hosts: { api: `${server.url}/api`, backend: 'http://127.0.0.1:9/backend' }, showTooManyRequestsAlert: showAlert });
    // A refused renewal gives '' as well, so the stored token is what tells the two cases apart.
    expect(await client.refreshJwtToken()).toBe('');
    expect(ApplicationSettings.getString('ApiToken')).toBe(expired);
  });

  // Valid means that the token can be decoded, whatever its expiry. Text that does not decode
  // counts as expired but not as valid, and since a renewal needs both, such a token is sent as it
  // is. A token without `exp` does not expire.
  it.each([
    ['expired a second ago', () => tokenExpiringIn(-1), true, true],
    ['expiring in a second', () => tokenExpiringIn(1), true, false],
    ['without exp', () => tokenExpiringIn(0, { exp: undefined }), true, false],
    ['that does not decode', () => 'garbage', false, true],
  ])('tests a token %s', (_case, makeToken, valid, expired) => {
    // The token is made when the test runs, not when the table is built, or the one second left
    // could have passed by then.
    const token = makeToken();
    const client = newClient();
    expect(client.isTokenValid(token)).toBe(valid);
    expect(client.isTokenExpired(token)).toBe(expired);
  });
});

describe('failures', () => {
  it('carries the answer of an error status', async () => {
    server.on('POST', '/api/planning/freedays/update', { status: 422, body: { return_message: 'Not allowed' } });
    const failure = await newClient().post('/planning/freedays/update', { id: 1 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The answer holds the status and the data alone; the headers and the request of the HTTP
    // library's error are left out.
    expect((failure as ApiError).response).toEqual({ status: 422, data: { return_message: 'Not allowed' } });
    expect(returnMessage(failure)).toBe('Not allowed');
  });

  // A refused connection gives an error without a response, so the failure defaults to NO_ANSWER.
  // There is no status either, hence no alert.
  it('carries no answer when none came', async () => {
    const client = new ApiClient({ hosts: { api: 'http://127.0.0.1:1', backend: 'http://127.0.0.1:1' }, showTooManyRequestsAlert: showAlert });
    const failure = await client.get('/ok').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).response).toBeUndefined();
    expect(requestFailure(failure)).toBe(RequestFailure.NO_ANSWER);
    expect(returnMessage(failure)).toBe('');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The delays in the table are chosen around these limits: 1000 ms exceeds both, 300 ms lies
  // between them, so it passes only as a write, and 50 ms is within both.
  const short = { read: 150, write: 450 };
  it.each([
    ['a read that gets no answer in time', 'GET', '/backend/slow', short, 1000, RequestFailure.TIMED_OUT],
    ['a legacy write that gets no answer in time', 'POST', '/api/slow', short, 1000, RequestFailure.TIMED_OUT],
    ['a backend write that gets no answer in time', 'PATCH', '/backend/slow', short, 1000, RequestFailure.TIMED_OUT],
    ['a write that waits longer than a read may', 'POST', '/api/slow', short, 300, undefined],
    ['a slow answer within the time-out', 'GET', '/api/slow', short, 50, undefined],
    ['an error status', 'GET', '/api/broken', short, 0, RequestFailure.ANSWERED],
  ])('tells %s', async (_case, method, path, timeouts, delayMs, expected) => {
    server.on(method, path, { body: { ok: true }, delayMs });
    // This comes second on purpose: for the error row the line above has just given the same path
    // a good answer, which this one replaces.
    server.on('GET', '/api/broken', { status: 500, raw: '<html>Internal error</html>' });
    const client = newClient(timeouts);
    // For example, '/backend/slow' splits into the host 'backend' and the remote path '/slow'.
    const [host, ...rest] = path.slice(1).split('/');
    const remote = `/${rest.join('/')}`;
    if (host === 'backend') client.useBackend();
    const call = method === 'GET' ? client.get(remote) : method === 'POST' ? client.post(remote, { id: 1 }) : client.patch(remote, { id: 1 });
    const started = Date.now();
    const failure = await call.then(
      () => undefined,
      (error: unknown) => error,
    );
    // A success is kept apart here, because `requestFailure(undefined)` would give LOCAL.
    expect(failure === undefined ? undefined : requestFailure(failure)).toBe(expected);
    // 800 ms lies above the longest limit of 450 ms and below the delay of 1000 ms, so a client
    // that waited for the late answer would fail here.
    expect(Date.now() - started).toBeLessThan(800);
    // The error row answers with HTML, which is text and not an object, so it yields no message.
    expect(returnMessage(failure)).toBe('');
  });

  // The time of the request starts before its headers are built. The token request has its own
  // limit of 150 ms, but it starts later, so the request's deadline has passed when the renewal
  // gives up. The request then ends as timed out instead of going out without a token.
  it('counts the token renewal in the time a request may take', async () => {
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: tokenExpiringIn(-1) });
    server.on('GET', '/backend/token', { body: { data: tokenExpiringIn(3600) }, delayMs: 1000 });
    const started = Date.now();
    const failure = await newClient({ read: 150 }).get('/ok').catch((error: unknown) => error);
    expect(requestFailure(failure)).toBe(RequestFailure.TIMED_OUT);
    expect(Date.now() - started).toBeLessThan(800);
    expect(paths()).not.toContain('/api/ok');
  });

  // The error comes from the header building and is no failure of the HTTP library, so it must not
  // look like a missing network. Errors that are not an `ApiError` count as LOCAL too.
  it('counts a request the app stopped itself as a local failure', async () => {
    await useSettings({ Client: 'demo.zenvaro.app', CURRENT_OFFICE: '[]' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = await newClient().get('/ok').catch((error: unknown) => error);
    expect(requestFailure(failure)).toBe(RequestFailure.LOCAL);
    expect(requestFailure(new Error('not a request'))).toBe(RequestFailure.LOCAL);
  });

  // Only the limit for reads is fixed to a value; the others may change as long as the order read,
  // write, download holds.
  it('waits 20 s for a read and longer for writes and downloads by default', () => {
    expect(DEFAULT_TIMEOUTS.read).toBe(20_000);
    expect(DEFAULT_TIMEOUTS.write).toBeGreaterThan(DEFAULT_TIMEOUTS.read);
    expect(DEFAULT_TIMEOUTS.download).toBeGreaterThan(DEFAULT_TIMEOUTS.write);
  });

  // Each 429 is passed to the guard, which shows the alert once for the burst. The interceptor
  // rejects after that notice, so every caller still gets its own error with the status.
  it('shows one alert for a burst of 429 answers and fails every call', async () => {
    server.on('GET', '/api/busy', { status: 429, body: { return_message: 'Too many' } });
    const client = newClient();
    const results = await Promise.allSettled([client.get('/busy'), client.get('/busy'), client.get('/busy')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const result of results) expect(((result as PromiseRejectedResult).reason as ApiError).response?.status).toBe(429);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('bodies', () => {
  // The same record goes to both APIs, so only the chosen host decides the encoding. The form
  // writes a space as %20, not as a plus sign.
  it('sends a legacy POST form-encoded and a backend POST and PATCH as JSON', async () => {
    server.on('POST', '/api/auth/language', { body: {} });
    server.on('POST', '/backend/login', { body: {} });
    server.on('PATCH', '/backend/current/user', { body: { data: {} } });
    const client = newClient();
    const record = { id: 5, key: 'a b' };
    const answer = await client.post('/auth/language', record);
    await client.useBackend().post('/login', record);
    await client.useBackend().patch('/current/user', record);

    // `post` gives the status together with the data, where `get` gives the data alone.
    expect(answer).toEqual({ status: 200, data: {} });
    const [form, json, patch] = server.requests;
    expect(form.body).toBe('id=5&key=a%20b');
    // The patterns leave the end open, so a charset after the type is accepted.
    expect(form.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(JSON.parse(json.body)).toEqual(record);
    expect(json.headers['content-type']).toMatch(/^application\/json/);
    expect(patch.method).toBe('PATCH');
    expect(JSON.parse(patch.body)).toEqual(record);
  });
});

describe('download', () => {
  // A download bypasses the HTTP library, so its interceptor cannot add the headers: the client
  // builds them and passes them on with the time-out. They have not been over the network, so
  // their names keep the case in which they were written.
  it('hands the address and the request headers to the file system', async () => {
    await useSettings({ Client: 'demo.zenvaro.app', ApiToken: tokenExpiringIn(3600) });
    const downloadFile = vi.spyOn(FileSystem, 'downloadFile').mockResolvedValue(true);
    const client = newClient({ download: 4000 });
    expect(await client.useBackend().download('/current/card/files/4/download', 'a/b/report.pdf')).toBe(true);
    const [url, name, headers, timeoutMs] = downloadFile.mock.calls[0];
    expect(timeoutMs).toBe(4000);
    expect(url).toBe(`${server.url}/backend/current/card/files/4/download`);
    expect(name).toBe('a/b/report.pdf');
    expect(headers).toMatchObject({ ZVOCLIENT: 'demo.zenvaro.app', Authorization: expect.stringMatching(/^Bearer /) });
    // The download has used up the choice of the backend, so this request goes to the legacy API.
    // It is also the only one recorded, as the file system is mocked.
    await client.get('/ok');
    expect(paths()).toEqual(['/api/ok']);
  });

  // Unlike the other calls, a download does not reject when its headers fail: the error is
  // reported and the caller gets false. The expected text is only a part of the logged line, which
  // starts with the source in brackets.
  it('gives false after a report when the headers cannot be built', async () => {
    await useSettings({ Client: 'demo.zenvaro.app', CURRENT_OFFICE: '[]' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const downloadFile = vi.spyOn(FileSystem, 'downloadFile');
    expect(await newClient().download('/x', 'x.pdf')).toBe(false);
    expect(downloadFile).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('FORCED_LOG_OUT'));
  });
});

describe('without network', () => {
  // The server could be reached, so an empty record proves that `send` looks at the network status
  // before it sends anything. The error must still be an `ApiError`, so that callers can treat it
  // as any request without an answer.
  it('fails every request at once, unanswered, and sends nothing', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    try {
      const client = newClient();
      const failures = await Promise.all([client.get('/ok').catch((error: unknown) => error), client.post('/planning/freedays/update', { id: 1 }).catch((error: unknown) => error)]);
      expect(failures.map((error) => error instanceof ApiError && error.response === undefined)).toEqual([true, true]);
      expect(server.requests).toEqual([]);
    } finally {
      // The stub is removed even after a failed expectation; `afterEach` restores just the timers,
      // and later tests would find themselves offline.
      vi.unstubAllGlobals();
    }
  });
});
