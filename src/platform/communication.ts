import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { ApplicationSettings, SettingKey } from '@/settings';
import { isNativePlatform } from './native';

/** The phone's own ways to reach someone; each resolves when the phone has taken over, or fails. */
export interface CommunicationFacilities {
  /**
   * Calls the number at once where the phone lets the app place calls, otherwise opens the dialler
   * with the number filled in. On Android the phone first asks for the permission to place calls;
   * the first time, `explain` tells the user why, before the phone asks.
   */
  call(number: string, explain: () => Promise<void>): Promise<void>;
  /** Opens the e-mail composer with one addressee. */
  composeEmail(address: string): Promise<void>;
  /** Opens the message composer with one recipient and an empty message. */
  composeMessage(number: string): Promise<void>;
}

/** An international number ("+31" or "0031") that also shows the trunk zero, as in "+31 (0)20 …". */
const TRUNK_ZERO_AFTER_COUNTRY = /^(\s*(?:\+|00)[^(]*)\(\s*0\s*\)/;

/**
 * Spaces, dashes and brackets are for people; the phone wants digits and a leading +. The "(0)"
 * after a country prefix is only dialled from within the country, so it goes.
 */
export function dialString(number: string): string {
  return number.replace(TRUNK_ZERO_AFTER_COUNTRY, '$1').replace(/[^0-9+*#]/g, '');
}

export const telAddress = (number: string) => `tel:${dialString(number)}`;
export const smsAddress = (number: string) => `sms:${dialString(number)}`;
export const mailAddress = (address: string) => `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;

/** The Cordova call-number plugin ("call-number"), which the shell loads as `window.plugins.CallNumber`. */
interface CallNumberPlugin {
  callNumber(success: () => void, failure: (reason: unknown) => void, number: string, bypassAppChooser: boolean): void;
}

function callNumberPlugin(): CallNumberPlugin | null {
  return (window as { plugins?: { CallNumber?: CallNumberPlugin } }).plugins?.CallNumber ?? null;
}

/** Places the call; fails when the permission is refused or the phone cannot call. */
function placeCall(plugin: CallNumberPlugin, number: string): Promise<void> {
  return new Promise((resolve, reject) => plugin.callNumber(resolve, reject, number, true));
}

/**
 * Android lets an app call once the user has granted the permission. An iPhone has no such
 * permission: the `tel:` address itself offers the call at once, with the system's confirmation.
 */
async function callDirectly(number: string, explain: () => Promise<void>): Promise<void> {
  const plugin = Capacitor.getPlatform() === 'android' ? callNumberPlugin() : null;
  if (plugin === null) return openAddress(telAddress(number));
  if (!ApplicationSettings.getBoolean(SettingKey.CALL_PERMISSION_EXPLAINED, false)) {
    await explain();
    ApplicationSettings.setBoolean(SettingKey.CALL_PERMISSION_EXPLAINED, true);
  }
  try {
    await placeCall(plugin, dialString(number));
  } catch {
    // Refused (or the phone cannot place calls): the dialler lets the user call by hand.
    await openAddress(telAddress(number));
  }
}

/** Phones: a direct call where allowed, else the system's dialler; the composers opened by their addresses. */
export const nativeCommunication: CommunicationFacilities = {
  call: callDirectly,
  composeEmail: (address) => openAddress(mailAddress(address)),
  composeMessage: (number) => openAddress(smsAddress(number)),
};

async function openAddress(url: string): Promise<void> {
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error(`No app opened ${url.slice(0, url.indexOf(':') + 1)}`);
}

/** Browsers: `tel:`, `sms:` and `mailto:` links, which the browser hands to the system's phone, message or mail app. */
export const webCommunication: CommunicationFacilities = {
  call: async (number) => followLink(telAddress(number)),
  composeEmail: async (address) => followLink(mailAddress(address)),
  composeMessage: async (number) => followLink(smsAddress(number)),
};

function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
}

export function communication(): CommunicationFacilities {
  return isNativePlatform() ? nativeCommunication : webCommunication;
}
