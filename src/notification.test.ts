/*
 * Covers how a device token ends up in the user's settings, how a push message picks a screen, and
 * when a message or shift reminder opens that screen or merely selects it. The user service, menu
 * and navigation are spied on, so no request is sent and no frame is needed; the outcome is read
 * from the store's selectedNavigation and the calls to goTo. The store and the Notification object
 * are shared by all tests, so those that depend on their state set it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationItem } from '@/enums/NavigationItem';
import { Navigation } from '@/navigation';
import { Menu } from '@/navigation/menu';
import { WebSettingsBackend } from '@/platform/settings';
import { ForcedLogout } from '@/services/ForcedLogout';
import { UserServiceClass } from '@/services/Repository/UserService';
import { ApplicationSettings } from '@/settings';
import { appStore } from '@/store';
import { stubScreen } from '@/testing/fakes/fakeNavigationFrame';
import { UserTransformer, type User } from '@/transformers/UserTransformer';
import { Notification, destinationOf, withRegistration } from './notification';

/**
 * Without an argument the params key is left out altogether, which stands for a user who has no
 * settings yet.
 */
const user = (params?: unknown): User => UserTransformer.transform({ id: 3, attributes: { name: 'Sanne', username: 'demo', email: 'demo@example.com', ...(params === undefined ? {} : { params }) } });

beforeEach(async () => {
  vi.restoreAllMocks();
  // The storage is emptied before the settings load from it, so nothing saved by an earlier test
  // is read back.
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
});

describe('registering a device token', () => {
  it('gives a user without settings one staff registration and an empty management list', () => {
    const registered = withRegistration(user(), 'token-a', '2026-12-23 10:00:00');
    expect(registered.attributes.params).toEqual({ pushNotificationConfig: { staff: [{ deviceToken: 'token-a', lastActive: '2026-12-23 10:00:00' }], management: [] } });
  });

  it('renews lastActive for a token it holds, adds nothing, and leaves management and other settings alone', () => {
    const management = [{ deviceToken: 'manager-app', lastActive: '2026-01-01 08:00:00' }];
    const before = user({ theme: 'x', pushNotificationConfig: { staff: [{ deviceToken: 'token-a', lastActive: '2026-12-01 09:00:00' }], management } });
    const after = withRegistration(before, 'token-a', '2026-12-23 10:00:00');
    expect(after.attributes.params).toEqual({ theme: 'x', pushNotificationConfig: { staff: [{ deviceToken: 'token-a', lastActive: '2026-12-23 10:00:00' }], management } });
    // withRegistration copies the staff list and replaces the matching entry, so the user passed
    // in keeps the old time.
    expect(before.attributes.params?.pushNotificationConfig?.staff[0].lastActive).toBe('2026-12-01 09:00:00');
  });

  it('sends the user with the registration; two deliveries in a row each build on the stored user', async () => {
    let stored = user();
    vi.spyOn(UserServiceClass, 'getCurrentUser').mockImplementation(() => stored);
    // The mock stores what was sent, as the service would, so the second register starts from a
    // user that already holds token-a and appends token-b at the end.
    const update = vi.spyOn(UserServiceClass, 'update').mockImplementation(async (_id, sent) => {
      stored = sent;
      return { data: sent };
    });
    await Notification.register('token-a');
    await Notification.register('token-b');
    expect(update).toHaveBeenCalledTimes(2);
    expect(stored.attributes.params?.pushNotificationConfig?.staff.map((registration) => registration.deviceToken)).toEqual(['token-a', 'token-b']);
  });

  it('only reports a failed registration', async () => {
    vi.spyOn(UserServiceClass, 'getCurrentUser').mockReturnValue(user());
    vi.spyOn(UserServiceClass, 'update').mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // register catches the rejected update itself, so its callers, which do not wait for it, never
    // face an unhandled rejection.
    await expect(Notification.register('token-a')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[ Notification ] Error: offline');
  });
});

describe('routing a message', () => {
  // The last three rows take the fallback for different reasons: HELP is a string outside
  // DESTINATIONS, while undefined and 7 fail the string check.
  it.each([
    ['FREEDAY', NavigationItem.FREEDAY],
    ['EXCHANGE', NavigationItem.EXCHANGE],
    ['NEWSFEED', NavigationItem.NEWSFEED],
    ['CHANGE_REQUEST', NavigationItem.CHANGE_REQUEST],
    ['PLANNING', NavigationItem.PLANNING],
    ['STAFFSATISFACTION', NavigationItem.STAFFSATISFACTION],
    ['HELP', NavigationItem.HOME],
    [undefined, NavigationItem.HOME],
    [7, NavigationItem.HOME],
  ])('leads %j to %s', (navigation, destination) => {
    expect(destinationOf({ data: { navigation }, foreground: true })).toBe(destination);
  });

  it('leads a message without data home', () => {
    expect(destinationOf({ data: null, foreground: false })).toBe(NavigationItem.HOME);
  });

  it('shows the screen in the foreground, and only selects it in the background', async () => {
    // route returns at once when nobody is signed in, so a user has to be set before either
    // message can have an effect.
    UserServiceClass.setCurrentUser(user());
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const screens = new Map([
      [NavigationItem.HOME, stubScreen('Home').screen],
      [NavigationItem.EXCHANGE, stubScreen('Exchanges').screen],
    ]);
    vi.spyOn(Menu, 'getComponentBy').mockImplementation((key) => screens.get(key) ?? null);
    await Notification.route({ data: { navigation: 'EXCHANGE' }, foreground: false });
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.EXCHANGE);
    // In the background route stops right after the commit, before it looks up a screen.
    expect(goTo).not.toHaveBeenCalled();

    await Notification.route({ data: { navigation: 'HELP' }, foreground: true });
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.HOME);
    // HELP leads home, and goTo gets the screen without options, so the history is kept.
    expect(goTo).toHaveBeenCalledWith(screens.get(NavigationItem.HOME));
  });

  it('opens nothing for a message that arrives after the user has signed out, and starts no forced sign-out', async () => {
    const forced = vi.spyOn(ForcedLogout, 'start');
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    // The menu would supply a screen here, so a missing goTo call can only come from the sign-in
    // check.
    vi.spyOn(Menu, 'getComponentBy').mockReturnValue(stubScreen('Exchanges').screen);
    // The selection outlives a test; starting from HOME makes an unwanted switch to EXCHANGE
    // visible.
    appStore.commit('selectedNavigationItem', NavigationItem.HOME);
    await Notification.route({ data: { navigation: 'EXCHANGE' }, foreground: true });
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.HOME);
    expect(goTo).not.toHaveBeenCalled();
    expect(forced).not.toHaveBeenCalled();
  });
});

describe('opening a shift reminder', () => {
  it('selects My shifts; the Welcome screen opens it, later it opens at once; signed out it opens nothing', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const myShifts = stubScreen('MyShifts').screen;
    vi.spyOn(Menu, 'getComponentBy').mockImplementation((key) => (key === NavigationItem.MY_SHIFTS ? myShifts : null));
    // A service that is already set is kept by init, which then starts this stub instead of asking
    // the platform for one.
    Notification.service = { start: vi.fn().mockResolvedValue(undefined) };
    // With the app marked as opened, only being signed out can hold back the first call.
    Notification.appOpened = true;

    appStore.commit('selectedNavigationItem', NavigationItem.HOME);
    await Notification.openMyShifts();
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.HOME);

    UserServiceClass.setCurrentUser(user());
    // init sets appOpened back to false, so the next call selects My shifts and leaves opening it
    // to the Welcome screen.
    await Notification.init();
    await Notification.openMyShifts();
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.MY_SHIFTS);
    expect(goTo).not.toHaveBeenCalled();

    // Stands in for the Welcome screen having shown the first screen; the same call now goes on to
    // goTo.
    Notification.appOpened = true;
    await Notification.openMyShifts();
    expect(goTo).toHaveBeenCalledWith(myShifts);
  });
});
