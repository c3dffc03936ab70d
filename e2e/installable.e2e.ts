/*
 * Checks that the app can be installed and works from its service worker: a complete manifest with
 * real icons, a start without a network, and caches that hold the app's own files but no service
 * answers. The cache tests first wait until the worker controls the page, then read the cached
 * addresses from inside the browser. What is cached ahead and what is added on use is told apart
 * by comparing those addresses before and after a screen is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentScreen, openFromMenu, serviceUrl, signIn } from './fixtures';

/**
 * The fields the test reads. The cast to this type checks nothing at run time; the expectations
 * do.
 */
interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/** Waits until the service worker has taken charge of the page, its files all cached. */
async function controlledByServiceWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // An active worker doesn't have to control the page that registered it, so "ready" alone isn't
  // enough; the controller is polled until it is set.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Every address held in the page's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  // The callback runs in the browser and can return only serialisable values, hence plain address
  // strings instead of Request objects.
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

test.describe('installable web app', () => {
  test('the page links a valid manifest with the icons browsers ask for', async ({ page, request, baseURL }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const address = new URL(href ?? '', baseURL);
    const answer = await request.get(address.href);
    expect(answer.ok()).toBe(true);
    const manifest = (await answer.json()) as Manifest;

    expect(manifest).toMatchObject({ name: 'Zenvaro Staff', short_name: 'Zenvaro', start_url: '/', display: 'standalone' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    // Size and purpose are joined so that "512x512 any" and "512x512 maskable" count as two
    // separate needs. Further icons are allowed.
    expect(icons).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

    for (const icon of manifest.icons) {
      // Icon paths resolve against the manifest's address, as browsers do, not against the page.
      const image = await request.get(new URL(icon.src, address).href);
      expect(image.headers()['content-type']).toBe('image/png');
      const bytes = await image.body();
      // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type,
      // so the width sits at byte 16 and the height at byte 20, both big-endian. Values 192 and
      // 192 give "192x192", which must equal the declared size.
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
  });

  test('after a first visit the app starts without a network and shows the sign-in screen', async ({ page, context }) => {
    await page.goto('/');
    await expect(currentScreen(page).getByPlaceholder('Username')).toBeVisible({ timeout: 15_000 });
    await controlledByServiceWorker(page);

    await context.setOffline(true);
    try {
      await page.reload();
      await expect(currentScreen(page).getByPlaceholder('Username')).toBeVisible({ timeout: 15_000 });
      await expect(currentScreen(page).getByRole('button', { name: 'Log in' })).toBeVisible();
    } finally {
      // Runs even when an expectation fails, so the context doesn't stay offline.
      await context.setOffline(false);
    }
  });

  test('no answer of the service is cached, only the files of the app', async ({ page, baseURL }) => {
    await page.goto('/');
    await controlledByServiceWorker(page);
    await signIn(page);
    await openFromMenu(page, 'My shifts', 'My shifts');
    // Waits for a shift, so service answers have really arrived before the caches are read.
    await expect(page.locator('[data-test="shift"]').first()).toBeVisible();

    const addresses = await cachedAddresses(page);
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((address) => address.startsWith(serviceUrl))).toEqual([]);
    expect(addresses.filter((address) => new URL(address).origin !== new URL(baseURL ?? '').origin)).toEqual([]);
  });

  test('the worker keeps the screens ahead and the password-strength code only once it is used', async ({ page }) => {
    await page.goto('/');
    await controlledByServiceWorker(page);
    const kept = async () => (await cachedAddresses(page)).map((address) => new URL(address).pathname);
    const before = await kept();
    expect(before.some((path) => /\/assets\/MyShiftsList-[\w-]+\.js$/.test(path))).toBe(true);
    expect(before.filter((path) => /passwordEstimator|ShiftCalendarHelper/.test(path))).toEqual([]);

    await signIn(page, { user: 'rick.dekker' });
    await page.locator('.navigation-bar').getByRole('button', { name: 'My profile' }).click();
    await currentScreen(page).locator('[data-test="change-account"]').click();
    await expect(currentScreen(page).getByRole('meter', { name: 'Password strength' })).toBeVisible();
    // Polled, because the file may reach the cache a moment after the screen shows.
    await expect.poll(async () => (await kept()).some((path) => /passwordEstimator-[\w-]+\.js$/.test(path))).toBe(true);
  });
});
