import { Report } from '@/report';
import { isNativePlatform } from './native';
import { restedFor } from './activity';

/**
 * How long the app must have rested (after the page's load event: no request to the service, no
 * tap, no key press) before the worker is registered. Longer than the Welcome screen's delay, during
 * which the home screen's data is fetched, and than the pause between the home screen's showing and
 * a first tap, so that it waits until the user leaves the app alone.
 */
export const REGISTRATION_DELAY_MS = 5000;

/** Resolves once the page and everything it asked for has arrived and the app has rested a while. */
async function pageSettled(): Promise<void> {
  if (document.readyState !== 'complete') await new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  await restedFor(REGISTRATION_DELAY_MS);
}

/**
 * Registers the service worker of the installable web app (see vite.config.ts), in a production
 * build in the browser only: the development server has none, and the phone shells carry the app's
 * files themselves. `onNewVersion` is called when a new version waits; the function it gets
 * switches to that version and reloads the page. Registration waits until the page has loaded and
 * the app rests: the worker fetches every file of the build to keep, which must not compete with
 * the first screen, a sign-in, the home screen after it or a screen the user opens.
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
