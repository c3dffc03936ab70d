import { menuController } from '@ionic/vue';
import { onBeforeUnmount, onMounted, readonly, ref } from 'vue';

/** The side menu of the main screens and the content it slides over. */
export const MAIN_MENU_ID = 'main-menu';
export const MAIN_CONTENT_ID = 'main-content';

function isMainMenu(target: EventTarget | null): boolean {
  const menu = target as { menuId?: string; getAttribute?: (name: string) => string | null } | null;
  return menu?.menuId === MAIN_MENU_ID || menu?.getAttribute?.('menu-id') === MAIN_MENU_ID;
}

const wanted = ref(false);
let enabledAsked = false;

/** Whether a screen has offered the side menu yet: the menu is built from then on (AppShell). */
export const mainMenuWanted = readonly(wanted);

/** Lets the side menu open by gesture on this screen, or not. */
export function enableMainMenu(enabled: boolean): Promise<unknown> {
  enabledAsked = enabled;
  if (enabled) wanted.value = true;
  return menuController.enable(enabled, MAIN_MENU_ID);
}

/** Builds the menu ahead of the first screen that offers it (it stays disabled until then). */
export function buildMainMenu(): void {
  wanted.value = true;
}

/** Gives a menu built after the screen asked what that screen asked for. */
export function applyAskedMainMenuState(): Promise<unknown> {
  return enableMainMenu(enabledAsked);
}

/**
 * Whether the side menu is open, as this screen saw it: closed when the screen is built, then
 * following the menu however it opens or closes (button, gesture, a tap on the dimmed page).
 * `onDidClose` runs once the menu has closed.
 */
export function useMainMenu(onDidClose?: () => void) {
  const isOpen = ref(false);
  const onWillOpen = (event: Event) => {
    if (isMainMenu(event.target)) isOpen.value = true;
  };
  const onWillClose = (event: Event) => {
    if (isMainMenu(event.target)) isOpen.value = false;
  };
  const onClosed = (event: Event) => {
    if (isMainMenu(event.target)) onDidClose?.();
  };
  onMounted(() => {
    document.addEventListener('ionWillOpen', onWillOpen);
    document.addEventListener('ionWillClose', onWillClose);
    document.addEventListener('ionDidClose', onClosed);
  });
  onBeforeUnmount(() => {
    document.removeEventListener('ionWillOpen', onWillOpen);
    document.removeEventListener('ionWillClose', onWillClose);
    document.removeEventListener('ionDidClose', onClosed);
  });
  const toggle = (): Promise<boolean> => (isOpen.value ? menuController.close(MAIN_MENU_ID) : menuController.open(MAIN_MENU_ID));
  return { isOpen, toggle };
}
