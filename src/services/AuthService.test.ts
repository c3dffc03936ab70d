import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/enums/RequestFailure';
import { ApiError } from '@/services/ApiService';
import { ApplicationSettings } from '@/settings';
import { WebSettingsBackend } from '@/platform/settings';
import { deferred } from '@/testing/fakes/deferred';
import { LanguageServiceClass } from '@/services/LanguageService';

const api = vi.hoisted(() => ({
  post: vi.fn(),
  get: vi.fn(),
  isTokenValid: vi.fn(),
  isTokenExpired: vi.fn(),
  refreshJwtToken: vi.fn(),
}));
const staff = vi.hoisted(() => ({ getStaffByUser: vi.fn() }));

vi.mock('@/services/ApiService', async (original) => {
  const actual = await original<typeof import('@/services/ApiService')>();
  const client = { ...api, useBackend: () => client };
  return { ...actual, ApiServiceClass: client };
});
vi.mock('@/services/LanguageService', () => ({ LanguageServiceClass: { setLanguage: vi.fn(async () => undefined) } }));
vi.mock('@/services/Repository/StaffService', async (original) => {
  const actual = await original<typeof import('@/services/Repository/StaffService')>();
  actual.StaffServiceClass.getStaffByUser = staff.getStaffByUser;
  return actual;
});

const { AuthServiceClass } = await import('./AuthService');

const OFFICES_PATH = '/general/offices/list?allowed=true&limit=9999';
const amsterdam = { id: 1, office_name: 'Amsterdam' };
const utrecht = { id: 2, office_name: 'Utrecht' };
const allowedOffices = vi.fn(async (): Promise<unknown> => ({ offices: [amsterdam, utrecht] }));
const officeRequests = () => api.get.mock.calls.filter(([path]) => path === OFFICES_PATH).length;
const user = { id: 7, attributes: { name: 'Sanne de Vries' } };
const staffResource = (office: number) => ({ data: { id: 12, attributes: { office } } });

function failure(status?: number) {
  return new ApiError('failed', status === undefined ? undefined : { status, data: { return_message: 'No' } });
}

describe('AuthServiceClass.login', () => {
  beforeEach(async () => {
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    ApplicationSettings.setString('Client', 'demo.zenvaro.app');
    ApplicationSettings.setString('CURRENT_LANGUAGE_LEFTOVER', 'x');
    api.post.mockResolvedValue({ status: 200, data: { data: user, meta: { token: 'jwt' } } });
    api.get.mockReset().mockImplementation((path: string) => (path === OFFICES_PATH ? allowedOffices() : Promise.reject(new Error(path))));
    allowedOffices.mockResolvedValue({ offices: [amsterdam, utrecht] });
    staff.getStaffByUser.mockResolvedValue(staffResource(1));
  });

  it('starts from a clean slate and stores the session', async () => {
    await AuthServiceClass.login('demo', 'demo');
    expect(ApplicationSettings.getString('CURRENT_LANGUAGE_LEFTOVER')).toBeUndefined();
    expect(ApplicationSettings.getString('Client')).toBe('demo.zenvaro.app');
    expect(ApplicationSettings.getString('ApiToken')).toBe('jwt');
    expect(ApplicationSettings.getBoolean('rememberMe', false)).toBe(true);
    expect(ApplicationSettings.getJson('DEFAULT_OFFICE')).toMatchObject({ id: 1 });
    expect(ApplicationSettings.getJson('CURRENT_STAFF')).toMatchObject({ id: 12 });
  });

  it('asks for the offices once, also when the own office replaces the first', async () => {
    staff.getStaffByUser.mockResolvedValue(staffResource(2));
    await AuthServiceClass.login('demo', 'demo');
    expect(officeRequests()).toBe(1);
    await AuthServiceClass.login('demo', 'demo');
    expect(officeRequests()).toBe(2);
  });

  it("makes the staff member's own office default and current, replacing the first", async () => {
    staff.getStaffByUser.mockResolvedValue(staffResource(2));
    await AuthServiceClass.login('demo', 'demo');
    expect(ApplicationSettings.getJson('DEFAULT_OFFICE')).toMatchObject({ id: 2 });
    expect(ApplicationSettings.getJson('CURRENT_OFFICE')).toMatchObject([{ id: 2 }]);
  });

  it.each([
    ['no allowed office', () => allowedOffices.mockResolvedValue({ offices: [] })],
    ['no staff record (401)', () => staff.getStaffByUser.mockRejectedValue(failure(401))],
    ['the offices request failing with 500', () => allowedOffices.mockRejectedValue(failure(500))],
    ['the offices request refused with 401', () => allowedOffices.mockRejectedValue(failure(401))],
    ['the offices request without an answer', () => allowedOffices.mockRejectedValue(new ApiError('Network Error', undefined, { failure: RequestFailure.NO_ANSWER }))],
  ])('fails with ACCESS_DENIED and leaves no setting at all: %s', async (_case, arrange) => {
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(AuthServiceClass.login('demo', 'demo')).rejects.toThrow('ACCESS_DENIED');
    expect(ApplicationSettings.keys()).toEqual([]);
  });

  it.each([
    ['a server error', failure(500)],
    ['no answer at all', failure()],
  ])('succeeds without a staff record after %s', async (_case, error) => {
    staff.getStaffByUser.mockRejectedValue(error);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await AuthServiceClass.login('demo', 'demo');
    expect(ApplicationSettings.hasKey('CURRENT_STAFF')).toBe(false);
    expect(ApplicationSettings.getString('ApiToken')).toBe('jwt');
  });

  it('sends the language, the offices, the staff request and the caller\'s own side by side once the token is in, and hands back the caller\'s answer', async () => {
    const offices = deferred<unknown>();
    const staffAnswer = deferred<unknown>();
    allowedOffices.mockReturnValue(offices.promise);
    staff.getStaffByUser.mockReturnValue(staffAnswer.promise);
    const alongside = vi.fn(async () => ['StaffApp']);
    staff.getStaffByUser.mockClear();
    vi.mocked(LanguageServiceClass.setLanguage).mockClear();
    const signedIn = AuthServiceClass.login('demo', 'demo', alongside);
    await vi.waitFor(() => expect(officeRequests()).toBe(1));
    expect(staff.getStaffByUser).toHaveBeenCalledTimes(1);
    expect(alongside).toHaveBeenCalledTimes(1);
    expect(LanguageServiceClass.setLanguage).toHaveBeenCalled();
    staffAnswer.resolve(staffResource(2));
    offices.resolve({ offices: [amsterdam, utrecht] });
    await expect(signedIn).resolves.toEqual(['StaffApp']);
    expect(ApplicationSettings.getJson('CURRENT_OFFICE')).toMatchObject([{ id: 2 }]);
  });

  it.each([
    ['the caller\'s request fails', () => undefined, 'toggles down'],
    ['access is denied as well', () => allowedOffices.mockResolvedValue({ offices: [] }), 'ACCESS_DENIED'],
  ])('fails the sign-in when %s, with the first failure in the order of the steps', async (_case, arrange, message) => {
    arrange();
    await expect(AuthServiceClass.login('demo', 'demo', () => Promise.reject(new Error('toggles down')))).rejects.toThrow(message);
  });

  it.each([
    ['the service refuses the credentials', () => api.post.mockRejectedValue(failure(401))],
    ['the answer holds no token', () => api.post.mockResolvedValue({ status: 200, data: { data: user, meta: {} } })],
    ['the user record cannot be read', () => api.post.mockResolvedValue({ status: 200, data: { data: 'nobody', meta: { token: 'jwt' } } })],
  ])('fails with LOGIN_FAILED and leaves only the account when %s', async (_case, arrange) => {
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(AuthServiceClass.login('demo', 'wrong')).rejects.toThrow('LOGIN_FAILED');
    expect(ApplicationSettings.keys()).toEqual(['Client']);
  });

  it('keeps why a sign-in got no answer, so the screen does not call the credentials wrong', async () => {
    const timedOut = new ApiError('timeout', undefined, { failure: RequestFailure.TIMED_OUT });
    api.post.mockRejectedValue(timedOut);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = await AuthServiceClass.login('demo', 'demo').catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'LOGIN_FAILED', cause: timedOut });
  });
});

describe('AuthServiceClass.logout', () => {
  beforeEach(async () => {
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    ApplicationSettings.setString('Client', 'demo.zenvaro.app');
    ApplicationSettings.setString('ApiToken', 'jwt');
  });

  it('keeps only the account and what belongs to the device: its push token and the call permission explained', async () => {
    ApplicationSettings.setString('pushDeviceToken', 'browser-token-0123456789');
    ApplicationSettings.setBoolean('callPermissionExplained', true);
    ApplicationSettings.setString('CURRENT_USER', '{}');
    api.get.mockResolvedValue({});
    await AuthServiceClass.logout();
    expect(ApplicationSettings.keys().sort()).toEqual(['Client', 'callPermissionExplained', 'pushDeviceToken']);
    expect(ApplicationSettings.getString('pushDeviceToken')).toBe('browser-token-0123456789');
  });

  it.each([
    ['fails', failure(500)],
    ['cannot be reached', failure()],
  ])('clears nothing when the service %s', async (_case, error) => {
    api.get.mockRejectedValue(error);
    await expect(AuthServiceClass.logout()).rejects.toThrow();
    expect(ApplicationSettings.getString('ApiToken')).toBe('jwt');
  });

  it.each([401, 403])('ends the session on the device when the service answers %i: it is over there already', async (status) => {
    api.get.mockRejectedValue(failure(status));
    await AuthServiceClass.logout();
    expect(ApplicationSettings.keys()).toEqual(['Client']);
  });
});

describe('AuthServiceClass.isValidLogin', () => {
  beforeEach(async () => {
    vi.clearAllMocks();
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  });

  it.each([
    ['no token', undefined, true, false, '', false, 0],
    ['an undecodable token', 'garbage', false, true, '', false, 0],
    ['an unexpired token', 'jwt', true, false, '', true, 0],
    ['an expired token that renews', 'jwt', true, true, 'new', true, 1],
    ['an expired token that the service refuses to renew', 'jwt', true, true, '', false, 1],
    ['an expired token when the service cannot be reached to renew it', 'jwt', true, true, null, true, 1],
  ])('%s', async (_case, token, valid, expired, renewed, answer, refreshes) => {
    if (token !== undefined) ApplicationSettings.setString('ApiToken', token);
    api.isTokenValid.mockReturnValue(valid);
    api.isTokenExpired.mockReturnValue(expired);
    // As the client does: a refused renewal removes the token, an unanswered one (null here) keeps it.
    api.refreshJwtToken.mockImplementation(async () => {
      if (renewed === '') ApplicationSettings.remove('ApiToken');
      return renewed ?? '';
    });
    expect(await AuthServiceClass.isValidLogin()).toBe(answer);
    expect(api.refreshJwtToken).toHaveBeenCalledTimes(refreshes);
  });
});
