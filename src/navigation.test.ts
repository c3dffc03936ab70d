/*
 * Checks which menu and quick items show under given configuration and office modules, and how
 * screens move through the navigation stack. The menu cases fill the settings and the store, then
 * read `Navigation` without a frame attached. The moving cases attach an in-memory frame whose
 * `stack` holds the built screens and whose `calls` list keeps the order of operations, while the
 * browser history is the window's own. Settings, store and the attached frame are module state
 * shared by the cases, so the `beforeEach` and `afterEach` hooks must put them back before the
 * next case runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, isReactive, type Component } from 'vue';
import type { AnimationBuilder } from '@ionic/vue';
import { Configuration } from '@/enums/Configuration';
import { ModuleToggleEnum } from '@/enums/ModuleToggleEnum';
import { NavigationItem } from '@/enums/NavigationItem';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { WebSettingsBackend } from '@/platform/settings';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings, SettingKey } from '@/settings';
import { AuthServiceClass } from '@/services/AuthService';
import { ScreenHistoryHelper } from '@/helpers/ScreenHistoryHelper';
import { appStore } from '@/store';
import {
  MENU_ITEMS,
  Navigation,
  attachNavigation,
  lazyScreen,
  type MenuItem,
  type NavigationFrame,
  type ScreenInputs,
} from './navigation';

// Vitest hoists this above the imports, so the navigation module gets these two spies as well.
// Neither signs out for real; a case that needs a failing sign-out makes `logout` reject once.
vi.mock('@/services/AuthService', () => ({ AuthServiceClass: { logout: vi.fn(async () => undefined), endSession: vi.fn() } }));

/** An in-memory navigation stack that records how it was moved. */
class FakeNav implements NavigationFrame {
  /**
   * Only the built screens, bottom first. The history may be longer, as released screens leave
   * this list but can still be gone back to.
   */
  stack: Array<{ component: Component; props: ScreenInputs | null | undefined }> = [];
  /**
   * Operations in the order they ran. The constructor adds none, so an empty list proves that a
   * move left the frame alone.
   */
  calls: Array<{ op: string; animated?: boolean }> = [];

  constructor(root: Component) {
    this.stack.push({ component: root, props: {} });
  }

  /**
   * Of the options only `animated` is kept; the animation builder is not recorded, so the cases
   * can tell that a move was animated but not with what.
   */
  async push(component: Component, props?: ScreenInputs | null, options?: { animated?: boolean }) {
    this.calls.push({ op: 'push', animated: options?.animated });
    this.stack.push({ component, props });
    return true;
  }

  async insert(index: number, component: Component, props?: ScreenInputs | null, options?: { animated?: boolean }) {
    this.calls.push({ op: 'insert', animated: options?.animated });
    this.stack.splice(index, 0, { component, props });
    return true;
  }

  async pop(options?: { animated?: boolean }) {
    this.calls.push({ op: 'pop', animated: options?.animated });
    this.stack.pop();
    return true;
  }

  /**
   * The top screen may leave only through `pop` or `setRoot`. With four screens, `removeIndex(1,
   * 3)` gives 1 + 3 >= 4 and throws, while `removeIndex(0, 3)` passes. The call is recorded before
   * the check.
   */
  async removeIndex(start: number, count = 1, options?: { animated?: boolean }) {
    this.calls.push({ op: 'removeIndex', animated: options?.animated });
    if (start + count >= this.stack.length) throw new Error('removes the top screen');
    this.stack.splice(start, count);
    return true;
  }

  async setRoot(component: Component, props?: ScreenInputs | null, options?: { animated?: boolean }) {
    this.calls.push({ op: 'setRoot', animated: options?.animated });
    this.stack = [{ component, props }];
    return true;
  }

  /**
   * Navigation subtracts this from the length of its history to find where the first built screen
   * stands, so it must count built screens and not history depth.
   */
  async getLength() {
    return this.stack.length;
  }

  get top(): Component {
    return this.stack[this.stack.length - 1].component;
  }
}

/**
 * Each call makes a distinct component object, and the cases compare by that identity, so two
 * screens with the same name would still be different.
 */
const screen = (name: string) => defineComponent({ name, render: () => null });
const Root = screen('Root');
const First = screen('First');
const Second = screen('Second');

function keys(items: MenuItem[]): NavigationItem[] {
  return items.map((menuItem) => menuItem.key);
}

/**
 * An object cannot hold a key twice; the case about repeated keys therefore commits its own list.
 */
function configure(entries: Record<string, string>): void {
  appStore.commit(
    'configurations',
    Object.entries(entries).map(([config, value]) => ({ config, value })),
  );
}

/**
 * `modules` is of unknown type so that a malformed value can be stored too. Left out, the office
 * keeps whatever the factory gave it.
 */
function storeDefaultOffice(modules?: unknown): void {
  const office = { ...OfficeModelFactory.create(), id: 1, ...(modules === undefined ? {} : { office_modules: modules }) };
  ApplicationSettings.setJson(SettingKey.DEFAULT_OFFICE, office);
}

/**
 * Call this before moving the browser history, so that the listener is in place when the event
 * fires. It resolves for one event only.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

// The storage is emptied before the settings are loaded from it; the other way round the settings
// would start with values the previous case had stored.
beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  appStore.commit('resetState');
});

describe('menu filter', () => {
  it('shows only the items without a switch for an empty configuration and an office without modules', () => {
    storeDefaultOffice();
    // These eight are the table entries with neither a configuration nor a module. For the others
    // a missing configuration is read as '0', which hides them.
    expect(keys(Navigation.getAll())).toEqual([
      NavigationItem.HOME,
      NavigationItem.MY_SHIFTS,
      NavigationItem.EXCHANGE,
      NavigationItem.NEWSFEED,
      NavigationItem.MY_PROFILE,
      NavigationItem.FILES,
      NavigationItem.SETTINGS,
      NavigationItem.HELP,
    ]);
  });

  it('shows every item in table order when all switches are on and the module is there', () => {
    storeDefaultOffice([ModuleToggleEnum.KITCHEN, ModuleToggleEnum.STAFFSATISFACTION]);
    // Switches on whatever the enum holds, so a new configuration needs no change here. A menu
    // item that depends on a further module would need that module in the stored office above.
    configure(Object.fromEntries(Object.values(Configuration).map((key) => [key, '1'])));
    expect(keys(Navigation.getAll())).toEqual(keys([...MENU_ITEMS]));
  });

  // A row holds the case name, configuration entries, office modules, the key looked for and
  // whether it shows. The entries are pairs because one case repeats a key. In the
  // list-that-is-no-list case the object does contain the module name, yet it fails
  // `Array.isArray`, so the item stays hidden.
  it.each([
    ['a value other than exactly "1" is off', [['general_active_hours', 'true']], undefined, NavigationItem.HOUR, false],
    ['the first entry for a key wins', [['general_active_hours', '1'], ['general_active_hours', '0']], undefined, NavigationItem.HOUR, true],
    ['a module item needs the module on the default office', [], [ModuleToggleEnum.KITCHEN], NavigationItem.STAFFSATISFACTION, false],
    ['a module list that is no list counts as absent', [], { 0: 'STAFFSATISFACTION' }, NavigationItem.STAFFSATISFACTION, false],
    ['weekrosters switch on both planning items', [['general_active_weekrosters', '1']], undefined, NavigationItem.VACANCY, true],
  ] as const)('%s', (_case, entries, modules, key, visible) => {
    storeDefaultOffice(modules);
    appStore.commit('configurations', entries.map(([config, value]) => ({ config, value })));
    expect(keys(Navigation.getAll()).includes(key)).toBe(visible);
  });

  it('drops a group whose items are all hidden', () => {
    storeDefaultOffice();
    expect(Navigation.getAll().some((menuItem) => menuItem.groupBy === 'HOURS')).toBe(false);
    // The filter runs anew on each `getAll`, so the switch takes effect without storing the office
    // again.
    configure({ general_active_leavebalance: '1' });
    expect(Navigation.getAll().filter((menuItem) => menuItem.groupBy === 'HOURS').map((menuItem) => menuItem.key)).toEqual([
      NavigationItem.LEAVE_BALANCE,
    ]);
  });

  it('signs out and fails without a stored default office', () => {
    // Navigation registers a real sign-out as the handler, which needs an attached frame; there is
    // none in this group, so the start is replaced by one that resolves at once.
    const start = vi.spyOn(ForcedLogout, 'start').mockResolvedValue();
    expect(() => Navigation.getAll()).toThrow('FORCED_LOG_OUT');
    expect(start).toHaveBeenCalledWith('OfficeService', 'getDefaultOffice');
  });

  it('gives the visible items of the given keys in table order', () => {
    storeDefaultOffice();
    // The keys are asked for in reverse on purpose: the filter walks the table, so the order of
    // the argument has no influence.
    expect(keys(Navigation.getByNavigationItems([NavigationItem.MY_PROFILE, NavigationItem.HOME]))).toEqual([
      NavigationItem.HOME,
      NavigationItem.MY_PROFILE,
    ]);
    // The first key has a menu item that is switched off, the second has no menu item at all; both
    // drop out without an error.
    expect(keys(Navigation.getByNavigationItems([NavigationItem.HOUR, NavigationItem.PROFILE]))).toEqual([]);
  });

  it('gives the screen of a visible item; none for help, a hidden item or a key without item', () => {
    storeDefaultOffice();
    expect(Navigation.getComponentBy(NavigationItem.HOME)).toBe(MENU_ITEMS[0].component);
    // Without this, the line above would also pass if both sides were null.
    expect(MENU_ITEMS[0].component).not.toBeNull();
    // Three different ways to null: a visible item without a screen, a hidden item with one, and a
    // key missing from the table.
    expect(Navigation.getComponentBy(NavigationItem.HELP)).toBeNull();
    expect(Navigation.getComponentBy(NavigationItem.HOUR)).toBeNull();
    expect(Navigation.getComponentBy(NavigationItem.PROFILE)).toBeNull();
  });

  it.each([
    [{}, [NavigationItem.EXCHANGE_ADD]],
    [
      { general_active_memos: '1', general_active_freedays: '1', general_active_changerequests: '1' },
      [NavigationItem.EXCHANGE_ADD, NavigationItem.FREEDAY_ADD, NavigationItem.CHANGE_REQUEST_ADD, NavigationItem.NEWSFEED_ADD],
    ],
    [{ general_active_memos: '1' }, [NavigationItem.EXCHANGE_ADD, NavigationItem.NEWSFEED_ADD]],
  ])('offers the quick actions that are switched on (%o)', (entries, expected) => {
    // No office is stored here, since quick items depend on configuration alone. In the second row
    // memos come first among the entries but last in the result, because the table sets the order.
    configure(entries);
    expect(keys(Navigation.getQuickItems())).toEqual(expected);
  });
});

describe('moving between screens', () => {
  let nav: FakeNav;
  let detach: () => void;

  let beforeClearHistory: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    vi.mocked(AuthServiceClass.logout).mockClear();
    vi.mocked(AuthServiceClass.endSession).mockClear();
    nav = new FakeNav(Root);
    // Writes into the frame's own list, so that its place relative to `setRoot` can be checked.
    beforeClearHistory = vi.fn(async () => {
      nav.calls.push({ op: 'beforeClearHistory' });
    });
    detach = attachNavigation(nav, Root, { beforeClearHistory });
  });

  afterEach(() => {
    // Stops the history listener, so that a late popstate event cannot move the frame of a
    // following case.
    detach();
  });

  it('fades a screen in with its animation, and at once when the phone asks for less motion', async () => {
    const fade = vi.fn() as unknown as AnimationBuilder;
    await Navigation.goTo(First, {}, { animation: fade });
    expect(nav.calls.at(-1)).toMatchObject({ op: 'push', animated: true });

    // Answers true for the reduced-motion query only. The same animation is passed as before, so
    // the changed result comes from this preference alone.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    await Navigation.goTo(Second, {}, { animation: fade });
    expect(nav.calls.at(-1)).toEqual({ op: 'push', animated: false });
    vi.unstubAllGlobals();
  });

  it('shows a screen on top without animation, with its inputs, and comes back', async () => {
    const historyLength = window.history.length;
    await Navigation.goTo(First, { id: 4 });

    expect(nav.top).toBe(First);
    expect(nav.stack[1].props).toEqual({ id: 4 });
    expect(nav.calls).toEqual([{ op: 'push', animated: false }]);
    expect(isReactive(nav.top)).toBe(false);
    expect(window.history.length).toBe(historyLength + 1);

    await Navigation.goBack();
    expect(nav.top).toBe(Root);
    expect(nav.calls.at(-1)).toEqual({ op: 'pop', animated: false });
    // The depth is the number of screens below the top one in the history: 0 on the first screen,
    // 1 after one `goTo`.
    expect(window.history.state.zenvaroScreen.depth).toBe(0);
  });

  it('stays on the first screen when going back there', async () => {
    await Navigation.goBack();
    // With one screen `back` keeps at least one, so nothing is left to leave and the frame is not
    // called.
    expect(nav.stack).toHaveLength(1);
    expect(nav.calls).toEqual([]);
  });

  it('leaves one screen when the browser goes back', async () => {
    await Navigation.goTo(First);
    await Navigation.goTo(Second);

    const arrived = popped();
    window.history.back();
    await arrived;
    // The popstate event only queues the move, and its promise is not handed out, so the result
    // has to be polled for.
    await vi.waitFor(() => expect(nav.top).toBe(First));
    expect(nav.stack).toHaveLength(2);
  });

  const components = () => nav.stack.map((entry) => entry.component);
  const depth = () => window.history.state.zenvaroScreen.depth;

  it('takes an older copy of a screen out of the history when it is opened again; back returns through the rest', async () => {
    const menuItem: MenuItem = { ...MENU_ITEMS[1], component: First };
    // Each trip opens the same two screens, with equal inputs. In the second trip opening `First`
    // gives Root, Second, First, and opening `Second` then gives Root, First, Second again, so the
    // history stays at depth 2 however many trips follow.
    for (let trip = 0; trip < 5; trip++) {
      await Navigation.goToBy(menuItem);
      await Navigation.goTo(Second);
    }
    expect(components()).toEqual([Root, First, Second]);
    expect(depth()).toBe(2);

    // The push comes first and gives Root, First, Second, First; then the old copy at index 1 is
    // taken out from under the new top. The depth goes from 2 to 2.
    await Navigation.goTo(First);
    expect(components()).toEqual([Root, Second, First]);
    expect(nav.calls.slice(-2)).toEqual([
      { op: 'push', animated: false },
      { op: 'removeIndex', animated: false },
    ]);
    expect(depth()).toBe(2);

    await Navigation.goBack();
    expect(nav.top).toBe(Second);
    await Navigation.goBack();
    expect(nav.top).toBe(Root);
    expect(await Navigation.canGoBack()).toBe(false);
  });

  it('tells screens apart by their inputs', async () => {
    await Navigation.goTo(First, { shift: { id: 1 } });
    await Navigation.goTo(First, { shift: { id: 2 } });
    // A new object with the same content as the first one: inputs are compared by value, so the
    // first entry leaves and the new copy goes on top.
    await Navigation.goTo(First, { shift: { id: 1 } });
    expect(nav.stack.map((entry) => entry.props)).toEqual([{}, { shift: { id: 2 } }, { shift: { id: 1 } }]);
  });

  it('keeps the top screens built and builds a released one anew from its inputs when back reaches it', async () => {
    const opened = [1, 2, 3, 4, 5, 6].map((id) => ({ component: screen(`Screen${id}`), inputs: { id } }));
    for (const { component, inputs } of opened) await Navigation.goTo(component, inputs);
    expect(nav.stack).toHaveLength(ScreenHistoryHelper.BUILT_SCREENS);
    // Seven screens were opened counting the root, and the four on top stay built. The root and
    // screens 1 and 2 are released from the frame but still count in the depth of 6.
    expect(nav.stack.map((entry) => entry.props)).toEqual([{ id: 3 }, { id: 4 }, { id: 5 }, { id: 6 }]);
    expect(depth()).toBe(6);

    for (const { component, inputs } of opened.slice(0, -1).reverse()) {
      await Navigation.goBack();
      expect(nav.top).toBe(component);
      expect(nav.stack.at(-1)?.props).toEqual(inputs);
    }
    // Going back to 5, 4 and 3 only pops built screens. Screens 2 and 1 were released, so each is
    // inserted below the top before the pop. The root, reached next, takes a third insert that
    // falls after this count.
    expect(nav.calls.filter((call) => call.op === 'insert')).toHaveLength(2);
    await Navigation.goBack();
    expect(components()).toEqual([Root]);
    expect(depth()).toBe(0);
  });

  it('goes back several screens at once when the browser does, into released ones too', async () => {
    const opened = [1, 2, 3, 4, 5, 6].map((id) => screen(`Screen${id}`));
    for (const component of opened) await Navigation.goTo(component);

    const arrived = popped();
    // Five steps back from depth 6 lead to depth 1. Five is more than the four built screens, so
    // the first opened screen is inserted at the bottom, the three between it and the top are
    // removed and the top is popped, which leaves one built screen.
    window.history.go(-5);
    await arrived;
    await vi.waitFor(() => expect(nav.top).toBe(opened[0]));
    expect(nav.stack).toHaveLength(1);
    await Navigation.goBack();
    expect(components()).toEqual([Root]);
  });

  it('replaces the whole stack when the history is cleared', async () => {
    await Navigation.goTo(First);
    await Navigation.goTo(Second, {}, { clearHistory: true });

    expect(nav.stack.map((entry) => entry.component)).toEqual([Second]);
    // What belonged to the old stack is shut while that stack still stands; the hook therefore has
    // to come before `setRoot`.
    expect(nav.calls.slice(-2)).toEqual([{ op: 'beforeClearHistory' }, { op: 'setRoot', animated: false }]);
    expect(window.history.state.zenvaroScreen.depth).toBe(0);
    expect(await Navigation.canGoBack()).toBe(false);
  });

  it('opens the screen of a menu item and selects the item; an item without screen does nothing', async () => {
    const withScreen: MenuItem = { ...MENU_ITEMS[1], component: First };
    const help = MENU_ITEMS.find((menuItem) => menuItem.key === NavigationItem.HELP) as MenuItem;
    await Navigation.goToBy(help);
    // An item without a screen returns before the store is touched, so the selection does not
    // change either.
    expect(nav.calls).toEqual([]);
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.HOME);

    await Navigation.goToBy(withScreen);
    expect(nav.top).toBe(First);
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.MY_SHIFTS);
  });

  it('loads a lazy screen once, and again after a failed load', async () => {
    const loader = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Second });
    const lazy = lazyScreen(loader);

    // The load fails before the move is queued, so the frame is untouched, and the failed promise
    // is forgotten so that the next opening calls the loader again.
    await expect(Navigation.goTo(lazy)).rejects.toThrow('offline');
    expect(nav.stack).toHaveLength(1);
    await Navigation.goTo(lazy, { id: 1 });
    await Navigation.goTo(lazy, { id: 2 });
    expect(nav.stack.map((entry) => entry.component)).toEqual([Root, Second, Second]);
    // One failed call and one good one; the third opening reuses the loaded component. It still
    // gets its own place in the stack because its inputs differ.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('signs out and then shows the sign-in screen alone', async () => {
    await Navigation.goTo(First);

    await Navigation.logout();
    expect(AuthServiceClass.logout).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
    // The sign-in screen is private to the navigation module and loaded lazily, so it is
    // recognised by its component name.
    expect(nav.top).toMatchObject({ name: 'LoginComponent' });
    expect(nav.calls.at(-1)).toEqual({ op: 'setRoot', animated: false });
  });

  it('keeps the user where they are when the sign-out fails', async () => {
    vi.mocked(AuthServiceClass.logout).mockRejectedValueOnce(new Error('offline'));
    await Navigation.goTo(First);
    // The rejection passes through to the caller, and the sign-in screen is not opened.
    await expect(Navigation.logout()).rejects.toThrow('offline');
    expect(nav.stack.map((entry) => entry.component)).toEqual([Root, First]);
  });

  it('is the forced sign-out', async () => {
    // Importing the navigation module is enough to register its handler. A sign-out that succeeds
    // leaves `endSession` uncalled.
    await ForcedLogout.start('OfficeService', 'getCurrentOffices');
    expect(AuthServiceClass.logout).toHaveBeenCalledOnce();
    expect(AuthServiceClass.endSession).not.toHaveBeenCalled();
    expect(nav.top).toMatchObject({ name: 'LoginComponent' });
  });

  it('ends a forced sign-out on the device when the service cannot be told', async () => {
    vi.mocked(AuthServiceClass.logout).mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Navigation.goTo(First);
    await ForcedLogout.start('UserService', 'getCurrentUser');
    // Unlike `Navigation.logout`, the forced one does not pass the failure on: it ends the session
    // locally and still replaces the stack with the sign-in screen.
    expect(AuthServiceClass.endSession).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
    expect(nav.top).toMatchObject({ name: 'LoginComponent' });
  });
});
