import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './native';

/** The phone's own ways to reach someone; each resolves when the phone has taken over, or fails. */
export interface CommunicationFacilities {
  /** Opens the dialler with the number filled in, for the user to confirm the call. */
  dial(number: string): Promise<void>;
  /** Opens the e-mail composer with one addressee. */
  composeEmail(address: string): Promise<void>;
  /** Opens the message composer with one recipient and an empty message. */
  composeMessage(number: string): Promise<void>;
}

/** Spaces, dashes and brackets are for people; the phone wants digits and a leading +. */
export function dialString(number: string): string {
  return number.replace(/[^0-9+*#]/g, '');
}

export const telAddress = (number: string) => `tel:${dialString(number)}`;
export const smsAddress = (number: string) => `sms:${dialString(number)}`;
export const mailAddress = (address: string) => `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;

/** Phones: the system's dialler and composers, opened by their addresses. */
export const nativeCommunication: CommunicationFacilities = {
  dial: (number) => openAddress(telAddress(number)),
  composeEmail: (address) => openAddress(mailAddress(address)),
  composeMessage: (number) => openAddress(smsAddress(number)),
};

async function openAddress(url: string): Promise<void> {
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error(`No app opened ${url.slice(0, url.indexOf(':') + 1)}`);
}

/** Browsers: `tel:`, `sms:` and `mailto:` links, which the browser hands to the system's phone, message or mail app. */
export const webCommunication: CommunicationFacilities = {
  dial: async (number) => followLink(telAddress(number)),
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
