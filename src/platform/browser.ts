import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './native';

/** Opens an address in the system browser (a new tab in the browser build). */
export async function openInBrowser(url: string): Promise<void> {
  if (isNativePlatform()) {
    await Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
