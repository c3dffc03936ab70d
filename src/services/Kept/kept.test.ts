import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApiError } from '@/services/ApiService/ApiError';
import { ApplicationSettings, SettingKey } from '@/settings';
import { createFakeApiClient } from '@/testing/fakes/fakeApiClient';

const fake = vi.hoisted(() => ({ client: null as unknown as ReturnType<typeof createFakeApiClient> }));
vi.mock('@/services/ApiService', async () => {
  const { createFakeApiClient: create } = await import('@/testing/fakes/fakeApiClient');
  const { ApiError: Error } = await import('@/services/ApiService/ApiError');
  fake.client = create();
  return { ApiServiceClass: fake.client, ApiError: Error };
});

const { AuthServiceClass } = await import('@/session/AuthService');
const { DashboardServiceClass } = await import('@/services/Repository/DashboardService');
const { RosterSetupServiceClass } = await import('@/services/Repository/RosterSetupService');
const { ConfigurationServiceClass } = await import('@/services/Repository/ConfigurationService');
const { OfficeServiceClass } = await import('@/services/Repository/OfficeService');
const { StaffServiceClass } = await import('@/services/Repository/StaffService');
const { KEPT_MAX_AGE_DAYS } = await import('./KeptAnswer');

const DAY = 24 * 60 * 60 * 1000;
// Saturday 2 January 2027, 10:00 local time.
const NOW = new Date(2027, 0, 2, 10, 0, 0);

/** A shift as the service sends it, on the given day. */
function shift(date: string, id = 1) {
  return {
    planned_start: '09:00:00',
    planned_end: '17:00:00',
    planned_start_display: '09:00:00',
    planned_end_display: '17:00:00',
    planned_staff: 'Bram Jansen',
    roster: { id, roster_date: date, office: { id: 1 } },
    workplace: { id: 8, workplace_name: `Bar ${id}` },
  };
}

const dashboardAnswer = {
  rosters: [shift('2027-01-01', 1), shift('2027-01-02', 2), shift('2027-01-30', 3), shift('2027-01-31', 4), { planned_start: '09:00:00' }],
  hours: [{ id: 5, hour_start: '2026-12-30 09:00:00', hour_end: '2026-12-30 17:00:00', hour_checked: 1 }],
  news: [{ id: 9, title: 'For everyone' }],
};

function signIn(client = 'demo.zenvaro.app', userId = '7'): void {
  ApplicationSettings.setString(SettingKey.CLIENT, client);
  ApplicationSettings.setString(SettingKey.API_TOKEN, 'token');
  ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: userId, attributes: { name: 'Bram' } });
}

function stored(key: string): unknown {
  return ApplicationSettings.getJson(key);
}

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  fake.client.calls.length = 0;
  fake.client.answers.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  signIn();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('what is kept', () => {
  it('keeps of the home answer only the own shifts from today up to four weeks ahead, and the hours', async () => {
    fake.client.answers.set('GET /dashboard/index?limit=10', dashboardAnswer);
    await DashboardServiceClass.getAll();

    const kept = stored(SettingKey.KEPT_HOME) as { keptAt: string; answer: { rosters: { roster: { roster_date: string } }[] } };
    expect(kept.answer.rosters.map((setup) => setup.roster.roster_date)).toEqual(['2027-01-02', '2027-01-30']);
    expect(Object.keys(kept.answer)).toEqual(['rosters', 'hours']);
    expect(kept.keptAt).toBe(NOW.toISOString());

    const read = DashboardServiceClass.kept();
    expect(read?.keptAt.toISOString()).toBe(NOW.toISOString());
    expect(read?.value.rosters.map((setup) => setup.workplace.workplace_name)).toEqual(['Bar 2', 'Bar 3']);
    expect(read?.value.rosters[0].planned_start_display?.format('YYYY-MM-DD HH:mm')).toBe('2027-01-02 09:00');
    expect(read?.value.hours.map((hour) => hour.id)).toEqual([5]);
  });

  it("keeps my shifts for the user's own card, and shows none of them for another card", async () => {
    fake.client.answers.set('GET /planning/setup/list?card_id=42&limit=9999', { setup: [shift('2027-01-03', 1), shift('2027-03-01', 2)] });
    await RosterSetupServiceClass.getRosterSetups(42);

    expect(RosterSetupServiceClass.keptRosterSetups(42)?.value.setup.map((setup) => setup.roster.id)).toEqual([1]);
    expect(RosterSetupServiceClass.keptRosterSetups(43)).toBeNull();
  });

  it('drops kept shifts whose day has passed when they are shown', async () => {
    fake.client.answers.set('GET /planning/setup/list?card_id=42&limit=9999', { setup: [shift('2027-01-02', 1), shift('2027-01-04', 2)] });
    await RosterSetupServiceClass.getRosterSetups(42);

    vi.setSystemTime(new Date(2027, 0, 3, 23, 59));
    expect(RosterSetupServiceClass.keptRosterSetups(42)?.value.setup.map((setup) => setup.roster.id)).toEqual([2]);
  });

  it('keeps the configuration, the offices and the own staff record as they were answered', async () => {
    fake.client.answers.set('GET /configuration', { items: [{ config: 'general_active_hours', value: '1' }] });
    fake.client.answers.set('GET /general/offices/list?allowed=true&limit=9999', { offices: [{ id: '3', office_name: 'Centrum' }] });
    fake.client.answers.set('GET /staff/get', { staff: { general: { staff_id: '42' } } });
    await ConfigurationServiceClass.getAll();
    await OfficeServiceClass.getAll();
    await StaffServiceClass.getLegacyCurrentStaff();

    expect(ConfigurationServiceClass.kept()?.value.items).toEqual([{ config: 'general_active_hours', value: '1' }]);
    expect(OfficeServiceClass.kept()?.value.offices).toEqual([{ id: 3, office_name: 'Centrum' }]);
    expect(StaffServiceClass.keptLegacyCurrentStaff()?.value.staff.general.staff_id).toBe(42);
  });

  it('keeps nothing of a failed or malformed answer, and nothing of colleague data', async () => {
    fake.client.answers.set('GET /dashboard/index?limit=10', new ApiError('Network Error'));
    fake.client.answers.set('GET /configuration', { message: 'no list' });
    fake.client.answers.set('GET /planning/setup/setup_per_day?limit=9999&date=2027-01-02', { setups: [shift('2027-01-02')] });
    fake.client.answers.set('GET /current/cards', { data: [] });
    await expect(DashboardServiceClass.getAll()).rejects.toThrow();
    await expect(ConfigurationServiceClass.getAll()).rejects.toThrow();
    await RosterSetupServiceClass.getAll(dayjs());
    await StaffServiceClass.getAll();

    expect(ApplicationSettings.keys().filter((key) => key.startsWith('kept'))).toEqual([]);
  });
});

describe('how long and for whom', () => {
  beforeEach(async () => {
    fake.client.answers.set('GET /dashboard/index?limit=10', { rosters: [shift('2027-01-20')], hours: [] });
    await DashboardServiceClass.getAll();
  });

  it.each([
    ['13 days and 23 hours old is shown', 13 * DAY + 23 * 60 * 60 * 1000, true],
    ['exactly 14 days old is shown', KEPT_MAX_AGE_DAYS * DAY, true],
    ['14 days and a minute old is not shown, and forgotten', KEPT_MAX_AGE_DAYS * DAY + 60 * 1000, false],
  ])('a kept answer %s', (_age, elapsed, shown) => {
    vi.setSystemTime(NOW.getTime() + elapsed);
    expect(DashboardServiceClass.kept() !== null).toBe(shown);
    expect(ApplicationSettings.hasKey(SettingKey.KEPT_HOME)).toBe(shown);
  });

  it.each([
    ['another user of the same account', () => ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: '8' })],
    ['the same user id in another account', () => ApplicationSettings.setString(SettingKey.CLIENT, 'acme.zenvaro.nl')],
    ['nobody signed in', () => ApplicationSettings.remove(SettingKey.CURRENT_USER)],
  ])('shows nothing kept to %s', (_who, change) => {
    change();
    expect(DashboardServiceClass.kept()).toBeNull();
  });

  it('forgets a kept answer that can no longer be read', () => {
    ApplicationSettings.setString(SettingKey.KEPT_HOME, '{"owner":');
    expect(DashboardServiceClass.kept()).toBeNull();
    expect(ApplicationSettings.hasKey(SettingKey.KEPT_HOME)).toBe(false);
  });
});

describe('what is wiped', () => {
  beforeEach(async () => {
    fake.client.answers.set('GET /dashboard/index?limit=10', { rosters: [shift('2027-01-20')], hours: [] });
    fake.client.answers.set('GET /planning/setup/list?card_id=42&limit=9999', { setup: [shift('2027-01-20')] });
    fake.client.answers.set('GET /configuration', { items: [] });
    fake.client.answers.set('GET /general/offices/list?allowed=true&limit=9999', { offices: [] });
    fake.client.answers.set('GET /staff/get', { staff: {} });
    await Promise.all([
      DashboardServiceClass.getAll(),
      RosterSetupServiceClass.getRosterSetups(42),
      ConfigurationServiceClass.getAll(),
      OfficeServiceClass.getAll(),
      StaffServiceClass.getLegacyCurrentStaff(),
    ]);
    expect(ApplicationSettings.keys().filter((key) => key.startsWith('kept'))).toHaveLength(5);
  });

  it('leaves nothing but the account in storage after sign-out', async () => {
    fake.client.answers.set('GET /logout', {});
    await AuthServiceClass.logout();
    await ApplicationSettings.flush();

    expect(ApplicationSettings.keys()).toEqual([SettingKey.CLIENT]);
    expect(Object.keys(localStorage)).toEqual(['zenvaro:Client']);
  });

  it('leaves nothing but the account after a forced sign-out that could not tell the service', async () => {
    fake.client.answers.set('GET /logout', new ApiError('Network Error'));
    await expect(AuthServiceClass.logout()).rejects.toThrow();
    // What the forced sign-out does when the service cannot be told.
    AuthServiceClass.endSession();
    await ApplicationSettings.flush();

    expect(Object.keys(localStorage)).toEqual(['zenvaro:Client']);
  });

  it('starts the next sign-in with nothing kept', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.client.answers.set('POST /login', new ApiError('refused', { status: 401, data: {} }));
    await expect(AuthServiceClass.login('demo', 'wrong')).rejects.toThrow('LOGIN_FAILED');
    expect(ApplicationSettings.keys().filter((key) => key.startsWith('kept'))).toEqual([]);
  });
});
