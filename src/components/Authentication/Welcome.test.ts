/*
 * Checks when the Welcome screen asks the navigation for the first screen, with which fade, and
 * whether it prefetches the dashboard. The services it loads from are mocked, and each test mounts
 * it under fake timers with Navigation.goTo spied on, then moves the clock and reads the recorded
 * call. Settings and store are shared module state, so both are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Animation, AnimationBuilder } from '@ionic/vue';
import { NavigationItem } from '@/enums/NavigationItem';
import { Navigation, type GoToOptions } from '@/navigation';
import { Menu } from '@/navigation/menu';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import { stubScreen } from '@/testing/fakes/fakeNavigationFrame';
import { passThrough } from '@/testing/stubs/commonStubs';

vi.mock('@/services/Repository/ConfigurationService', () => ({ ConfigurationServiceClass: { getAll: vi.fn(async () => ({ items: [] })) } }));
vi.mock('@/services/Repository/StaffService', () => ({ StaffServiceClass: { getLegacyCurrentStaff: vi.fn(async () => ({ staff: {} })) } }));
vi.mock('@/notification', () => ({ Notification: { init: vi.fn(async () => undefined) } }));

const { default: Welcome } = await import('./Welcome.vue');
// Loaded here, so that the screen's own import of it comes at once, as from the cache.
const { DashboardServiceClass } = await import('@/services/Repository/DashboardService');

const home = stubScreen('Home').screen;
const myShifts = stubScreen('MyShifts').screen;
const stubs = { BrandPage: passThrough('BrandPage') };

beforeEach(async () => {
  // fadeTransition measures its delay on performance.now() by default, so that clock has to move
  // together with the faked timers; on the real one the remaining delay would not match the time
  // advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: 7, attributes: { name: 'Sanne de Vries', username: 'demo', email: '' } });
  appStore.commit('resetState');
  vi.spyOn(DashboardServiceClass, 'prefetch').mockImplementation(() => undefined);
  // Every key but MY_SHIFTS gives the home stub, so the screen handed to goTo tells which of the
  // two was looked up.
  vi.spyOn(Menu, 'getComponentBy').mockImplementation((key) => (key === NavigationItem.MY_SHIFTS ? myShifts : home));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Mounts the Welcome screen and gives the moves it asks of the navigation. */
async function showWelcome() {
  const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
  mount(Welcome, { global: { stubs } });
  await flushPromises();
  return goTo;
}

/**
 * Runs the builder handed to goTo on detached elements, so that delay and duration can be read
 * without a real transition. The delay is worked out during this call, so call it before moving
 * the clock any further.
 */
function fadeOf(options: GoToOptions | undefined): Animation {
  const builder = options?.animation as AnimationBuilder;
  return builder(document.body, { enteringEl: document.createElement('div'), leavingEl: document.createElement('div') });
}

describe('the Welcome screen', () => {
  // openedAt is the moment of the goTo call and fadeDelay what the fade still has to wait. Both
  // cases begin the fade at the same time: 1600 + 400 and 2000 + 0 are both 2000 ms.
  it.each([
    ['builds the first screen 400 ms ahead, hidden, and fades it in when the delay is over', false, 1600, 400],
    ['without motion, shows the first screen when the delay is over', true, 2000, 0],
  ])('%s', async (_case, reducedMotion, openedAt, fadeDelay) => {
    vi.stubGlobal('matchMedia', () => ({ matches: reducedMotion }));
    const goTo = await showWelcome();

    // Stopping one millisecond short and then taking the last one pins the call to exactly
    // openedAt; a single larger step would also accept an earlier call.
    await vi.advanceTimersByTimeAsync(openedAt - 1);
    expect(goTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goTo).toHaveBeenCalledTimes(1);
    const [screen, , options] = goTo.mock.calls[0] as [unknown, unknown, GoToOptions];
    expect(screen).toBe(home);
    expect(options.clearHistory).toBe(true);
    const fade = fadeOf(options);
    expect([fade.getDelay(), fade.getDuration()]).toEqual([fadeDelay, 500]);
  });

  it.each([
    ['asks for the dashboard ahead, once, when the home screen comes first', NavigationItem.HOME, 1],
    ['does not ask for it when a push message chose another screen', NavigationItem.MY_SHIFTS, 0],
  ])('%s', async (_case, selected, prefetches) => {
    // Has to come after the resetState of beforeEach and before mounting, so that the screen finds
    // the choice already made.
    appStore.commit('selectedNavigationItem', selected);
    const goTo = await showWelcome();
    await vi.advanceTimersByTimeAsync(2000);

    expect(DashboardServiceClass.prefetch).toHaveBeenCalledTimes(prefetches);
    expect(goTo.mock.calls[0][0]).toBe(selected === NavigationItem.HOME ? home : myShifts);
  });
});
