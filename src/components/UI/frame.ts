import { inject, markRaw, type App, type Component, type InjectionKey } from 'vue';

const NAVIGATION_BAR: InjectionKey<Component> = Symbol('navigationBar');

/** Makes the navigation bar the bottom bar of every page frame. Called once at start-up. */
export function provideNavigationBar(app: App, component: Component): void {
  app.provide(NAVIGATION_BAR, markRaw(component));
}

/** The navigation bar the app registered, or undefined (a frame mounted on its own). */
export function useNavigationBar(): Component | undefined {
  return inject(NAVIGATION_BAR, undefined);
}

/**
 * Taps on these keep the keyboard up: the text fields themselves, the frame's bars, and
 * controls that move the focus into a field (marked data-keeps-keyboard).
 */
const KEEPS_KEYBOARD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"]), ion-header, ion-footer, [data-keeps-keyboard]';

/** Input types that never bring up the on-screen keyboard. */
const WITHOUT_KEYBOARD = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

function bringsUpKeyboard(element: Element | null): boolean {
  if (element instanceof HTMLInputElement) return !WITHOUT_KEYBOARD.has(element.type);
  return element instanceof HTMLTextAreaElement || (element instanceof HTMLElement && element.isContentEditable);
}

/**
 * Whether a tap on the page body at this target should hide the on-screen keyboard: only while
 * a text field has the focus. Otherwise the focus stays where it is, so that a dialog opened by
 * a button gives the focus back to that button when it closes.
 */
export function hidesKeyboard(target: EventTarget | null, focused: Element | null = document.activeElement): boolean {
  if (!bringsUpKeyboard(focused)) return false;
  return !(target instanceof Element && target.closest(KEEPS_KEYBOARD) !== null);
}
