/*
 * Exercises the whole life of a session against a fake service and real settings in local storage:
 * signing in, signing out, and judging a stored token at launch. The sign-in cases vary one route
 * at a time and check which error comes out and which settings remain, because each way of failing
 * clears a different set. The sign-out cases separate a service that refuses the session from one
 * that fails or cannot be reached. Work that the session code starts without waiting for it, such
 * as the language post and the cancelling of reminders, is checked by polling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/enums/RequestFailure';
import { WebSettingsBackend } from '@/platform/settings';
import { requestFailure } from '@/services/ApiService';
import { ApplicationSettings } from '@/settings';
import { deferred } from '@/testing/fakes/deferred';
import { tokenExpiringIn, type Reply } from '@/testing/fakes/recordingServer';
import { eventually, formOf, testService } from '@/testing/fakes/testService';
import { ShiftReminderServiceClass } from '@/services/ShiftReminderService';
import { AuthServiceClass } from './AuthService';

const LOGIN = 'POST /backend/login';
const OFFICES = 'GET /api/general/offices/list';
const STAFF = 'GET /backend/current/staff';
const LANGUAGE = 'POST /api/auth/language';
const amsterdam = { id: 1, office_name: 'Amsterdam' };
const utrecht = { id: 2, office_name: 'Utrecht' };
/**
 * Matches the full line with its query, so the count shows how often the office list was really
 * requested rather than taken from the store.
 */
const officeRequests = () => testService.sent().filter((line) => line === `${OFFICES}?allowed=true&limit=9999`).length;
const user = { id: 7, attributes: { name: 'Sanne de Vries' } };
/**
 * The office number decides which entry of the office list becomes the user's own: 1 is Amsterdam,
 * 2 is Utrecht.
 */
const staffResource = (office: number) => ({ data: { id: 12, attributes: { office } } });

describe('AuthServiceClass.login', () => {
  beforeEach(async () => {
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    ApplicationSettings.setString('Client', 'demo.zenvaro.app');
    // Plays a setting left by an earlier session. It is not among the keys kept across sessions,
    // so a sign-in has to remove it.
    ApplicationSettings.setString('CURRENT_LANGUAGE_LEFTOVER', 'x');
    // These answers make a sign-in succeed. A case that registers one of the routes again replaces
    // the answer given here.
    testService.answer(LOGIN, { data: user, meta: { token: 'jwt' } });
    testService.answer(OFFICES, { offices: [amsterdam, utrecht] });
    testService.answer(STAFF, staffResource(1));
    testService.answer(LANGUAGE, {});
  });

  it('starts from a clean slate and stores the session', async () => {
    await AuthServiceClass.login('demo', 'demo');
    expect(JSON.parse(testService.requests[0].body)).toEqual({ username: 'demo', password: 'demo', rememberMe: true });
    expect(ApplicationSettings.getString('CURRENT_LANGUAGE_LEFTOVER')).toBeUndefined();
    expect(ApplicationSettings.getString('Client')).toBe('demo.zenvaro.app');
    expect(ApplicationSettings.getString('ApiToken')).toBe('jwt');
    expect(ApplicationSettings.getBoolean('rememberMe', false)).toBe(true);
    expect(ApplicationSettings.getJson('DEFAULT_OFFICE')).toMatchObject({ id: 1 });
    expect(ApplicationSettings.getJson('CURRENT_STAFF')).toMatchObject({ id: 12 });
  });

  // One sign-in reads the office list twice, first to pick an office and again to find the staff
  // member's own; the second read comes from the store. A new sign-in empties the store, so the
  // count goes from 1 to 2.
  it('asks for the offices once, also when the own office replaces the first', async () => {
    testService.answer(STAFF, staffResource(2));
    await AuthServiceClass.login('demo', 'demo');
    expect(officeRequests()).toBe(1);
    await AuthServiceClass.login('demo', 'demo');
    expect(officeRequests()).toBe(2);
  });

  // Amsterdam, the first in the list, is set before the staff answer is handled; the staff
  // record's office 2 then overwrites both settings. The default office is stored as one object,
  // the current office as a list.
  it("makes the staff member's own office default and current, replacing the first", async () => {
    testService.answer(STAFF, staffResource(2));
    await AuthServiceClass.login('demo', 'demo');
    expect(ApplicationSettings.getJson('DEFAULT_OFFICE')).toMatchObject({ id: 2 });
    expect(ApplicationSettings.getJson('CURRENT_OFFICE')).toMatchObject([{ id: 2 }]);
  });

  // A failed offices request ends like an empty list, whatever its status. For the staff request
  // only a 401 denies access; its other failures are covered by the next table.
  it.each([
    ['no allowed office', () => testService.answer(OFFICES, { offices: [] })],
    ['no staff record (401)', () => testService.refuse(STAFF, 401, 'No staff record found!')],
    ['the offices request failing with 500', () => testService.refuse(OFFICES, 500)],
    ['the offices request refused with 401', () => testService.refuse(OFFICES, 401)],
    ['the offices request without an answer', () => testService.drop(OFFICES)],
  ])('fails with ACCESS_DENIED and leaves no setting but the Settings screen\'s choices: %s', async (_case, arrange) => {
    arrange();
    ApplicationSettings.setString('appLanguage', 'de');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(AuthServiceClass.login('demo', 'demo')).rejects.toThrow('ACCESS_DENIED');
    // Even the account name is gone, unlike after LOGIN_FAILED. The language set before the call
    // survives two clears: the one that opens the sign-in and the one that denies access.
    expect(ApplicationSettings.keys()).toEqual(['appLanguage']);
  });

  // Such a failure is reported and the sign-in goes on with the office chosen earlier. The staff
  // setting stays missing rather than null, which would mean that the service answered without a
  // staff record.
  it.each([
    ['a server error', { status: 500, body: { return_message: 'Broken' } }],
    ['no answer at all', { drop: true }],
  ])('succeeds without a staff record after %s', async (_case, reply: Reply) => {
    testService.on(STAFF, reply);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await AuthServiceClass.login('demo', 'demo');
    expect(ApplicationSettings.hasKey('CURRENT_STAFF')).toBe(false);
    expect(ApplicationSettings.getString('ApiToken')).toBe('jwt');
  });

  it('sends the language, the offices, the staff request and the caller\'s own side by side once the token is in, and hands back the caller\'s answer', async () => {
    // Both answers are held back until the case releases them. If the sign-in waited for one
    // before sending the next, the routes checked below would never all appear.
    const offices = deferred<void>();
    const staffAnswer = deferred<void>();
    testService.on(OFFICES, () => offices.promise.then(() => ({ body: { offices: [amsterdam, utrecht] } })));
    testService.on(STAFF, () => staffAnswer.promise.then(() => ({ body: staffResource(2) })));
    const alongside = vi.fn(async () => ['StaffApp']);
    const signedIn = AuthServiceClass.login('demo', 'demo', alongside);
    // All of them reach the service while none has been answered. On a busy machine language posts of
    // earlier sign-ins, which nobody waits for, can still arrive: the routes count, not the posts.
    await eventually(() => expect([...new Set(testService.sent().map((line) => line.split('?')[0]))].sort()).toEqual([OFFICES, STAFF, LOGIN, LANGUAGE].sort()));
    expect(alongside).toHaveBeenCalledTimes(1);
    expect(formOf(testService.requests.find((request) => request.url === '/api/auth/language'))).toEqual({ lang: 'en-GB' });
    // The staff answer is released before the offices on purpose. The sign-in still handles the
    // offices first, so the staff member's office 2 ends up current instead of being overwritten
    // by office 1.
    staffAnswer.resolve();
    offices.resolve();
    await expect(signedIn).resolves.toEqual(['StaffApp']);
    expect(ApplicationSettings.getJson('CURRENT_OFFICE')).toMatchObject([{ id: 2 }]);
  });

  // The caller's request is rejected at once, yet its outcome is taken last. With an empty office
  // list ACCESS_DENIED therefore wins; with offices present the caller's own error comes through
  // unchanged.
  it.each([
    ['the caller\'s request fails', () => undefined, 'toggles down'],
    ['access is denied as well', () => testService.answer(OFFICES, { offices: [] }), 'ACCESS_DENIED'],
  ])('fails the sign-in when %s, with the first failure in the order of the steps', async (_case, arrange, message) => {
    arrange();
    await expect(AuthServiceClass.login('demo', 'demo', () => Promise.reject(new Error('toggles down')))).rejects.toThrow(message);
  });

  // The rows fail at successive points: the request itself, the check of the token, and the
  // reading of the user. By the last one the token is already stored, so without the clear that
  // follows a failure the next launch would find a usable session.
  it.each([
    ['the service refuses the credentials', () => testService.refuse(LOGIN, 401, 'Wrong user name or password.')],
    ['the answer holds no token', () => testService.answer(LOGIN, { data: user, meta: {} })],
    ['the user record cannot be read', () => testService.answer(LOGIN, { data: 'nobody', meta: { token: 'jwt' } })],
  ])('fails with LOGIN_FAILED and leaves only the account when %s', async (_case, arrange) => {
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(AuthServiceClass.login('demo', 'wrong')).rejects.toThrow('LOGIN_FAILED');
    expect(ApplicationSettings.keys()).toEqual(['Client']);
  });

  it('keeps why a sign-in got no answer, so the screen does not call the credentials wrong', async () => {
    testService.drop(LOGIN);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Turns the rejection into a value, so that both the message and the cause can be examined.
    // The message is the same for every failed sign-in; only the cause tells a missing answer from
    // a refusal.
    const failure = await AuthServiceClass.login('demo', 'demo').catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'LOGIN_FAILED' });
    expect(requestFailure((failure as Error).cause)).toBe(RequestFailure.NO_ANSWER);
  });
});

describe('AuthServiceClass.logout', () => {
  beforeEach(async () => {
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    ApplicationSettings.setString('Client', 'demo.zenvaro.app');
    // The token is stored directly instead of through a sign-in, so the sign-out is the first
    // request in the log.
    ApplicationSettings.setString('ApiToken', 'jwt');
  });

  it("keeps only the account and what belongs to the device: its push token, the call permission explained, the Settings screen's choices", async () => {
    ApplicationSettings.setString('pushDeviceToken', 'browser-token-0123456789');
    ApplicationSettings.setBoolean('callPermissionExplained', true);
    ApplicationSettings.setString('CURRENT_USER', '{}');
    for (const [key, value] of [['appLanguage', 'nl'], ['appLook', 'dark'], ['shiftReminders', 'true'], ['shiftReminderLead', '30']]) ApplicationSettings.setString(key, value);
    testService.answer('GET /backend/logout', {});
    await AuthServiceClass.logout();
    // The sign-out request needs the token, so the settings may be cleared only after the service
    // has answered.
    expect(testService.requests[0].headers['x-authorization']).toBe('jwt');
    expect(ApplicationSettings.keys().sort()).toEqual(['Client', 'appLanguage', 'appLook', 'callPermissionExplained', 'pushDeviceToken', 'shiftReminderLead', 'shiftReminders']);
    expect(ApplicationSettings.getString('pushDeviceToken')).toBe('browser-token-0123456789');
  });

  // An error other than 401 or 403 is thrown on before the local session is touched, so the user
  // can try again with the same token.
  it.each([
    ['fails', { status: 500, body: {} }],
    ['cannot be reached', { drop: true }],
  ])('clears nothing when the service %s', async (_case, reply: Reply) => {
    const cancelReminders = vi.spyOn(ShiftReminderServiceClass, 'signOut');
    testService.on('GET /backend/logout', reply);
    await expect(AuthServiceClass.logout()).rejects.toThrow();
    expect(ApplicationSettings.getString('ApiToken')).toBe('jwt');
    expect(cancelReminders).not.toHaveBeenCalled();
  });

  it('cancels the shift reminders of the session it ends, as a new sign-in does', async () => {
    const cancelReminders = vi.spyOn(ShiftReminderServiceClass, 'signOut');
    testService.answer('GET /backend/logout', {});
    await AuthServiceClass.logout();
    // The reminders' code is fetched first (it is not in the start-up script).
    await vi.waitFor(() => expect(cancelReminders).toHaveBeenCalledTimes(1));
    // The second cancel comes from a sign-in that is then refused: reminders are cancelled before
    // the credentials are sent, so the count reaches 2 although nobody is signed in.
    testService.refuse(LOGIN, 401, 'Wrong password');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(AuthServiceClass.login('demo', 'wrong')).rejects.toThrow('LOGIN_FAILED');
    await vi.waitFor(() => expect(cancelReminders).toHaveBeenCalledTimes(2));
  });

  // Both statuses are treated as a completed sign-out, so the call resolves and the device is
  // cleared down to the account.
  it.each([401, 403])('ends the session on the device when the service answers %i: it is over there already', async (status) => {
    testService.refuse('GET /backend/logout', status);
    await AuthServiceClass.logout();
    expect(ApplicationSettings.keys()).toEqual(['Client']);
  });
});

describe('AuthServiceClass.isValidLogin', () => {
  beforeEach(async () => {
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    ApplicationSettings.setString('Client', 'demo.zenvaro.app');
  });

  const renewed: Reply = { body: { data: tokenExpiringIn(3600) } };
  // The columns are the stored token, the reply to a renewal, the expected verdict and the number
  // of renewal requests. A refused renewal makes the session invalid, but one without an answer
  // leaves the token stored, and the session counts as valid so that the app can start without a
  // network.
  it.each([
    ['no token', undefined, null, false, 0],
    ['an undecodable token', 'garbage', null, false, 0],
    ['an unexpired token', tokenExpiringIn(3600), null, true, 0],
    ['an expired token that renews', tokenExpiringIn(-60), renewed, true, 1],
    ['an expired token that the service refuses to renew', tokenExpiringIn(-60), { status: 401, body: { return_message: 'Expired' } }, false, 1],
    ['an expired token when the service cannot be reached to renew it', tokenExpiringIn(-60), { drop: true }, true, 1],
  ])('%s', async (_case, token: string | undefined, renewal: Reply | null, answer, renewals) => {
    if (token !== undefined) ApplicationSettings.setString('ApiToken', token);
    if (renewal !== null) testService.on('GET /backend/token', renewal);
    expect(await AuthServiceClass.isValidLogin()).toBe(answer);
    // Compares the whole log, so a row with 0 renewals expects an empty list and proves that the
    // verdict was reached without any request.
    expect(testService.sent()).toEqual(Array(renewals).fill('GET /backend/token'));
  });
});
