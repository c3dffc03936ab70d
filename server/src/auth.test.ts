/*
 * Exercises sign-in, access, token renewal and password change against a running demo service,
 * over injected requests instead of a network port. Each group starts a service of its own and
 * closes it afterwards. Within a group the tests share that service, so a moved clock or a changed
 * password carries over to the tests that follow; each test therefore signs in afresh for the
 * token it needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignJWT, decodeJwt } from 'jose';
import { ACME, DEMO, INACTIVE, startService, type TestService } from './testing';

describe('sign-in and access', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('answers the right password with a session token and the user', async () => {
    // Both the account header and the user name are sent with capitals that the stored ones lack,
    // so this also shows that neither is case-sensitive.
    const response = await service.app.inject({
      method: 'POST',
      url: '/backend/login',
      headers: { zvoclient: 'DEMO.zenvaro.app' },
      payload: { username: 'Demo', password: 'demo', rememberMe: true },
    });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.data).toMatchObject({ id: expect.any(Number), attributes: { username: 'demo', name: 'Sanne de Vries' } });
    // Searches the whole answer as text, so a password field would be found at any depth.
    expect(JSON.stringify(body.data)).not.toMatch(/password/i);
    const claims = decodeJwt(body.meta.token);
    expect(claims).toMatchObject({ tenant: DEMO, sub: String(body.data.id) });
    // Both claims are in seconds: without a setting of its own the service gives tokens that last
    // one hour.
    expect(claims.exp! - claims.iat!).toBe(3600);
  });

  // All four cases expect the same status and the same message, so the answer does not tell which
  // part was wrong or whether the user or account exists.
  it.each([
    ['a wrong password', DEMO, 'demo', 'wrong'],
    ['an unknown user', DEMO, 'nobody', 'demo'],
    ['an unknown account', 'nope.zenvaro.app', 'demo', 'demo'],
    ['no account', '', 'demo', 'demo'],
  ])('refuses %s with 401', async (_case, account, username, password) => {
    const response = await service.app.inject({
      method: 'POST',
      url: '/backend/login',
      headers: { zvoclient: account },
      payload: { username, password, rememberMe: true },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json().return_message).toBe('Incorrect username, password or company name.');
  });

  it('refuses requests without a usable token', async () => {
    const token = await service.signIn();
    // Well formed, unexpired and naming the right tenant, but signed with another key, so only the
    // signature check can refuse it.
    const foreign = await new SignJWT({ tenant: DEMO, sid: 'x' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret-of-at-least-32-characters'));
    const [header, , signature] = token.split('.');
    // Keeps the header and signature of a real token and swaps the user id in the payload, so the
    // signature no longer fits what it covers.
    const tampered = `${header}.${Buffer.from(JSON.stringify({ ...decodeJwt(token), sub: '1' })).toString('base64url')}.${signature}`;
    const cases: Record<string, string>[] = [
      {},
      { authorization: 'Bearer ', 'x-authorization': '' },
      { authorization: `Bearer ${foreign}` },
      { authorization: `Bearer ${tampered}` },
      { authorization: 'Bearer not-a-token' },
    ];
    for (const headers of cases) {
      // The token argument is null so that the credentials come from the headers of the case
      // alone. The headers also label the assertion, which shows the case that failed.
      const response = await service.call(null, { method: 'GET', url: '/api/configuration', headers });
      expect(response.statusCode, JSON.stringify(headers)).toBe(401);
      expect(response.json().return_message).toEqual(expect.any(String));
    }
  });

  it('takes the token from X-Authorization when Authorization is absent', async () => {
    const token = await service.signIn();
    // The token stands bare in this header, without the `Bearer` prefix.
    const response = await service.call(null, { method: 'GET', url: '/api/configuration', headers: { 'x-authorization': token } });
    expect(response.statusCode).toBe(200);
  });

  it('never lets a token of one account in with another account', async () => {
    const demoToken = await service.signIn(DEMO);
    const acmeToken = await service.signIn(ACME);
    // Three pairings against three addresses make nine requests. The renewal address is among
    // them, because a token exchanged there under another account would open that account just as
    // well.
    for (const [token, account] of [[demoToken, ACME], [acmeToken, DEMO], [demoToken, INACTIVE]]) {
      for (const url of ['/api/general/offices/list?allowed=true&limit=9999', '/backend/current/user', '/backend/token']) {
        const response = await service.call(token, { method: 'GET', url, account });
        expect(response.statusCode, `${account} ${url}`).toBe(401);
      }
    }
  });

  it('keeps the office header within the offices the user may see', async () => {
    const token = await service.signIn();
    const offices = (await service.call(token, { method: 'GET', url: '/api/general/offices/list?allowed=true&limit=9999' })).json().offices;
    const all = (await service.call(token, { method: 'GET', url: '/api/general/offices/list?limit=9999' })).json().offices;
    // Picks an office that is in the full list but not among the allowed ones, so the seeded data
    // must hold at least one of those for this user.
    const other = all.find((office: { id: number }) => !offices.some((own: { id: number }) => own.id === office.id));
    const status = async (zvooffice: string) =>
      (await service.call(token, { method: 'GET', url: '/api/configuration', headers: { zvooffice } })).statusCode;
    // The three answers tell the cases apart: 200 for an office of the user's own, 403 for one
    // that exists but is out of reach, 400 for a value that is no number.
    expect(await status(String(offices[0].id))).toBe(200);
    expect(await status(String(other.id))).toBe(403);
    expect(await status('abc')).toBe(400);
  });

  it('lists only the users of the offices the caller may see', async () => {
    const users = async (token: string, account = DEMO) =>
      (await service.call(token, { method: 'GET', url: '/backend/users?per_page=9999', account })).json() as {
        data: { attributes: { staff: number | null; username: string } }[];
        meta: { pagination: { total: number } };
      };
    const demo = await service.signIn();
    const cards = (await service.call(demo, { method: 'GET', url: '/backend/current/cards?per_page=9999' })).json().data;
    const listed = await users(demo);
    // Users without a staff record have null here and are left out, since there is no card to
    // compare them with.
    const staffIds = listed.data.map((user) => user.attributes.staff).filter((id) => id !== null);
    // The on-call pool has staff cards but no accounts: every user listed is a colleague the caller sees.
    const cardIds = new Set(cards.map((card: { id: number }) => card.id));
    // Whatever remains after removing the visible cards would be a user the caller may not see;
    // comparing with an empty list makes a failure print those ids.
    expect(staffIds.filter((id) => !cardIds.has(id))).toEqual([]);
    // Guards the check above, which an empty list would pass.
    expect(staffIds.length).toBeGreaterThan(20);
    // Kim Verbeek has no staff record but may see Amsterdam.
    expect(listed.data.map((user) => user.attributes.username)).toContain('nostaff');
    // The total has to count the users after the office filter; a count of the whole account would
    // give away how many are hidden.
    expect(listed.meta.pagination.total).toBe(listed.data.length);
    expect(listed.data.length).toBeLessThan(44);

    // A user with no offices gets an empty list, not an error.
    expect((await users(await service.signIn(DEMO, 'nooffice'))).data).toEqual([]);
    // The other account has a `demo` user of its own, but `nostaff` belongs to the first one and
    // must not show up.
    const acme = (await users(await service.signIn(ACME), ACME)).data.map((user) => user.attributes.username);
    expect(acme).toContain('demo');
    expect(acme).not.toContain('nostaff');
  });

  it('gives the demo users the answers they exist for', async () => {
    const noStaff = await service.signIn(DEMO, 'nostaff');
    // The sign-in itself works for this user; it is the request for a staff record that is
    // answered with 401.
    expect((await service.call(noStaff, { method: 'GET', url: '/backend/current/staff' })).statusCode).toBe(401);

    const noOffice = await service.signIn(DEMO, 'nooffice');
    const offices = await service.call(noOffice, { method: 'GET', url: '/api/general/offices/list?allowed=true&limit=9999' });
    expect(offices.json()).toEqual({ offices: [] });

    const inactive = await service.signIn(INACTIVE);
    const toggles = await service.call(inactive, { method: 'GET', url: '/backend/feature-toggle', account: INACTIVE });
    // The inactive account can be signed in to and asked for its toggles; what marks it is that
    // `StaffApp` is missing from them, while the demo account below has it.
    expect(toggles.json()).not.toContain('StaffApp');

    const demo = await service.signIn();
    expect((await service.call(demo, { method: 'GET', url: '/backend/feature-toggle' })).json()).toContain('StaffApp');
  });
});

describe('token expiry and renewal', () => {
  let service: TestService;
  beforeAll(async () => {
    // A token is valid for one second and can be renewed for 60 more, so renewal ends 61 seconds
    // after sign-in. The tests advance the clock by 2 to land between the two limits and by 62 to
    // pass both.
    service = await startService({ tokenTtlSeconds: 1, tokenRenewGraceSeconds: 60 });
  });
  afterAll(() => service.close());

  const configuration = (token: string) => service.call(token, { method: 'GET', url: '/api/configuration' });
  const renew = (token: string) => service.call(token, { method: 'GET', url: '/backend/token' });

  it('refuses an expired token, then renews it at "/token"', async () => {
    const token = await service.signIn();
    expect((await configuration(token)).statusCode).toBe(200);
    service.advance(2);
    const refused = await configuration(token);
    expect(refused.statusCode).toBe(401);
    // The message has to speak of expiry, which sets this 401 apart from that of a forged token.
    expect(refused.json().return_message).toMatch(/expired/);

    const renewal = await renew(token);
    expect(renewal.statusCode).toBe(200);
    const fresh = renewal.json().data;
    expect(typeof fresh).toBe('string');
    // The renewed token carries the same session id: renewal prolongs the session rather than
    // opening a second one, so signing out still ends it.
    expect(decodeJwt(fresh).sid).toBe(decodeJwt(token).sid);
    expect((await configuration(fresh)).statusCode).toBe(200);
    // Renewing does not revive the old token, which stays refused for ordinary requests.
    expect((await configuration(token)).statusCode).toBe(401);
  });

  it('renews the same expired token for several requests at once', async () => {
    const token = await service.signIn();
    service.advance(2);
    // Renewal must not use up the expired token. An app with several requests under way gets a 401
    // on each and may renew them all with the same token; if the first renewal spoiled it, the
    // others would fail.
    const answers = await Promise.all([renew(token), renew(token), renew(token)]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
  });

  it('refuses renewal once the grace window has passed', async () => {
    const token = await service.signIn();
    // One second past the limit of 1 + 60.
    service.advance(62);
    expect((await renew(token)).statusCode).toBe(401);
  });

  it('ends the session at sign-out: neither the token nor a renewal of it works afterwards', async () => {
    const token = await service.signIn();
    expect((await service.call(token, { method: 'GET', url: '/backend/logout' })).statusCode).toBe(200);
    expect((await configuration(token)).statusCode).toBe(401);
    // The clock has not moved, so the token is still within its lifetime and the refusal can only
    // come from the ended session.
    expect((await renew(token)).statusCode).toBe(401);
  });

  it('signs out also when no session is left to end', async () => {
    const token = await service.signIn();
    service.advance(62);
    // One token too old even to be renewed, and no token at all. Both get 200, so an app can
    // always finish signing out.
    for (const signedOut of [token, null]) {
      const response = await service.call(signedOut, { method: 'GET', url: '/backend/logout' });
      expect(response.statusCode).toBe(200);
    }
  });
});

describe('password change', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  const configuration = (token: string) => service.call(token, { method: 'GET', url: '/api/configuration' });
  const renew = (token: string) => service.call(token, { method: 'GET', url: '/backend/token' });

  it('ends every other session of the user when the password changes, and keeps the one that changed it', async () => {
    // Three sessions are open: two of the same user, one of which makes the change, and one of a
    // colleague in the same account.
    const other = await service.signIn();
    const colleague = await service.signIn(DEMO, 'pieter.degraaf');
    const changer = await service.signIn();
    const change = (password: string, token = changer) =>
      service.call(token, {
        method: 'PATCH',
        url: '/backend/current/user',
        payload: { attributes: { password1: password, password2: password } },
      });
    // A change of e-mail goes to the same address as a change of password but must leave the other
    // sessions alone, so it is the password that ends them and not just any update.
    const unchanged = await service.call(other, { method: 'PATCH', url: '/backend/current/user', payload: { attributes: { email: 'sanne@demo-horeca.example' } } });
    expect(unchanged.statusCode).toBe(200);
    expect((await configuration(other)).statusCode).toBe(200);

    expect((await change('Nieuw-wachtwoord-1')).statusCode).toBe(200);
    expect((await configuration(other)).statusCode).toBe(401);
    // Renewal is tried as well, or the ended session could come back with a new token.
    expect((await renew(other)).statusCode).toBe(401);
    expect((await configuration(changer)).statusCode).toBe(200);
    expect((await configuration(colleague)).statusCode).toBe(200);
    // The new password is really stored. From here on a test in this group has to sign this user
    // in with it.
    expect(await service.signIn(DEMO, 'demo', 'Nieuw-wachtwoord-1')).toEqual(expect.any(String));
  });
});
