import { Report } from '@/report';
import { isNativePlatform } from './native';

/**
 * Registers the service worker of the installable web app (see vite.config.ts), in a production
 * build in the browser only: the development server has none, and the phone shells carry the app's
 * files themselves. `onNewVersion` is called when a new version waits; the function it gets
 * switches to that version and reloads the page.
 */
export async function registerServiceWorker(onNewVersion: (reload: () => Promise<void>) => void): Promise<void> {
  if (!import.meta.env.PROD || isNativePlatform() || !('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  const update = registerSW({
    onNeedRefresh: () => onNewVersion(() => update(true)),
    onRegisterError: (error: unknown) => Report.warn(error, 'registerServiceWorker'),
  });
}
