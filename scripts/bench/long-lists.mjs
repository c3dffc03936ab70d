// Long answers and scrolling, in Chromium against a fresh demo service (../bench-support.mjs):
//  1. for My shifts, Open shifts, Worked hours and Exchange requests, an answer grown to 10,000
//     rows (the demo service's own entries repeated with new ids): the time from the last byte of
//     the answer to the first painted rows (reading, converting, drawing), and the longest
//     main-thread task in between; beside it the same screen with the demo service's own answer.
//     Measured in a Chromium of its own driven over the DevTools pipe without the Network domain
//     (./cdp-pipe.mjs): under Playwright, DevTools would copy and decode each answer on the page's
//     main thread first. Signed in by the Playwright page's stored settings; answers are grown by
//     request interception in the browser process, as Playwright's routes do;
//  2. scrolling My shifts with its 10,000 rows at 4 times CPU slow-down: the 95th percentile of
//     the frame times, against the same scroll over a blank Ionic Vue page of 300 plain cards.
/* global Buffer, structuredClone, performance, requestIdleCallback, MutationObserver, PerformanceObserver, requestAnimationFrame, cancelAnimationFrame -- Node's, and the page's in instrument(), tapMenuEntry() and scrollFrames() */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signIn, withBenchApp } from '../bench-support.mjs';
import { launchPipeChromium } from './cdp-pipe.mjs';
import { freePort, median, ms, percentile, root, serveStatic, verdict, viteBuild } from './common.mjs';

const ROWS = 10_000;
const RUNS = 3;
const PAINT_LIMIT_MS = 150;
const TASK_LIMIT_MS = 100;
const SCROLL_RATIO_LIMIT = 1.5;
const CPU_SLOWDOWN = 4;

const SCREENS = [
  { entry: 'My shifts', title: 'My shifts', path: '/planning/setup/list', key: 'setup' },
  { entry: 'Open shifts', title: 'Open shifts', path: '/planning/vacancies/list', key: 'vacancies' },
  { entry: 'Worked hours', title: 'Worked hours', path: '/hour/hours/list', key: 'hours' },
  { entry: 'Exchange requests', title: 'Exchange requests', path: '/planning/exchange/list', key: 'exchangerequests' },
];

/** The list under `key` grown to ROWS entries: the real ones repeated, each with an id of its own. */
function grown(json, key) {
  const real = Array.isArray(json[key]) ? json[key] : [];
  if (real.length === 0) throw new Error(`the demo service sent no ${key} to grow`);
  const rows = Array.from({ length: ROWS }, (_, index) => {
    const row = structuredClone(real[index % real.length]);
    if ('id' in row) row.id = 1_000_000 + index;
    if (row.workplace) row.workplace = { ...row.workplace, id: 1_000_000 + index };
    return row;
  });
  return { ...json, [key]: rows };
}

/**
 * In the page: when rows are drawn and painted after the watched answer has arrived (its resource
 * timing's end: the last byte of the answer), and the long tasks.
 */
function instrument() {
  const bench = (window.__listBench = { watch: '', answered: 0, painted: 0, tasks: [] });
  performance.setResourceTimingBufferSize(100_000);
  const answerEnd = () => {
    const entries = bench.watch === '' ? [] : performance.getEntriesByType('resource').filter((entry) => entry.name.includes(bench.watch));
    return entries.length === 0 ? 0 : entries[entries.length - 1].responseEnd;
  };
  const rowsShown = () => document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden) .zv-pull-list__row').length >= 3;
  new MutationObserver(() => {
    if (bench.painted !== 0 || !rowsShown()) return;
    const answered = answerEnd();
    if (answered === 0) return;
    bench.answered = answered;
    bench.painted = -1;
    requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now())));
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function openFromMenu(page, entryName, title) {
  const entry = page.locator('ion-menu').getByRole('button', { name: entryName, exact: true });
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.getByRole('button', { name: 'Menu' }).click({ timeout: 1_000 }).catch(() => undefined);
    if (await entry.isVisible().catch(() => false)) break;
    await page.waitForTimeout(300);
  }
  await entry.click();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
}

/** Resolves when `condition` (a function of no arguments, run in the page) holds. */
async function waitInPage(page, condition, what, timeout = 30_000) {
  const until = Date.now() + timeout;
  while (!(await page.evaluate(condition))) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** In the page: opens the side menu and taps the entry; true once the screen's heading shows. */
async function tapMenuEntry(entryName, title) {
  const heading = () =>
    [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden) h1')].some((h1) => h1.textContent.trim() === title);
  const menu = document.querySelector('ion-menu');
  for (let attempt = 0; attempt < 30 && !(await menu.isOpen()); attempt++) {
    await menu.open();
    await new Promise((done) => setTimeout(done, 300));
  }
  const entry = [...menu.querySelectorAll('button')].find((button) => button.textContent.trim() === entryName);
  if (!entry) throw new Error(`no menu entry ${entryName}`);
  entry.click();
  for (let attempt = 0; attempt < 200 && !heading(); attempt++) await new Promise((done) => setTimeout(done, 50));
  return heading();
}

/**
 * A page of its own Chromium (./cdp-pipe.mjs), phone-sized as the Playwright page, signed in with
 * that page's stored settings; `page.grow` says whether the next watched answer is grown.
 */
async function withPipePage(signedIn, use) {
  const appUrl = new URL('/', signedIn.url()).href;
  const settings = await signedIn.evaluate(() => Object.entries(localStorage));
  const { page, close } = await launchPipeChromium({ args: ['--lang=en-GB'] });
  try {
    await page.send('Page.enable');
    await page.send('Runtime.enable');
    await page.send('Emulation.setDeviceMetricsOverride', { width: 412, height: 839, deviceScaleFactor: 2.625, mobile: true });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${instrument})()` });
    page.grow = false;
    page.on('Fetch.requestPaused', (paused) => void answer(page, paused));
    await page.send('Fetch.enable', { patterns: SCREENS.map((screen) => ({ urlPattern: `*${screen.path}*`, requestStage: 'Response' })) });

    await page.send('Page.navigate', { url: appUrl });
    await waitInPage(page, () => document.readyState === 'complete', 'the app');
    await page.evaluate((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), settings);
    await page.send('Page.navigate', { url: appUrl });
    await waitInPage(page, () => [...document.querySelectorAll('h1')].some((h1) => h1.textContent.trim() === 'Home'), 'the home screen');
    return await use(page);
  } finally {
    await close();
  }
}

/** Hands a watched answer on as the service sent it, or grown. */
async function answer(page, paused) {
  const { requestId, request, responseStatusCode, responseHeaders = [] } = paused;
  const screen = SCREENS.find((candidate) => request.url.includes(candidate.path));
  if (request.method !== 'GET' || screen === undefined || responseStatusCode !== 200) {
    await page.send('Fetch.continueRequest', { requestId });
    return;
  }
  const { body, base64Encoded } = await page.send('Fetch.getResponseBody', { requestId });
  const json = JSON.parse(base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body);
  const sent = JSON.stringify(page.grow ? grown(json, screen.key) : json);
  const headers = responseHeaders.filter(({ name }) => !/^(content-length|content-encoding|transfer-encoding)$/i.test(name));
  await page.send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders: headers, body: Buffer.from(sent).toString('base64') });
}

/** Opens a screen whose answer is grown (or not) and measures answer → painted rows. */
async function measureScreen(page, screen, grow) {
  // The screen opened before converts and draws the rest of its rows after its first paint: the
  // next opening waits until that is done, so that neither figure carries the other's work.
  await waitInPage(page, () => document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) .zv-busy') === null, 'the screen before to load');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2_000 })));
  page.grow = grow;
  await page.evaluate((path) => {
    performance.clearResourceTimings();
    Object.assign(window.__listBench, { watch: path, answered: 0, painted: 0, tasks: [] });
  }, screen.path);
  if (!(await page.evaluate(tapMenuEntry, screen.entry, screen.title))) throw new Error(`${screen.title} did not open`);
  await waitInPage(page, () => window.__listBench.painted > 0, `the rows of ${screen.title}`);
  const { answered, painted, tasks } = await page.evaluate(() => window.__listBench);
  const during = tasks.filter((task) => task.start + task.duration >= answered && task.start <= painted);
  return { paint: painted - answered, longestTask: Math.max(0, ...during.map((task) => task.duration)) };
}

/**
 * Scrolls the page's scroll area by touch gestures at 4x CPU slow-down and gives the frame times
 * (the gaps between animation frames) while it moves.
 */
async function scrollFrames(page, scroller) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const box = await page.locator(scroller).first().boundingBox();
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push(now - last);
        last = now;
        if (window.__frames.length < 100_000) window.__frameRequest = requestAnimationFrame(tick);
      };
      window.__frameRequest = requestAnimationFrame(tick);
    });
    for (let gesture = 0; gesture < 4; gesture++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height / 2),
        yDistance: -2_500,
        speed: 2_000,
        gestureSourceType: 'touch',
        repeatCount: 1,
      });
    }
    const frames = await page.evaluate(() => {
      cancelAnimationFrame(window.__frameRequest);
      return window.__frames.slice(2);
    });
    return frames;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The blank page of 300 plain Ionic cards, built and served until `use` is done. */
async function withCardsPage(browser, device, use) {
  const work = mkdtempSync(join(tmpdir(), 'bench-cards-'));
  let server;
  try {
    viteBuild(work, { config: join(root, 'bench/blank/vite.config.ts') });
    const port = await freePort();
    server = await serveStatic(work, port);
    const page = await (await browser.newContext(device)).newPage();
    await page.goto(`http://127.0.0.1:${port}/cards.html`);
    await page.locator('ion-card').nth(299).waitFor({ state: 'attached' });
    return await use(page);
  } finally {
    server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

async function main() {
  await withBenchApp('bench-long-lists', instrument, async (page) => {
    await signIn(page);

    console.log(`long answers: ${ROWS.toLocaleString('en')} rows, from the last byte of the answer to the first painted rows (median of ${RUNS} openings; Chromium without DevTools' network recording)`);
    await withPipePage(page, async (pipePage) => {
      for (const screen of SCREENS) {
        const big = [];
        const small = [];
        for (let run = 0; run < RUNS; run++) {
          small.push(await measureScreen(pipePage, screen, false));
          big.push(await measureScreen(pipePage, screen, true));
        }
        const paint = median(big.map((run) => run.paint));
        const task = Math.max(...big.map((run) => run.longestTask));
        const basePaint = median(small.map((run) => run.paint));
        console.log(`  ${screen.title}: ${ms(paint)}; with the demo service's own answer ${ms(basePaint)}; ratio ${(paint / basePaint).toFixed(2)}  ${verdict(paint <= PAINT_LIMIT_MS)} (goal: at most ${PAINT_LIMIT_MS} ms)`);
        // The browser reports only tasks of 50 ms and more.
        const longest = task === 0 ? 'none of 50 ms or more' : ms(task);
        console.log(`    longest main-thread task (of all ${RUNS} openings): ${longest}  ${verdict(task <= TASK_LIMIT_MS)} (goal: at most ${TASK_LIMIT_MS} ms)`);
      }
    });

    // My shifts with its grown answer, scrolled; then the plain cards.
    await page.route('**/planning/setup/list*', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: grown(await response.json(), 'setup') });
    });
    await page.evaluate(() => {
      performance.clearResourceTimings();
      Object.assign(window.__listBench, { watch: '/planning/setup/list', answered: 0, painted: 0, tasks: [] });
    });
    await openFromMenu(page, 'My shifts', 'My shifts');
    await page.waitForFunction(() => window.__listBench.painted > 0, null, { timeout: 30_000 });
    const listFrames = await scrollFrames(page, 'ion-nav > .ion-page:not(.ion-page-hidden) ion-content');
    const drawn = await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) .zv-pull-list__row').count();
    const device = { viewport: page.viewportSize(), deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-GB' };
    const cardFrames = await withCardsPage(page.context().browser(), device, (cards) => scrollFrames(cards, 'ion-content'));
    const list95 = percentile(listFrames, 95);
    const cards95 = percentile(cardFrames, 95);
    console.log(`scrolling at ${CPU_SLOWDOWN}x CPU slow-down, 95th percentile of the frame times (${listFrames.length} and ${cardFrames.length} frames):`);
    console.log(`  My shifts, ${ROWS.toLocaleString('en')} rows (${drawn} drawn at a time): ${ms(list95)}; 300 plain Ionic cards ${ms(cards95)}; ratio ${(list95 / cards95).toFixed(2)}  ${verdict(list95 / cards95 <= SCROLL_RATIO_LIMIT)} (goal: ratio at most ${SCROLL_RATIO_LIMIT})`);
  });
}

main().catch((error) => {
  console.error(`long-lists bench failed: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
});
