// The first screen against a blank Ionic Vue app (bench/blank) built with the same Vite and Ionic:
//  1. the JavaScript the browser asks for before the sign-in form shows (the first frame with its
//     "Log in" button and no launch screen, as the page sees it), gzip as served, and the waves of
//     requests before it: a request is one wave later than the file that asked for it;
//  2. Lighthouse 12, mobile preset (simulated slow 4G and 4x CPU slow-down), three runs of each
//     page, interleaved: the median largest contentful paint and performance score. The largest
//     paint is the launch screen's logo, drawn by the page before any script, so it says nothing
//     of when the form can be used (./throttled.mjs measures that): it is printed, not checked.
// Both apps are built into a temporary folder and served by a local gzip file server.
/* global performance, requestAnimationFrame -- the page's, in markFormShown() */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath, freePort, kib, median, ms, root, serveStatic, verdict, viteBuild } from './common.mjs';

const JS_LIMIT = 120 * 1024;
const WAVE_LIMIT = 3;
const SCORE_LIMIT = 95;
const RUNS = 3;

/** The script nearest the top of a call stack, async parents included. */
function scriptOf(stack) {
  for (let frames = stack; frames; frames = frames.parent) {
    const frame = frames.callFrames.find((call) => /^https?:/.test(call.url));
    if (frame) return frame.url;
  }
  return undefined;
}

/** Only these can ask for more: the document, scripts and style sheets. */
const ASKERS = new Set(['Document', 'Script', 'Stylesheet']);

/**
 * What the page fetches until `ready` shows: JS bytes as transferred, and the waves of requests.
 * The document is wave 1; a request is one wave later than the file that asked for it, as the
 * browser names it (the document or style sheet that refers to it, the script on the stack, the
 * document for what the browser fetches for the page itself, such as its icon). A
 * module that a script fetches on demand has no such name: it counts one wave later than the
 * latest document, script or style sheet whose answer had begun to arrive when it was sent, the
 * longest chain of round trips it could have waited on.
 */
async function fetchedBeforeReady(browser, url, ready) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 }, isMobile: true, locale: 'en-GB' });
  await context.addInitScript(markFormShown);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests = new Map();
  const waveOf = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, initiator, type, timestamp, wallTime }) => {
    if (request.url.startsWith('data:')) return;
    // The browser asks for the page's icon ('other') on the document's behalf.
    const asker = { parser: initiator.url, script: scriptOf(initiator.stack), other: url }[initiator.type];
    let wave;
    if (asker !== undefined && waveOf.has(asker)) wave = waveOf.get(asker) + 1;
    else {
      const answered = [...requests.values()].filter((entry) => ASKERS.has(entry.type) && entry.answeredAt !== undefined && entry.answeredAt <= timestamp);
      wave = 1 + Math.max(0, ...answered.map((entry) => entry.wave));
    }
    if (!waveOf.has(request.url)) waveOf.set(request.url, wave);
    requests.set(requestId, { url: request.url, type, wave, bytes: 0, answeredAt: undefined, sentAt: wallTime * 1000 });
  });
  cdp.on('Network.responseReceived', ({ requestId, timestamp }) => {
    const entry = requests.get(requestId);
    if (entry) entry.answeredAt = timestamp;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  await page.goto(url);
  await ready(page);
  await page.waitForFunction(() => window.__formShownAt > 0);
  // What the page asks for once the form shows (the HTTP library, fetched while the user types)
  // is not the first screen's, however late the check above saw the form.
  const shownAt = await page.evaluate(() => window.__formShownAt);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const seen = [...requests.values()].filter((entry) => entry.sentAt <= shownAt);
  await context.close();
  const scripts = seen.filter((entry) => entry.type === 'Script');
  return {
    jsBytes: scripts.reduce((sum, entry) => sum + entry.bytes, 0),
    jsFiles: scripts.length,
    waves: Math.max(...seen.map((entry) => entry.wave)),
    perWave: seen.map((entry) => `${entry.wave}:${entry.url.replace(/^https?:\/\/[^/]+\//, '')}`),
  };
}

/** In the page: the wall-clock time of the first frame in which "Log in" shows, with no launch screen over it. */
function markFormShown() {
  const shown = () => {
    if (!document.body || document.getElementById('launch-screen')) return false;
    const button = [...document.querySelectorAll('button, ion-button')].find((candidate) => candidate.textContent.trim() === 'Log in');
    const box = button?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.height > 0;
  };
  const poll = () => {
    if (shown()) window.__formShownAt = performance.timeOrigin + performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function lighthouseRun(port, url) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const { audits, categories } = result.lhr;
  const lcpElement = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? 'unknown';
  return { lcp: audits['largest-contentful-paint'].numericValue, score: Math.round(categories.performance.score * 100), tbt: audits['total-blocking-time'].numericValue, lcpElement };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-first-screen-'));
  const servers = [];
  let browser;
  let chrome;
  try {
    const appDist = join(work, 'app');
    const blankDist = join(work, 'blank');
    viteBuild(appDist);
    viteBuild(blankDist, { config: join(root, 'bench/blank/vite.config.ts') });
    const [appPort, blankPort] = [await freePort(), await freePort()];
    servers.push(await serveStatic(appDist, appPort), await serveStatic(blankDist, blankPort));
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const blankUrl = `http://127.0.0.1:${blankPort}/`;

    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const signInForm = (page) => page.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 20_000 });
    const app = await fetchedBeforeReady(browser, appUrl, signInForm);
    const blank = await fetchedBeforeReady(browser, blankUrl, signInForm);
    await browser.close();
    browser = undefined;

    console.log('first screen: what the browser fetches before the sign-in form shows (blank app: its button)');
    console.log(`  JS (gzip, as fetched): ${kib(app.jsBytes)} in ${app.jsFiles} files; blank app ${kib(blank.jsBytes)} in ${blank.jsFiles} files; ratio ${(app.jsBytes / blank.jsBytes).toFixed(2)}  ${verdict(app.jsBytes <= JS_LIMIT)} (goal: at most ${kib(JS_LIMIT)})`);
    console.log(`  request waves: ${app.waves}; blank app ${blank.waves}; ratio ${(app.waves / blank.waves).toFixed(2)}  ${verdict(app.waves <= WAVE_LIMIT)} (goal: at most ${WAVE_LIMIT})`);
    if (process.env.BENCH_VERBOSE) console.log(`  requests by wave: ${app.perWave.join(', ')}`);

    chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
    const runs = { app: [], blank: [] };
    for (let run = 0; run < RUNS; run++) {
      runs.blank.push(await lighthouseRun(chrome.port, blankUrl));
      runs.app.push(await lighthouseRun(chrome.port, appUrl));
    }
    const lcp = { app: median(runs.app.map((r) => r.lcp)), blank: median(runs.blank.map((r) => r.lcp)) };
    const score = { app: median(runs.app.map((r) => r.score)), blank: median(runs.blank.map((r) => r.score)) };
    const tbt = { app: median(runs.app.map((r) => r.tbt)), blank: median(runs.blank.map((r) => r.tbt)) };
    const lcpRatio = lcp.app / lcp.blank;
    console.log(`Lighthouse 12, mobile, median of ${RUNS} interleaved runs each (sign-in screen / blank app):`);
    console.log(`  largest contentful paint (the launch screen's logo, not the form): ${ms(lcp.app)}; blank app ${ms(lcp.blank)}; ratio ${lcpRatio.toFixed(2)} (not checked)`);
    console.log(`    runs: ${runs.app.map((r) => ms(r.lcp)).join(', ')}; blank app ${runs.blank.map((r) => ms(r.lcp)).join(', ')}; the largest paint is ${[...new Set(runs.app.map((r) => r.lcpElement))].join(' / ')}`);
    console.log(`  performance score: ${score.app}; blank app ${score.blank}; ratio ${(score.app / score.blank).toFixed(2)}  ${verdict(score.app >= SCORE_LIMIT)} (goal: at least ${SCORE_LIMIT})`);
    console.log(`  total blocking time: ${ms(tbt.app)}; blank app ${ms(tbt.blank)} (not checked)`);
  } finally {
    await browser?.close();
    await chrome?.kill();
    servers.forEach((server) => server.close());
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`first-screen bench failed: ${error instanceof Error ? error.stack : error}`);
  process.exitCode = 1;
});
