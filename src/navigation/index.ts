import { NavigationItem } from '@/enums/NavigationItem';
import { appStore } from '@/store';
import type { MenuItem } from './menuTable';
import { visibleMenuItems, visibleQuickItems } from './menuVisibility';
import type { Screen } from './screen';
import { hasPreviousScreen, showPreviousScreen, showScreen, type GoToArguments } from './screenStack';
import { signOut } from './signOut';

export { MENU_ITEMS, QUICK_ITEMS, type MenuItem, type NavigationGroup } from './menuTable';
export { lazyScreen, loadedScreen, preloadScreen, preloadScreensWhenIdle, type ReturnPage, type Screen } from './screen';
export { attachNavigation, type AttachOptions, type FrameProps, type GoToOptions, type NavigationFrame } from './screenStack';

/** The ways the app moves between screens, and the menu items the user may see. */
export const Navigation = {
  /**
   * Shows the screen, built anew, on top of the stack without animation, keeping the history (an
   * older copy of the same screen leaves it; see ScreenHistoryHelper). The inputs must be the
   * screen's: the compiler refuses missing, unknown or mistyped ones.
   */
  goTo<I extends object>(screen: Screen<I>, ...inputsAndOptions: GoToArguments<NoInfer<I>>): Promise<void> {
    return showScreen(screen, ...inputsAndOptions);
  },

  /** Returns to the previous screen; on the first screen nothing happens. */
  goBack(): Promise<void> {
    return showPreviousScreen();
  },

  /** Whether there is a screen to go back to. */
  async canGoBack(): Promise<boolean> {
    return hasPreviousScreen();
  },

  /** Opens the item's screen and makes it the selected item; an item without a screen does nothing. */
  async goToBy(item: MenuItem): Promise<void> {
    if (item.component === null) return;
    appStore.commit('selectedNavigationItem', item.key);
    await Navigation.goTo(item.component);
  },

  /**
   * Signs out, then shows the sign-in screen as the only screen. A failing sign-out fails this
   * too and the user stays where they are. Forced sign-outs take the same road (see signOut).
   */
  logout(): Promise<void> {
    return signOut();
  },

  /** The menu items the customer has switched on, in table order (with the configuration and default office of now). */
  getAll(): MenuItem[] {
    return visibleMenuItems();
  },

  /** The quick actions whose configuration is absent or on, in table order. */
  getQuickItems(): MenuItem[] {
    return visibleQuickItems();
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
