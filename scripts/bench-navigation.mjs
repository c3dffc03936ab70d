// Measures what a day of menu taps costs in Chromium against the demo service: 100 round trips
// Home -> Schedule -> Home through the side menu, with the DOM nodes and the JS heap (after a
// garbage collection) after 2 and after 100 round trips. Goal: after 100 at most 1.3 times the
// figure after 2, so that the app's cost does not grow with its use.
// Runs on a fresh build against a fresh demo service (./bench-support.mjs).
/* global performance -- the page's, in evaluate() */
import { median, openFromMenu, signIn, withBenchApp } from './bench-support.mjs';

const ROUND_TRIPS = 100;
const EARLY = 2;
const GOAL = 1.3;

/** DOM nodes and JS heap of the page once the garbage it can drop is gone; screens in the stack. */
async function footprint(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const screens = await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length);
  return { nodes: metric('Nodes'), heap: metric('JSHeapUsedSize'), screens };
}

/** One round trip; gives the time from each menu tap to the loaded screen. */
async function roundTrip(page) {
  const times = [];
  for (const [entry, title] of [
    ['Schedule', 'Schedule'],
    ['Home', 'Home'],
  ]) {
    const start = await page.evaluate(() => performance.now());
    await openFromMenu(page, entry, title);
    times.push((await page.evaluate(() => performance.now())) - start);
  }
  return times;
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function report(label, early, late, format) {
  const ratio = late / early;
  const verdict = Number.isFinite(ratio) ? (ratio <= GOAL ? 'OK' : 'OVER') : 'NOT MEASURED';
  console.log(`  ${label}: ${format(early)} after ${EARLY}, ${format(late)} after ${ROUND_TRIPS}, ratio ${ratio.toFixed(2)} ${verdict} (goal at most ${GOAL})`);
}

async function main() {
  await withBenchApp('bench-navigation', null, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page);

    const tapTimes = [];
    let early;
    for (let trip = 1; trip <= ROUND_TRIPS; trip++) {
      tapTimes.push(await roundTrip(page));
      if (trip === EARLY) early = await footprint(page, cdp);
    }
    const late = await footprint(page, cdp);

    console.log(`menu navigation, ${ROUND_TRIPS} round trips Home -> Schedule -> Home:`);
    report('DOM nodes', early.nodes, late.nodes, (nodes) => String(Math.round(nodes)));
    report('JS heap', early.heap, late.heap, mib);
    console.log(`  screens in the stack: ${early.screens} after ${EARLY}, ${late.screens} after ${ROUND_TRIPS}`);
    const firstTaps = median(tapTimes.slice(0, 10).flat());
    const lastTaps = median(tapTimes.slice(-10).flat());
    console.log(`  menu opened and tapped to loaded screen: median ${firstTaps.toFixed(0)} ms in the first 10 round trips, ${lastTaps.toFixed(0)} ms in the last 10`);
  });
}

main().catch((error) => {
  console.error(`navigation bench failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
