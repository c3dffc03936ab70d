/*
 * Checks, once per language, that a running web app notices a newer release and changes to it on
 * request. Each test serves its own copy of the build, waits until the service worker controls the
 * page, alters the worker's script and reloads. The worker must be in control before the script
 * changes, or the altered script would simply be the first one installed.
 */
import { cp, mkdtemp, readFile, appendFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { test, expect, currentScreen, expectAccessible } from './fixtures';

// The build the browser tests run against (playwright.config.ts builds it).
const BUILD = `.tmp/e2e-app-${process.env.E2E_APP_PORT ?? 5310}`;

/**
 * Browsers refuse module scripts and service workers that come without a JavaScript type, so the
 * types have to be right.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** Serves a copy of the build, so that the test can publish a "new version" without touching the others' app. */
async function serveCopyOfBuild(): Promise<{ folder: string; url: string; server: Server }> {
  const folder = await mkdtemp(join(tmpdir(), 'zenvaro-app-'));
  await cp(BUILD, folder, { recursive: true });
  const server = createServer(async (request, response) => {
    // Only the path is used: "/assets/a.js?v=1" looks for /assets/a.js.
    const path = normalize(new URL(request.url ?? '/', 'http://app').pathname).replace(/^(\.\.[/\\])+/, '');
    const file = join(folder, path === '/' ? 'index.html' : path);
    try {
      const body = await readFile(file);
      // Files are read anew for each request, and no-cache makes the browser ask again, so a
      // change in the folder shows without restarting the server.
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one, which is known only once the server listens. Browsers
  // allow service workers over plain HTTP on this local address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { folder, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

const LANGUAGES = [
  { locale: 'en-GB', notice: 'A new version is available.', reload: 'Reload', username: 'Username' },
  { locale: 'nl-NL', notice: 'Er is een nieuwe versie beschikbaar.', reload: 'Herladen', username: 'Gebruikersnaam' },
  { locale: 'de-DE', notice: 'Eine neue Version ist verfügbar.', reload: 'Neu laden', username: 'Benutzername' },
];

for (const language of LANGUAGES) {
  test.describe(`a new version of the web app in ${language.locale}`, () => {
    test.use({ locale: language.locale, viewport: { width: 360, height: 780 } });

    test('is announced on the next start and taken on "Reload"', async ({ page }) => {
      const app = await serveCopyOfBuild();
      try {
        await page.goto(app.url);
        await expect(currentScreen(page).getByPlaceholder(language.username)).toBeVisible({ timeout: 15_000 });
        await page.evaluate(() => navigator.serviceWorker.ready);
        // An active worker does not yet control the page that installed it, hence the second wait.
        await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
        const notice = page.locator('ion-toast', { hasText: language.notice });
        await expect(notice).toHaveCount(0);

        // A new release: the service worker script differs by a byte.
        await appendFile(join(app.folder, 'sw.js'), '\n// next release\n');
        await page.reload();
        await expect(notice).toBeVisible({ timeout: 15_000 });
        await page.screenshot({ path: test.info().outputPath(`update-notice-${language.locale}.png`) });
        await expectAccessible(page);

        // A mark on the window vanishes with the document, which proves a real reload.
        await page.evaluate(() => Object.assign(window, { beforeReload: true }));
        // Set up before the tap, so the event cannot be missed.
        const reloaded = page.waitForEvent('load');
        await notice.getByRole('button', { name: language.reload }).click();
        await reloaded;
        expect(await page.evaluate(() => 'beforeReload' in window)).toBe(false);
        await expect(currentScreen(page).getByPlaceholder(language.username)).toBeVisible({ timeout: 15_000 });
        // Null means that no worker is waiting any more: the new one has taken over.
        await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
        await expect(notice).toHaveCount(0);
      } finally {
        app.server.close();
        await rm(app.folder, { recursive: true, force: true });
      }
    });
  });
}
