/*
 * Runs the repository services against scripted answers and checks what their last good answer
 * leaves in `ApplicationSettings`. A fetch such as `getAll` converts the answer and stores a copy,
 * which the matching `kept` method reads back, subject to owner, age and, for shifts, the current
 * day. Settings, `localStorage` and the faked clock are shared state that is rebuilt before every
 * test, so a test fetches first and then moves the clock or the signed-in user. The groups cover
 * what is stored, for how long and for whom, and what wipes it.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { AuthServiceClass } from '@/session/AuthService';
import { ConfigurationServiceClass } from '@/services/Repository/ConfigurationService';
import { DashboardServiceClass } from '@/services/Repository/DashboardService';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import { RosterSetupServiceClass } from '@/services/Repository/RosterSetupService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { testService } from '@/testing/fakes/testService';
import { KEPT_MAX_AGE_DAYS } from './KeptAnswer';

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

/**
 * The dates sit on both edges of the kept range. With the clock at 2 January, 1 January is already
 * past, 2 January and 30 January (28 days ahead) are the first and last days kept, and 31 January
 * is one day too far. The fifth entry has no roster, so it has no day to judge by and must be
 * dropped without failing the rest. `news` stands for a part of the answer that is not stored.
 */
const dashboardAnswer = {
  rosters: [shift('2027-01-01', 1), shift('2027-01-02', 2), shift('2027-01-30', 3), shift('2027-01-31', 4), { planned_start: '09:00:00' }],
  hours: [{ id: 5, hour_start: '2026-12-30 09:00:00', hour_end: '2026-12-30 17:00:00', hour_checked: 1 }],
  news: [{ id: 9, title: 'For everyone' }],
};

/**
 * Client and user id together decide whose kept answers may be shown; the ownership tests change
 * one of them at a time. The token is a separate setting that the dashboard service uses to tell
 * sessions apart.
 */
function signIn(client = 'demo.zenvaro.app', userId = '7'): void {
  ApplicationSettings.setString(SettingKey.CLIENT, client);
  ApplicationSettings.setString(SettingKey.API_TOKEN, 'token');
  ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: userId, attributes: { name: 'Bram' } });
}

/**
 * Reads the raw stored record, past the owner, age and day checks of `kept`, so a test can tell
 * what was written from what is shown.
 */
function stored(key: string): unknown {
  return ApplicationSettings.getJson(key);
}

// Storage is emptied before the settings load from it, otherwise values of the previous test would
// come back. `signIn` follows the load because it writes into the loaded settings.
beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  // Only `Date` is faked. Real timers keep running, so awaited work that depends on them still
  // finishes without a test having to advance them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  signIn();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('what is kept', () => {
  it('keeps of the home answer only the own shifts from today up to four weeks ahead, and the hours', async () => {
    testService.answer('GET /api/dashboard/index', dashboardAnswer);
    await DashboardServiceClass.getAll();

    // The stored `answer` is still in the service's form, with `roster_date` as text; conversion
    // happens when it is read.
    const kept = stored(SettingKey.KEPT_HOME) as { keptAt: string; answer: { rosters: { roster: { roster_date: string } }[] } };
    expect(kept.answer.rosters.map((setup) => setup.roster.roster_date)).toEqual(['2027-01-02', '2027-01-30']);
    expect(Object.keys(kept.answer)).toEqual(['rosters', 'hours']);
    expect(kept.keptAt).toBe(NOW.toISOString());

    // Reading converts the stored part again: `keptAt` becomes a date, and the display time
    // 09:00:00 is joined to its roster day, giving 2027-01-02 09:00.
    const read = DashboardServiceClass.kept();
    expect(read?.keptAt.toISOString()).toBe(NOW.toISOString());
    expect(read?.value.rosters.map((setup) => setup.workplace.workplace_name)).toEqual(['Bar 2', 'Bar 3']);
    expect(read?.value.rosters[0].planned_start_display?.format('YYYY-MM-DD HH:mm')).toBe('2027-01-02 09:00');
    expect(read?.value.hours.map((hour) => hour.id)).toEqual([5]);
  });

  // The list is fetched for card 42, so asking for card 43 must give null and not an empty list or
  // the shifts of 42. The shift of 1 March lies beyond the four weeks and is missing even for card
  // 42.
  it("keeps my shifts for the user's own card, and shows none of them for another card", async () => {
    testService.answer('GET /api/planning/setup/list', { setup: [shift('2027-01-03', 1), shift('2027-03-01', 2)] });
    await RosterSetupServiceClass.getRosterSetups(42);

    expect(RosterSetupServiceClass.keptRosterSetups(42)?.value.setup.map((setup) => setup.roster.id)).toEqual([1]);
    expect(RosterSetupServiceClass.keptRosterSetups(43)).toBeNull();
  });

  it('drops kept shifts whose day has passed when they are shown', async () => {
    testService.answer('GET /api/planning/setup/list', { setup: [shift('2027-01-02', 1), shift('2027-01-04', 2)] });
    await RosterSetupServiceClass.getRosterSetups(42);

    // The day filter runs again on reading, against the clock of that moment. Both shifts were
    // stored on 2 January; late on 3 January the first is past and the one of 4 January remains,
    // with no new fetch in between.
    vi.setSystemTime(new Date(2027, 0, 3, 23, 59));
    expect(RosterSetupServiceClass.keptRosterSetups(42)?.value.setup.map((setup) => setup.roster.id)).toEqual([2]);
  });

  it('keeps the configuration, the offices and the own staff record as they were answered', async () => {
    testService.answer('GET /api/configuration', { items: [{ config: 'general_active_hours', value: '1' }] });
    testService.answer('GET /api/general/offices/list', { offices: [{ id: '3', office_name: 'Centrum' }] });
    testService.answer('GET /api/staff/get', { staff: { general: { staff_id: '42' } } });
    await ConfigurationServiceClass.getAll();
    await OfficeServiceClass.getAll();
    await StaffServiceClass.getLegacyCurrentStaff();

    // The expected values are the converted ones: the office id '3' reads back as 3 and the staff
    // id '42' as 42, just as a fresh fetch would give them.
    expect(ConfigurationServiceClass.kept()?.value.items).toEqual([{ config: 'general_active_hours', value: '1' }]);
    expect(OfficeServiceClass.kept()?.value.offices).toEqual([{ id: 3, office_name: 'Centrum' }]);
    expect(StaffServiceClass.keptLegacyCurrentStaff()?.value.staff.general.staff_id).toBe(42);
  });

  // An answer is stored after its conversion succeeds, so a dropped call and an answer without its
  // list both leave storage untouched. The last two calls do succeed, but they return other
  // people's shifts and cards, for which no kept key may appear.
  it('keeps nothing of a failed or malformed answer, and nothing of colleague data', async () => {
    testService.drop('GET /api/dashboard/index');
    testService.answer('GET /api/configuration', { message: 'no list' });
    testService.answer('GET /api/planning/setup/setup_per_day', { setups: [shift('2027-01-02')] });
    testService.answer('GET /backend/current/cards', { data: [] });
    await expect(DashboardServiceClass.getAll()).rejects.toThrow();
    await expect(ConfigurationServiceClass.getAll()).rejects.toThrow();
    await RosterSetupServiceClass.getAll(dayjs());
    await StaffServiceClass.getAll();

    expect(ApplicationSettings.keys().filter((key) => key.startsWith('kept'))).toEqual([]);
  });
});

describe('how long and for whom', () => {
  beforeEach(async () => {
    testService.answer('GET /api/dashboard/index', { rosters: [shift('2027-01-20')], hours: [] });
    await DashboardServiceClass.getAll();
  });

  // The limit is inclusive: from 2 January 10:00, 16 January 10:00 still shows the answer and
  // 10:01 does not. The shift of 20 January lies ahead in all three cases, so age alone decides
  // the outcome.
  it.each([
    ['13 days and 23 hours old is shown', 13 * DAY + 23 * 60 * 60 * 1000, true],
    ['exactly 14 days old is shown', KEPT_MAX_AGE_DAYS * DAY, true],
    ['14 days and a minute old is not shown, and forgotten', KEPT_MAX_AGE_DAYS * DAY + 60 * 1000, false],
  ])('a kept answer %s', (_age, elapsed, shown) => {
    vi.setSystemTime(NOW.getTime() + elapsed);
    // `kept` has to run before the key is checked, because it is the read that removes an answer
    // which is too old.
    expect(DashboardServiceClass.kept() !== null).toBe(shown);
    expect(ApplicationSettings.hasKey(SettingKey.KEPT_HOME)).toBe(shown);
  });

  // Each case alters one part of the owner, user 7 of demo.zenvaro.app, after the answer was
  // stored. User ids are not unique across accounts, so a matching id under another client must
  // not be enough.
  it.each([
    ['another user of the same account', () => ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: '8' })],
    ['the same user id in another account', () => ApplicationSettings.setString(SettingKey.CLIENT, 'acme.zenvaro.nl')],
    ['nobody signed in', () => ApplicationSettings.remove(SettingKey.CURRENT_USER)],
  ])('shows nothing kept to %s', (_who, change) => {
    change();
    expect(DashboardServiceClass.kept()).toBeNull();
  });

  // The text is cut-off JSON. Reading must give null instead of throwing, and remove the key so
  // that the broken record is not met again.
  it('forgets a kept answer that can no longer be read', () => {
    ApplicationSettings.setString(SettingKey.KEPT_HOME, '{"owner":');
    expect(DashboardServiceClass.kept()).toBeNull();
    expect(ApplicationSettings.hasKey(SettingKey.KEPT_HOME)).toBe(false);
  });
});

describe('what is wiped', () => {
  beforeEach(async () => {
    testService.answer('GET /api/dashboard/index', { rosters: [shift('2027-01-20')], hours: [] });
    testService.answer('GET /api/planning/setup/list', { setup: [shift('2027-01-20')] });
    testService.answer('GET /api/configuration', { items: [] });
    testService.answer('GET /api/general/offices/list', { offices: [] });
    testService.answer('GET /api/staff/get', { staff: {} });
    await Promise.all([
      DashboardServiceClass.getAll(),
      RosterSetupServiceClass.getRosterSetups(42),
      ConfigurationServiceClass.getAll(),
      OfficeServiceClass.getAll(),
      StaffServiceClass.getLegacyCurrentStaff(),
    ]);
    // Proves that all five answers were stored. Without this check the tests below would also pass
    // if nothing had ever been kept.
    expect(ApplicationSettings.keys().filter((key) => key.startsWith('kept'))).toHaveLength(5);
  });

  it('leaves nothing but the account in storage after sign-out', async () => {
    testService.answer('GET /backend/logout', {});
    await AuthServiceClass.logout();
    // Settings are written to the backend separately from the call that changes them, so
    // `localStorage` is compared after the flush. Its keys carry the `zenvaro:` prefix that the
    // settings' own keys lack.
    await ApplicationSettings.flush();

    expect(ApplicationSettings.keys()).toEqual([SettingKey.CLIENT]);
    expect(Object.keys(localStorage)).toEqual(['zenvaro:Client']);
  });

  // Here `logout` rejects because the service cannot be reached, and `endSession` does the local
  // part by itself. The result in storage must equal that of a normal sign-out.
  it('leaves nothing but the account after a forced sign-out that could not tell the service', async () => {
    testService.drop('GET /backend/logout');
    await expect(AuthServiceClass.logout()).rejects.toThrow();
    // What the forced sign-out does when the service cannot be told.
    AuthServiceClass.endSession();
    await ApplicationSettings.flush();

    expect(Object.keys(localStorage)).toEqual(['zenvaro:Client']);
  });

  // The login is refused, yet the kept answers are gone: wiping must not depend on the login
  // succeeding, or the answers of the previous user would outlive a failed attempt.
  it('starts the next sign-in with nothing kept', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testService.refuse('POST /backend/login', 401, 'Wrong user name or password.');
    await expect(AuthServiceClass.login('demo', 'wrong')).rejects.toThrow('LOGIN_FAILED');
    expect(ApplicationSettings.keys().filter((key) => key.startsWith('kept'))).toEqual([]);
  });
});
