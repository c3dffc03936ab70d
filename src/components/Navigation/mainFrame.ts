import { defineAsyncComponent } from 'vue';
import { buildMainMenu } from '@/mixins/useMainMenu';

/*
 * The side menu and the navigation bar of the main screens. The sign-in form needs neither, so
 * they are fetched when the first main screen shows, or ahead of it during the Welcome screen's
 * delay (`preloadMainFrame`).
 */
const loadMainMenu = () => import('./MainMenu.vue');
const loadNavigationBar = () => import('./NavigationBar.vue');

export const MainMenu = defineAsyncComponent(loadMainMenu);
export const NavigationBar = defineAsyncComponent(loadNavigationBar);

/**
 * Fetches both ahead and builds the (still disabled) menu, so that the first main screen does not
 * wait for either; a failed download is tried again when a screen shows them.
 */
export function preloadMainFrame(): void {
  loadMainMenu().then(buildMainMenu, () => undefined);
  loadNavigationBar().catch(() => undefined);
}
