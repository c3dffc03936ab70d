import { Report } from '@/report';
import { isNativePlatform } from './native';

/** How long after the page's load event the worker is registered: the first screen has settled by then. */
export const REGISTRATION_DELAY_MS = 2000;

/** Resolves a while after the page and everything it asked for while loading has arrived. */
function pageSettled(): Promise<void> {
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(() => new Promise((resolve) => setTimeout(resolve, REGISTRATION_DELAY_MS)));
}

/**
 * Registers the service worker of the installable web app (see vite.config.ts), in a production
 * build in the browser only: the development server has none, and the phone shells carry the app's
 * files themselves. `onNewVersion` is called when a new version waits; the function it gets
 * switches to that version and reloads the page. Registration waits until the page has loaded and
 * settled: the worker fetches every file of the build to keep, which must not compete with the
 * first screen.
 */
export async function registerServiceWorker(onNewVersion: (reload: () => Promise<void>) => void): Promise<void> {
  if (!import.meta.env.PROD || isNativePlatform() || !('serviceWorker' in navigator)) return;
  await pageSettled();
  const { registerSW } = await import('virtual:pwa-register');
  const update = registerSW({
    onNeedRefresh: () => onNewVersion(() => update(true)),
    onRegisterError: (error: unknown) => Report.warn(error, 'registerServiceWorker'),
  });
}
