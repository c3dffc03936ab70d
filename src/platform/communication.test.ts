/*
 * Checks how phone numbers and e-mail addresses become `tel:`, `sms:` and `mailto:` addresses, and
 * which way a call then takes. The browser variant is followed through a stubbed link click. The
 * phone variant runs against a fake launcher and a fake call plugin on `window`, with the platform
 * name set per test. The phone tests share those fakes and the stored settings, so these are set
 * up again before each one.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const openUrl = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

import { ApplicationSettings } from '@/settings';
import { WebSettingsBackend } from './settings';
import { mailAddress, nativeCommunication, smsAddress, telAddress, webCommunication } from './communication';

afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { plugins?: unknown }).plugins;
});

describe('the addresses of the phone facilities', () => {
  // The zero in brackets goes only when + or 00 comes before it: "+31 (0)20" loses it, "(0)20"
  // keeps it, and "(212)" is no lone zero. In the last case `?`, `=` and `&` are percent-encoded,
  // so they stay part of the address and start no header fields.
  it.each([
    ['a mobile with a dash', telAddress('06-01234567'), 'tel:0601234567'],
    ['an international number with the trunk zero in brackets', telAddress('+31 (0)20 123 45 67'), 'tel:+31201234567'],
    ['the same with 00 for the plus', telAddress('0031 (0) 20-123 45 67'), 'tel:0031201234567'],
    ['a national number in brackets keeps its zero', telAddress('(0)20 123 45 67'), 'tel:0201234567'],
    ['an area code in brackets', telAddress('+1 (212) 555-0100'), 'tel:+12125550100'],
    ['a message', smsAddress('06 0123 4567'), 'sms:0601234567'],
    ['an e-mail address', mailAddress('anna.deboer@demo-horeca.example'), 'mailto:anna.deboer@demo-horeca.example'],
    ['an address that tries to add a copy and a subject', mailAddress('a@b.example?cc=x@y.example&subject=hi'), 'mailto:a@b.example%3Fcc%3Dx@y.example%26subject%3Dhi'],
  ])('of %s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  it('are followed as links in the browser, which leaves nothing behind', async () => {
    const followed: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    await webCommunication.call('020-0123456', () => Promise.reject(new Error('a browser asks nothing')));
    await webCommunication.composeMessage('06-01234567');
    await webCommunication.composeEmail('bram@demo.example');
    expect(followed).toEqual(['tel:0200123456', 'sms:0601234567', 'mailto:bram@demo.example']);
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('a call on a phone', () => {
  const explain = vi.fn(() => Promise.resolve());
  const callNumber = vi.fn();

  beforeEach(async () => {
    // Emptied before the load, so that an explanation recorded by an earlier test does not count
    // and `explain` is due again.
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    explain.mockClear();
    callNumber.mockReset();
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    openUrl.mockReset().mockResolvedValue({ completed: true });
    Object.assign(window, { plugins: { CallNumber: { callNumber } } });
  });

  it('explains the permission the first time, then calls at once when it is granted', async () => {
    callNumber.mockImplementation((success: () => void) => success());
    await nativeCommunication.call('+31 (0)20 123 45 67', explain);
    await nativeCommunication.call('06-01234567', explain);
    expect(explain).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so a lower number means that the explanation came
    // before the call was placed.
    expect(explain.mock.invocationCallOrder[0]).toBeLessThan(callNumber.mock.invocationCallOrder[0]);
    expect(callNumber.mock.calls.map(([, , number, bypass]) => [number, bypass])).toEqual([
      ['+31201234567', true],
      ['0601234567', true],
    ]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens the dialler with the number when the permission is refused', async () => {
    // Calling `failure` rejects the promise around the plugin; the code falls back to the dialler
    // whatever the reason is.
    callNumber.mockImplementation((_success: () => void, failure: (reason: unknown) => void) => failure(20));
    await nativeCommunication.call('+31 (0)20 123 45 67', explain);
    expect(openUrl).toHaveBeenCalledWith({ url: 'tel:+31201234567' });
  });

  it('asks nothing on iPhones, where the tel: address itself offers the call', async () => {
    // The plugin is still on `window` here, so it is the platform name alone that keeps it out of
    // use.
    vi.mocked(Capacitor.getPlatform).mockReturnValue('ios');
    await nativeCommunication.call('+31 (0)20 123 45 67', explain);
    expect(explain).not.toHaveBeenCalled();
    expect(callNumber).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledWith({ url: 'tel:+31201234567' });
  });

  it('opens the dialler when the shell has no call plugin', async () => {
    // Without the plugin the call goes to the dialler before the explanation is considered, so the
    // user is not told about a permission that nobody will ask for.
    delete (window as { plugins?: unknown }).plugins;
    await nativeCommunication.call('06-01234567', explain);
    expect(openUrl).toHaveBeenCalledWith({ url: 'tel:0601234567' });
    expect(explain).not.toHaveBeenCalled();
  });
});
