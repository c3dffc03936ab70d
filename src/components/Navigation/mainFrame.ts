import { defineAsyncComponent } from 'vue';

/*
 * The side menu and the navigation bar of the main screens. The sign-in form needs neither, so
 * they are fetched when the first main screen shows, or ahead of it during the Welcome screen's
 * delay (`preloadMainFrame`).
 */
const loadMainMenu = () => import('./MainMenu.vue');
const loadNavigationBar = () => import('./NavigationBar.vue');

export const MainMenu = defineAsyncComponent(loadMainMenu);
export const NavigationBar = defineAsyncComponent(loadNavigationBar);

/** Fetches both ahead; a failed download is tried again when a screen shows them. */
export function preloadMainFrame(): void {
  loadMainMenu().catch(() => undefined);
  loadNavigationBar().catch(() => undefined);
}
