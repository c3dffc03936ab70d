/*
 * Closes the on-screen keyboard, through the plugin on phones and by blurring the focused element
 * elsewhere.
 */
import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './native';

export function hideKeyboard(): void {
  if (isNativePlatform()) {
    void Keyboard.hide().catch(() => undefined);
    return;
  }
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
