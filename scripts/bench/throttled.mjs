// What the user waits for on a throttled phone profile (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, the CPU 4 times slower), each run in a fresh browser context (nothing cached, no
// service worker yet), the app and its baseline alternating, RUNS runs each:
//  1. the sign-in form usable: from the start of the page's navigation until the launch screen is
//     gone and a tap at the centre of "Log in" lands on that button; against the same for the
//     blank Ionic app's button (bench/blank). The largest contentful paint is not this figure:
//     the page's launch screen paints its logo before any script;
//  2. sign-in to Home: from the tap on "Log in" until Home's rows are painted and its fade has
//     ended; against the Welcome screen's delay and fade (2,000 + 500 ms), which stay;
//  3. a tap on "My shifts" in the open side menu until its rows are painted (menu closing, code,
//     request and drawing included); against the same tap on a blank Ionic page that sends the
//     app's request and shows the answer's first rows as plain cards (bench/blank/rows.html).
// The demo service and the app's build come from ../bench-support.mjs.
/* global performance, requestAnimationFrame, getComputedStyle -- the page's, in instrument() */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withBenchApp } from '../bench-support.mjs';
import { freePort, median, ms, root, serveStatic, verdict, viteBuild } from './common.mjs';

const RUNS = 3;
const FORM_RATIO_LIMIT = 1.3;
const WELCOME_DELAY_MS = 2000;
const WELCOME_FADE_MS = 500;
const HOME_ALLOWANCE_MS = 800;
const SHIFTS_RATIO_LIMIT = 1.5;

/** Lighthouse's mobile profile, applied by the browser. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const DEVICE = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-GB' };

/**
 * In the page from its first line: when the "Log in" button first takes a tap at its centre with
 * no launch screen over it, and the time of the latest tap; `watchPaint(name)` marks the first
 * frame painted once the named condition holds.
 */
function instrument() {
  const bench = (window.__bench = { usable: 0, tapped: 0, painted: 0 });
  const shownPage = (title) =>
    [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].find((page) =>
      [...page.querySelectorAll('h1')].some((h1) => h1.textContent.trim() === title),
    );
  const conditions = {
    // Home shows its rows (shifts, or the text that there are none) and its fade is over.
    homeRows() {
      const page = shownPage('Home');
      return page !== undefined && page.querySelector('.zv-home-shift, .zv-home-section [data-test="empty"]') !== null && getComputedStyle(page).opacity === '1';
    },
    // My shifts shows rows and no busy row.
    shiftRows() {
      const page = shownPage('My shifts');
      return page !== undefined && page.querySelectorAll('.zv-pull-list__row').length >= 3 && page.querySelector('.zv-busy') === null;
    },
    // The baseline page shows its first rows.
    firstRows: () => document.querySelectorAll('ion-card.first-row').length > 0,
  };
  bench.watchPaint = (name) => {
    bench.painted = 0;
    const check = () => {
      if (conditions[name]()) requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now())));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  const tapLandsOnLogIn = () => {
    if (!document.body || document.getElementById('launch-screen')) return false;
    const button = [...document.querySelectorAll('button, ion-button')].find((candidate) => candidate.textContent.trim() === 'Log in');
    const box = button?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === button || button.contains(hit));
  };
  const poll = () => {
    if (tapLandsOnLogIn()) bench.usable = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  document.addEventListener('click', (event) => (bench.tapped = event.timeStamp), true);
}

async function throttledPage(browser) {
  const context = await browser.newContext(DEVICE);
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

async function waitInPage(page, key, timeout = 30_000) {
  await page.waitForFunction((name) => window.__bench[name] > 0, key, { timeout, polling: 100 });
  return page.evaluate((name) => window.__bench[name], key);
}

/** Loads a page cold and gives the time from the start of its navigation to the usable "Log in" button. */
async function formUsable(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  return waitInPage(page, 'usable');
}

/** Taps `target` and gives the time from the tap, as the page received it, to the first frame painted once `condition` holds. */
async function tapToPaint(page, target, condition) {
  await page.evaluate((name) => {
    window.__bench.tapped = 0;
    window.__bench.watchPaint(name);
  }, condition);
  await target.click();
  const painted = await waitInPage(page, 'painted');
  return painted - (await page.evaluate(() => window.__bench.tapped));
}

/** Lets the page finish what it started (workers, deferred downloads) before the next figure. */
const quiet = (page) => page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);

async function signInAndOpenShifts(page, appUrl, result) {
  result.form.push(await formUsable(page, appUrl));
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('demo');
  await page.getByPlaceholder('Company name').fill('demo');
  const picker = page.getByRole('button', { name: /^Domain/ });
  if (!((await picker.textContent()) ?? '').includes('.zenvaro.app')) throw new Error('the first domain is not .zenvaro.app');
  const requests = [];
  const log = (request) => requests.push({ at: Date.now(), what: `${request.method()} ${request.url().replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}` });
  if (process.env.BENCH_VERBOSE) page.on('request', log);
  const started = Date.now();
  result.home.push(await tapToPaint(page, page.getByRole('button', { name: 'Log in' }), 'homeRows'));
  page.off('request', log);
  if (process.env.BENCH_VERBOSE) console.log(`  sign-in requests, ms after the tap: ${requests.map((entry) => `${entry.at - started} ${entry.what}`).join('\n    ')}`);

  await quiet(page);
  const entry = page.locator('ion-menu').getByRole('button', { name: 'My shifts', exact: true });
  // The menu button ignores taps for a while after sign-in.
  for (let attempt = 0; attempt < 30 && !(await entry.isVisible()); attempt++) {
    await page.getByRole('button', { name: 'Menu' }).click({ timeout: 2_000 }).catch(() => undefined);
    await entry.waitFor({ state: 'visible', timeout: 1_000 }).catch(() => undefined);
  }
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForTimeout(500);
  const request = page.waitForRequest((sent) => sent.url().includes('/planning/setup/list') && sent.method() === 'GET');
  result.shifts.push(await tapToPaint(page, entry, 'shiftRows'));
  const sent = await request;
  const headers = Object.fromEntries(Object.entries(await sent.allHeaders()).filter(([name]) => /^(zvoclient|zvooffice|authorization|x-authorization)$/i.test(name)));
  return { url: sent.url(), headers };
}

function report(label, values, baseValues, baseLabel, passed, goal) {
  const value = median(values);
  const base = median(baseValues);
  console.log(`  ${label}: ${ms(value)}; ${baseLabel} ${ms(base)}; ratio ${(value / base).toFixed(2)}  ${verdict(passed(value, base))} (goal: ${goal})`);
  console.log(`    runs: ${values.map(ms).join(', ')}; ${baseLabel} ${baseValues.map(ms).join(', ')}`);
}

/** One figure's failure is printed and the others still run. */
async function attempt(what, step) {
  try {
    return await step();
  } catch (error) {
    console.log(`  ${what}: FAILED (${error instanceof Error ? error.message.split('\n')[0] : error})`);
    process.exitCode = 1;
    return undefined;
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-throttled-'));
  let blankServer;
  try {
    viteBuild(work, { config: join(root, 'bench/blank/vite.config.ts') });
    const blankPort = await freePort();
    blankServer = await serveStatic(work, blankPort);
    const blankUrl = `http://127.0.0.1:${blankPort}/`;

    await withBenchApp('bench-throttled', null, async (_page, { browser, appUrl }) => {
      const result = { form: [], blankForm: [], home: [], shifts: [], blankShifts: [] };
      for (let run = 0; run < RUNS; run++) {
        const blank = await throttledPage(browser);
        await attempt(`blank app, run ${run + 1}`, async () => result.blankForm.push(await formUsable(blank.page, blankUrl)));
        await blank.close();

        const app = await throttledPage(browser);
        const request = await attempt(`app, run ${run + 1}`, () => signInAndOpenShifts(app.page, appUrl, result));
        await app.close();

        if (request === undefined) continue;
        const rows = await throttledPage(browser);
        await attempt(`first-rows page, run ${run + 1}`, async () => {
          await rows.page.goto(`${blankUrl}rows.html#${encodeURIComponent(JSON.stringify(request))}`);
          await rows.page.getByRole('button', { name: 'My shifts' }).waitFor();
          await quiet(rows.page);
          result.blankShifts.push(await tapToPaint(rows.page, rows.page.getByRole('button', { name: 'My shifts' }), 'firstRows'));
        });
        await rows.close();
      }

      console.log(`throttled phone (${NETWORK.latency} ms round trip, 1.6 Mbit/s down, CPU ${CPU_SLOWDOWN}x slower), cold loads, median of ${RUNS} alternating runs:`);
      if (result.form.length && result.blankForm.length) {
        report('sign-in form usable (launch screen gone, a tap lands on "Log in")', result.form, result.blankForm, "blank app's button", (value, base) => value / base <= FORM_RATIO_LIMIT, `ratio at most ${FORM_RATIO_LIMIT}`);
      }
      const welcome = WELCOME_DELAY_MS + WELCOME_FADE_MS;
      if (result.home.length) {
        report('tap on "Log in" to Home\'s rows painted', result.home, [welcome], 'Welcome delay + fade', (value) => value <= welcome + HOME_ALLOWANCE_MS, `at most ${welcome + HOME_ALLOWANCE_MS} ms, ratio ${((welcome + HOME_ALLOWANCE_MS) / welcome).toFixed(2)}`);
      }
      if (result.shifts.length && result.blankShifts.length) {
        report('tap on "My shifts" to its rows painted', result.shifts, result.blankShifts, 'a page showing the first rows of the same answer', (value, base) => value / base <= SHIFTS_RATIO_LIMIT, `ratio at most ${SHIFTS_RATIO_LIMIT}`);
      }
    });
  } finally {
    blankServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`throttled bench failed: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
});
