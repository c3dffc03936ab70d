/*
 * Checks who leads the user on when a request forces a sign-out while the Welcome or Startup
 * screen is still at work. failForcedOut plays such a request, ForcedLogout calls the signOut
 * handler registered here, and a spy on Navigation.goTo shows whether the screen also moved by
 * itself. The other cases hold the normal opening, which needs the delay to be over and both the
 * configuration and the staff record to be in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Navigation } from '@/navigation';
import { Menu } from '@/navigation/menu';
import { WebSettingsBackend } from '@/platform/settings';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings, SettingKey } from '@/settings';
import { stubScreen } from '@/testing/fakes/fakeNavigationFrame';
import { passThrough } from '@/testing/stubs/commonStubs';

/**
 * Vitest lifts the vi.mock calls above the rest of the module, so the mocks their factories refer
 * to must be hoisted as well; plain constants would not be set yet.
 */
const configuration = vi.hoisted(() => ({ getAll: vi.fn() }));
const legacyStaff = vi.hoisted(() => vi.fn());
const auth = vi.hoisted(() => ({ isValidLogin: vi.fn(async () => true) }));
const language = vi.hoisted(() => ({ setLanguage: vi.fn(async () => undefined) }));
vi.mock('@/services/Repository/ConfigurationService', () => ({ ConfigurationServiceClass: configuration }));
vi.mock('@/services/Repository/StaffService', () => ({ StaffServiceClass: { getLegacyCurrentStaff: legacyStaff } }));
vi.mock('@/session/AuthService', () => ({ AuthServiceClass: auth }));
vi.mock('@/services/LanguageService', () => ({ LanguageServiceClass: language }));
// Push registration talks to the service on its own; it has no say in where these screens lead.
vi.mock('@/notification', () => ({ Notification: { init: vi.fn(async () => undefined) } }));

const { default: Welcome } = await import('./Welcome.vue');
const { default: Startup } = await import('./Startup.vue');

const stubs = { BrandPage: passThrough('BrandPage') };
const signOut = vi.fn(async () => undefined);
/** What a request does when it finds the office state missing. */
const failForcedOut = () => ForcedLogout.fail('OfficeService', 'getDefaultOffice');

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: 7, attributes: { name: 'Sanne de Vries', username: 'demo', email: '' } });
  // signOut is one mock for all tests, so its calls are cleared along with registering it;
  // otherwise a count of one would include earlier sign-outs.
  ForcedLogout.setHandler(signOut);
  signOut.mockClear();
  // The reset also drops an implementation left by an earlier test, such as the throwing one or
  // the promise held open, before the plain answer is set.
  configuration.getAll.mockReset().mockResolvedValue({ items: [] });
  legacyStaff.mockReset().mockResolvedValue({ staff: {} });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a forced sign-out during start-up', () => {
  it('stops the Welcome screen: one sign-out, and it does not open the app', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    // The async wrapper turns an error thrown by failForcedOut into a rejected promise, the way a
    // failing request reaches the screen.
    configuration.getAll.mockImplementation(async () => failForcedOut());
    mount(Welcome, { global: { stubs } });
    await flushPromises();
    // Goes well past the 2000 ms within which an undisturbed start opens the app, so that a move
    // that merely came late would be caught too.
    await vi.advanceTimersByTimeAsync(3000);

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(goTo).not.toHaveBeenCalled();
    expect(ApplicationSettings.hasKey(SettingKey.DRAWER_DISABLED)).toBe(false);
  });

  it('lets the Welcome screen open the app when nothing is missing', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    vi.spyOn(Menu, 'getComponentBy').mockReturnValue(stubScreen('Home').screen);
    mount(Welcome, { global: { stubs } });
    await flushPromises();
    await vi.advanceTimersByTimeAsync(2000);

    expect(legacyStaff).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it('loads the configuration and the staff record side by side within the delay, and opens the app only when both are in', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    vi.spyOn(Menu, 'getComponentBy').mockReturnValue(stubScreen('Home').screen);
    // The promise's executor runs at once and puts its resolve function in here, which lets the
    // test decide when the configuration arrives.
    let answer: (value: { items: never[] }) => void = () => undefined;
    configuration.getAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    mount(Welcome, { global: { stubs } });
    await flushPromises();
    // The configuration is still pending at this point, so a screen loading one after the other
    // would not have asked for the staff record yet.
    expect(legacyStaff).toHaveBeenCalledTimes(1);

    // The 2000 ms delay is over by now, so only the open configuration request can be holding the
    // screen back.
    await vi.advanceTimersByTimeAsync(2500);
    expect(goTo).not.toHaveBeenCalled();
    // No timer is moved after this: once the delay has passed, the answer itself must be enough to
    // open the app.
    answer({ items: [] });
    await flushPromises();
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it('leaves the way to the sign-in screen to the sign-out when the Startup screen started one', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    // The error is caught inside, so setLanguage resolves as if all went well. The Startup screen
    // therefore gets no rejection to stop it and has to notice the sign-out in another way.
    language.setLanguage.mockImplementationOnce(async () => {
      try {
        failForcedOut();
      } catch {
        // Reported by the language service.
      }
    });
    mount(Startup, { global: { stubs } });
    await flushPromises();

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(goTo).not.toHaveBeenCalled();
  });
});
