import { NavigationItem } from '@/enums/NavigationItem';
import { appStore } from '@/store';
import { Navigation } from '.';
import type { MenuItem } from './menuTable';
import { visibleMenuItems, visibleQuickItems } from './menuVisibility';
import type { Screen } from './screen';

export { MENU_ITEMS, QUICK_ITEMS } from './menuTable';

/**
 * The menu items the user may see, and the opening of one. Apart from the screen stack: the sign-in
 * form needs none of them (nor the table with every screen), so they come after it.
 */
export const Menu = {
  /** Opens the item's screen and makes it the selected item; an item without a screen does nothing. */
  async goToBy(item: MenuItem): Promise<void> {
    if (item.component === null) return;
    appStore.commit('selectedNavigationItem', item.key);
    await Navigation.goTo(item.component);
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
    return Menu.getAll().find((menuItem) => menuItem.key === key)?.component ?? null;
  },

  /** The visible items among the given keys, in table order. */
  getByNavigationItems(keys: readonly NavigationItem[]): MenuItem[] {
    return Menu.getAll().filter((menuItem) => keys.includes(menuItem.key));
  },
};
