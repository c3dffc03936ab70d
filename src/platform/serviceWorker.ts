import { Report } from '@/report';
import { isNativePlatform } from './native';
import { requestsRested } from './requestActivity';

/**
 * How long the page must have rested after its load event and after the latest request to the
 * service before the worker is registered: longer than the Welcome screen's delay, during which the
 * home screen's data is fetched, so that the worker waits until the home screen has loaded.
 */
export const REGISTRATION_DELAY_MS = 3000;

/** Resolves a while after the page and everything it asked for has arrived, and no request to the service runs. */
async function pageSettled(): Promise<void> {
  if (document.readyState !== 'complete') await new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  await requestsRested(REGISTRATION_DELAY_MS);
}

/**
 * Registers the service worker of the installable web app (see vite.config.ts), in a production
 * build in the browser only: the development server has none, and the phone shells carry the app's
 * files themselves. `onNewVersion` is called when a new version waits; the function it gets
 * switches to that version and reloads the page. Registration waits until the page has loaded and
 * settled and the app's requests rest: the worker fetches every file of the build to keep, which
 * must not compete with the first screen, a sign-in or the home screen that follows it.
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
