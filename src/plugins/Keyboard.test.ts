/*
 * Checks both ways of dismissing the keyboard. The platform test and the Capacitor plugin are
 * mocks that read one shared object, so a test picks its platform by setting a flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissKeyboard } from './Keyboard';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted with them.
 */
const platform = vi.hoisted(() => ({ native: false, hide: vi.fn(async () => undefined) }));
vi.mock('@/platform/native', () => ({ isNativePlatform: () => platform.native }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: platform.hide } }));

describe('dismissKeyboard', () => {
  afterEach(() => {
    platform.native = false;
    platform.hide.mockClear();
    document.body.innerHTML = '';
  });

  it('hides the on-screen keyboard on phones', () => {
    platform.native = true;
    dismissKeyboard();
    expect(platform.hide).toHaveBeenCalledTimes(1);
  });

  it('takes the focus from the input in a browser, so its keyboard closes', () => {
    document.body.innerHTML = '<input id="name">';
    const input = document.getElementById('name') as HTMLInputElement;
    input.focus();
    dismissKeyboard();
    expect(document.activeElement).not.toBe(input);
    expect(platform.hide).not.toHaveBeenCalled();
  });
});
