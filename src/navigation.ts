import { markRaw, type Component } from 'vue';
import type { AnimationBuilder } from '@ionic/vue';
import { Configuration } from '@/enums/Configuration';
import { ModuleToggleEnum } from '@/enums/ModuleToggleEnum';
import { NavigationItem } from '@/enums/NavigationItem';
import { ConfigurationHelper } from '@/helpers/ConfigurationHelper';
import { NavigationHistoryHelper } from '@/helpers/NavigationHistoryHelper';
import { prefersReducedMotion } from '@/platform/motion';
import { ScreenHistoryHelper, type HistoryEntry } from '@/helpers/ScreenHistoryHelper';
import { Report } from '@/report';
import { AuthServiceClass } from '@/services/AuthService';
import { ForcedLogout } from '@/services/ForcedLogout';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import { appStore } from '@/store';
import type { Office } from '@/transformers/OfficeTransformer';

const LAZY = Symbol('lazyScreen');

/** A screen whose code is fetched the first time it is opened. */
export interface LazyScreen {
  readonly [LAZY]: true;
  load(): Promise<Component>;
}

/** What `goTo` can show: a screen component, or one that is loaded on first use. */
export type Screen = Component | LazyScreen;

/** Inputs handed to a screen (its properties). */
export type ScreenInputs = Record<string, unknown>;

export function lazyScreen(loader: () => Promise<{ default: Component }>): LazyScreen {
  let loading: Promise<Component> | null = null;
  return {
    [LAZY]: true,
    load() {
      loading ??= loader().then(
        (module) => module.default,
        (error: unknown) => {
          // A failed download (no network) may succeed on the next tap.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

function isLazyScreen(screen: Screen): screen is LazyScreen {
  return typeof screen === 'object' && screen !== null && LAZY in screen;
}

/** Fetches a screen's code ahead of its opening; a failed download is tried again when it opens. */
export function preloadScreen(screen: Screen): void {
  if (isLazyScreen(screen)) screen.load().catch(() => undefined);
}

/** Fetches the code of screens the user may well open next, once the page has nothing else to do. */
export function preloadScreensWhenIdle(screens: readonly Screen[]): void {
  const preload = () => screens.forEach(preloadScreen);
  if ('requestIdleCallback' in window) window.requestIdleCallback(preload, { timeout: 5_000 });
  else setTimeout(preload, 2_000);
}

/** Where signing out leads. */
const SIGN_IN_SCREEN = lazyScreen(() => import('@/components/Authentication/Login.vue'));

export type NavigationGroup = 'PLANNING' | 'HOURS' | 'OTHER';

export interface MenuItem {
  readonly key: NavigationItem;
  /** None for HOME and for the quick items. */
  readonly groupBy: NavigationGroup | null;
  readonly icon: string;
  readonly isSolid: boolean;
  /** None: the entry opens no screen (HELP, and screens that are not part of the app yet). */
  readonly component: Screen | null;
  readonly configuration: Configuration | null;
  readonly module: ModuleToggleEnum | null;
}

function item(
  key: NavigationItem,
  groupBy: NavigationGroup | null,
  icon: string,
  isSolid: boolean,
  options: { component?: Screen; configuration?: Configuration; module?: ModuleToggleEnum } = {},
): MenuItem {
  return Object.freeze({
    key,
    groupBy,
    icon,
    isSolid,
    component: options.component ?? null,
    configuration: options.configuration ?? null,
    module: options.module ?? null,
  });
}

const SOLID = true;
const REGULAR = false;

/** The main screens, in display order. */
export const MENU_ITEMS: readonly MenuItem[] = Object.freeze([
  item(NavigationItem.HOME, null, 'fa-home', SOLID, { component: lazyScreen(() => import('@/components/Home/Home.vue')) }),
  item(NavigationItem.MY_SHIFTS, 'PLANNING', 'fa-calendar-alt', REGULAR, {
    component: lazyScreen(() => import('@/components/Planning/MyShiftsList.vue')),
  }),
  item(NavigationItem.PLANNING, 'PLANNING', 'fa-calendar-alt', SOLID, {
    component: lazyScreen(() => import('@/components/Planning/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_WEEKROSTERS,
  }),
  item(NavigationItem.VACANCY, 'PLANNING', 'fa-calendar', REGULAR, {
    component: lazyScreen(() => import('@/components/Vacancy/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_WEEKROSTERS,
  }),
  item(NavigationItem.EXCHANGE, 'PLANNING', 'fa-sync-alt', SOLID, { component: lazyScreen(() => import('@/components/Exchange/List.vue')) }),
  item(NavigationItem.AVAILABILITY, 'PLANNING', 'fa-check-circle', REGULAR, {
    component: lazyScreen(() => import('@/components/Availability/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_AVAILABILITY,
  }),
  item(NavigationItem.FREEDAY, 'PLANNING', 'fa-sun', SOLID, {
    component: lazyScreen(() => import('@/components/Freeday/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_FREEDAYS,
  }),
  item(NavigationItem.HOUR, 'HOURS', 'fa-clock', REGULAR, {
    component: lazyScreen(() => import('@/components/Hour/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_HOURS,
  }),
  item(NavigationItem.CHANGE_REQUEST, 'HOURS', 'fa-edit', REGULAR, {
    component: lazyScreen(() => import('@/components/ChangeRequest/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_CHANGEREQUESTS,
  }),
  item(NavigationItem.LEAVE_BALANCE, 'HOURS', 'fa-coins', SOLID, {
    component: lazyScreen(() => import('@/components/LeaveBalance/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_LEAVEBALANCE,
  }),
  item(NavigationItem.NEWSFEED, 'OTHER', 'fa-newspaper', REGULAR, { component: lazyScreen(() => import('@/components/NewsFeed/List.vue')) }),
  item(NavigationItem.MY_PROFILE, 'OTHER', 'fa-user-circle', SOLID, {
    component: lazyScreen(() => import('@/components/User/MyProfile.vue')),
  }),
  item(NavigationItem.FILES, 'OTHER', 'fa-folder', REGULAR, { component: lazyScreen(() => import('@/components/File/List.vue')) }),
  item(NavigationItem.STAFF, 'OTHER', 'fa-address-book', SOLID, {
    component: lazyScreen(() => import('@/components/Staff/List.vue')),
    configuration: Configuration.GENERAL_ACTIVE_CONTACTLIST,
  }),
  item(NavigationItem.STAFFSATISFACTION, 'OTHER', 'fa-smile', REGULAR, {
    component: lazyScreen(() => import('@/components/StaffSatisfaction/List.vue')),
    module: ModuleToggleEnum.STAFFSATISFACTION,
  }),
  item(NavigationItem.SETTINGS, 'OTHER', 'fa-cog', SOLID, { component: lazyScreen(() => import('@/components/Settings/Settings.vue')) }),
  item(NavigationItem.HELP, 'OTHER', 'fa-question-circle', REGULAR),
]);

/** The actions of the navigation bar's add button, in display order. */
export const QUICK_ITEMS: readonly MenuItem[] = Object.freeze([
  item(NavigationItem.EXCHANGE_ADD, null, 'fa-sync-alt', SOLID, { component: lazyScreen(() => import('@/components/Exchange/Add.vue')) }),
  item(NavigationItem.FREEDAY_ADD, null, 'fa-sun', SOLID, {
    component: lazyScreen(() => import('@/components/Freeday/Add.vue')),
    configuration: Configuration.GENERAL_ACTIVE_FREEDAYS,
  }),
  item(NavigationItem.CHANGE_REQUEST_ADD, null, 'fa-edit', REGULAR, {
    component: lazyScreen(() => import('@/components/ChangeRequest/Add.vue')),
    configuration: Configuration.GENERAL_ACTIVE_CHANGEREQUESTS,
  }),
  item(NavigationItem.NEWSFEED_ADD, null, 'fa-sticky-note', SOLID, {
    component: lazyScreen(() => import('@/components/NewsFeed/AddMemo.vue')),
    configuration: Configuration.GENERAL_ACTIVE_MEMOS,
  }),
]);

function configurationOn(item: MenuItem): boolean {
  return item.configuration === null || ConfigurationHelper.getConfig(item.configuration, '0') === '1';
}

function isVisible(item: MenuItem, defaultOffice: Office): boolean {
  if (item.module !== null) {
    const modules: unknown = defaultOffice.office_modules;
    return Array.isArray(modules) && modules.includes(item.module);
  }
  return configurationOn(item);
}

/** The subset of the navigation frame (ion-nav) that the app moves through. */
export interface NavigationFrame {
  push(component: Component, props?: ScreenInputs | null, options?: NavigationOptions): Promise<boolean>;
  insert(index: number, component: Component, props?: ScreenInputs | null, options?: NavigationOptions): Promise<boolean>;
  pop(options?: NavigationOptions): Promise<boolean>;
  removeIndex(start: number, count?: number, options?: NavigationOptions): Promise<boolean>;
  setRoot(component: Component, props?: ScreenInputs | null, options?: NavigationOptions): Promise<boolean>;
  getLength(): Promise<number>;
}

interface NavigationOptions {
  animated?: boolean;
  animationBuilder?: AnimationBuilder;
}

export interface GoToOptions {
  /** Show the screen as the only one on the stack, so that back cannot return. */
  clearHistory?: boolean;
  /** A transition for this move; without one the screen shows at once. */
  animation?: AnimationBuilder;
}

export interface AttachOptions {
  /** Runs before the stack is replaced by a single screen (to shut what belonged to the old stack). */
  beforeClearHistory?: () => Promise<unknown>;
}

const AT_ONCE: NavigationOptions = { animated: false };

let frame: NavigationFrame | null = null;
let attachOptions: AttachOptions = {};
let history: NavigationHistoryHelper | null = null;
/** The screens back can return to, oldest first; the frame holds the top ones built (ScreenHistoryHelper). */
let screens: HistoryEntry<Component>[] = [];
let moves: Promise<unknown> = Promise.resolve();

/** Moves on the frame run one after the other, so that the history entries stay in step. */
function serial<T>(move: () => Promise<T>): Promise<T> {
  const next = moves.then(move, move);
  moves = next.catch(() => undefined);
  return next;
}

function attachedFrame(): NavigationFrame {
  if (frame === null) throw new Error('The navigation frame is not attached');
  return frame;
}

async function componentOf(screen: Screen): Promise<Component> {
  return markRaw(isLazyScreen(screen) ? await screen.load() : screen) as Component;
}

/** A screen comes in with its own animation, if it has one, unless the phone asks for less motion. */
function navigationOptions(options: GoToOptions): NavigationOptions {
  return options.animation && !prefersReducedMotion() ? { animated: true, animationBuilder: options.animation } : AT_ONCE;
}

async function open(entry: HistoryEntry<Component>, options: GoToOptions): Promise<void> {
  const nav = attachedFrame();
  if (options.clearHistory) {
    await attachOptions.beforeClearHistory?.().catch((error: unknown) => Report.warn(error, 'Navigation'));
    await nav.setRoot(entry.component, entry.inputs, navigationOptions(options));
    screens = [entry];
  } else {
    const next = ScreenHistoryHelper.afterOpening(screens, entry);
    const firstBuilt = screens.length - (await nav.getLength());
    await nav.push(entry.component, entry.inputs, navigationOptions(options));
    // Built screens that left the history go from the frame too, the highest first so that the
    // positions of the others stay put.
    for (let index = screens.length - 1; index >= firstBuilt; index--) {
      if (!next.includes(screens[index])) await nav.removeIndex(index - firstBuilt, 1, AT_ONCE);
    }
    screens = next;
    const released = (await nav.getLength()) - ScreenHistoryHelper.BUILT_SCREENS;
    if (released > 0) await nav.removeIndex(0, released, AT_ONCE);
  }
  await history?.follow(screens.length - 1);
}

async function back(steps: number): Promise<void> {
  const nav = attachedFrame();
  const remaining = Math.max(1, screens.length - steps);
  const leaving = screens.length - remaining;
  if (leaving > 0) {
    const built = await nav.getLength();
    if (leaving >= built) {
      // The screen back returns to was released: build it again from its inputs, below the top.
      const { component, inputs } = screens[remaining - 1];
      await nav.insert(0, component, inputs, AT_ONCE);
      if (built > 1) await nav.removeIndex(1, built - 1, AT_ONCE);
    } else if (leaving > 1) {
      await nav.removeIndex(built - leaving, leaving - 1, AT_ONCE);
    }
    await nav.pop(AT_ONCE);
    screens = screens.slice(0, remaining);
  }
  await history?.follow(screens.length - 1);
}

/**
 * Connects the app's navigation frame (the ion-nav of the app shell), which shows `root`. Back in
 * the browser, and the Android back gesture through the web view's history, then leave one screen.
 * Gives the function that disconnects it again.
 */
export function attachNavigation(nav: NavigationFrame, root: Component, options: AttachOptions = {}, win: Window = window): () => void {
  history?.stop();
  frame = nav;
  attachOptions = options;
  screens = [{ component: markRaw(root), inputs: {} }];
  history = new NavigationHistoryHelper((steps) => void serial(() => back(steps)), win);
  history.start();
  const attached = history;
  return () => {
    attached.stop();
    if (history === attached) {
      history = null;
      frame = null;
      attachOptions = {};
      screens = [];
    }
  };
}

export const Navigation = {
  /**
   * Shows the screen, built anew, on top of the stack without animation, keeping the history (an
   * older copy of the same screen leaves it; see ScreenHistoryHelper).
   */
  async goTo(screen: Screen, inputs: ScreenInputs = {}, options: GoToOptions = {}): Promise<void> {
    const component = await componentOf(screen);
    await serial(() => open({ component, inputs }, options));
  },

  /** Returns to the previous screen; on the first screen nothing happens. */
  goBack(): Promise<void> {
    return serial(() => back(1));
  },

  /** Whether there is a screen to go back to. */
  async canGoBack(): Promise<boolean> {
    return frame !== null && screens.length > 1;
  },

  /** Opens the item's screen and makes it the selected item; an item without a screen does nothing. */
  async goToBy(item: MenuItem): Promise<void> {
    if (item.component === null) return;
    appStore.commit('selectedNavigationItem', item.key);
    await Navigation.goTo(item.component);
  },

  /**
   * Signs out, then shows the sign-in screen as the only screen. A failing sign-out fails this
   * too and the user stays where they are.
   */
  async logout(): Promise<void> {
    await AuthServiceClass.logout();
    await Navigation.goTo(SIGN_IN_SCREEN, {}, { clearHistory: true });
  },

  /** The menu items the customer has switched on, in table order (with the configuration and default office of now). */
  getAll(): MenuItem[] {
    const defaultOffice = OfficeServiceClass.getDefaultOffice();
    return MENU_ITEMS.filter((menuItem) => isVisible(menuItem, defaultOffice));
  },

  /** The quick actions whose configuration is absent or on, in table order. */
  getQuickItems(): MenuItem[] {
    return QUICK_ITEMS.filter(configurationOn);
  },

  /** The screen of the visible item with that key; none when hidden, without screen or unknown. */
  getComponentBy(key: NavigationItem): Screen | null {
    return Navigation.getAll().find((menuItem) => menuItem.key === key)?.component ?? null;
  },

  /** The visible items among the given keys, in table order. */
  getByNavigationItems(keys: readonly NavigationItem[]): MenuItem[] {
    return Navigation.getAll().filter((menuItem) => keys.includes(menuItem.key));
  },
};

/**
 * A forced sign-out happens because the session on this device is broken; it ends that session
 * even when the service cannot be told, so the user is never left in an app that cannot work.
 */
async function forcedLogout(): Promise<void> {
  try {
    await AuthServiceClass.logout();
  } catch (error) {
    Report.warn(error, 'Navigation.logout');
    AuthServiceClass.endSession();
  }
  await Navigation.goTo(SIGN_IN_SCREEN, {}, { clearHistory: true });
}

ForcedLogout.setHandler(forcedLogout);
