import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/**
 * Android passes its back button to the web layer (as the "backbutton" event that Ionic turns
 * into its back-button handlers: dialogs and the drawer first, then the screen stack) only while
 * the app listens for it; otherwise the web view would go back in its own history.
 */
export async function receiveBackButton(): Promise<void> {
  if (!isNativePlatform()) return;
  await App.addListener('backButton', () => undefined);
}

/** Back on the first screen: put the app in the background, as Android does for a home screen. */
export async function leaveApp(): Promise<void> {
  if (!isNativePlatform()) return;
  await App.minimizeApp();
}
