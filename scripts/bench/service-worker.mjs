// What the service worker fetches to keep, against the JS that the user's way through the app
// needs, in Chromium against a fresh demo service (../bench-support.mjs):
//  - the baseline: with service workers blocked, the JS the page fetches from a cold load through
//    sign-in to every entry of the side menu, each opened once (gzip, as the server sends it);
//  - the worker: in a fresh context, every file the worker itself fetches from registering until
//    it is active and the network is idle, JS apart (gzip, as the server sends it).
// Goal: the worker's JS at most 1.5 times the baseline; what few users run (the password-strength
// dictionaries, the calendar library) is fetched when first used.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { signIn, withBenchApp } from '../bench-support.mjs';
import { kib, verdict } from './common.mjs';

// Playwright reports the requests of service workers only when asked to.
process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';

const RATIO_LIMIT = 1.5;
const DEVICE = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-GB' };

/** The size of a built file as the bench's server sends it: text gzipped, the rest as it is. */
function sentSize(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  if (!existsSync(file) || statSync(file).isDirectory()) return 0;
  const content = readFileSync(file);
  return /\.(js|css|html|svg|json|webmanifest)$/.test(file) ? gzipSync(content).length : content.length;
}

const isScript = (url) => new URL(url).pathname.endsWith('.js');
const sum = (dist, urls) => [...urls].reduce((total, url) => total + sentSize(dist, url), 0);

/** The JS of a cold load, sign-in and every menu entry opened once, with no worker. */
async function scriptsOfEveryScreen(browser, appUrl) {
  const context = await browser.newContext({ ...DEVICE, baseURL: appUrl, serviceWorkers: 'block' });
  const page = await context.newPage();
  const urls = new Set();
  page.on('request', (request) => {
    if (request.url().startsWith(appUrl) && isScript(request.url())) urls.add(request.url());
  });
  await signIn(page);
  // The side menu opened and its entry tapped in the page: the menu ignores taps for a while after sign-in.
  const tap = (name) =>
    page.evaluate(async (entryName) => {
      const menu = document.querySelector('ion-menu');
      for (let attempt = 0; attempt < 30 && !(await menu.isOpen()); attempt++) {
        await menu.open();
        await new Promise((done) => setTimeout(done, 300));
      }
      const entries = [...menu.querySelectorAll('.main-menu__items button')];
      entries.find((button) => button.textContent.trim() === entryName)?.click();
      return entries.map((button) => button.textContent.trim());
    }, name);
  const screens = (await tap('')).filter((name) => name !== 'Help');
  for (const name of screens) {
    await tap(name);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
  }
  await context.close();
  return { urls, screens };
}

/** Every file the worker fetches until it is active and the network is idle. */
async function workerFetches(browser, appUrl) {
  const context = await browser.newContext({ ...DEVICE, baseURL: appUrl });
  const urls = new Set();
  context.on('request', (request) => {
    if (request.serviceWorker() && request.url().startsWith(appUrl)) urls.add(request.url());
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);
  await context.close();
  return urls;
}

async function main() {
  await withBenchApp('bench-service-worker', null, async (_page, { browser, appUrl, dist }) => {
    const { urls: needed, screens } = await scriptsOfEveryScreen(browser, appUrl);
    const fetched = await workerFetches(browser, appUrl);
    const neededJs = sum(dist, needed);
    const workerJs = sum(dist, [...fetched].filter(isScript));
    const workerAll = sum(dist, fetched);
    const ratio = workerJs / neededJs;
    console.log(`service worker: what it fetches to keep, against the JS of sign-in and the ${screens.length} menu screens (${screens.join(', ')}), gzip:`);
    console.log(`  JS the worker fetches: ${kib(workerJs)} in ${[...fetched].filter(isScript).length} files; sign-in and every menu screen ${kib(neededJs)} in ${needed.size} files; ratio ${ratio.toFixed(2)}  ${verdict(ratio <= RATIO_LIMIT)} (goal: ratio at most ${RATIO_LIMIT})`);
    console.log(`  every file the worker fetches: ${kib(workerAll)} in ${fetched.size} files (not checked)`);
    if (fetched.size === 0) throw new Error('the worker fetched nothing: it did not install');
  });
}

main().catch((error) => {
  console.error(`service-worker bench failed: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
});
