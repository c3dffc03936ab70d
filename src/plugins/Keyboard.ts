import { hideKeyboard } from '@/platform/keyboard';

/** Hides the on-screen keyboard; page frames call it when their body is tapped. */
export function dismissKeyboard(): void {
  hideKeyboard();
}
