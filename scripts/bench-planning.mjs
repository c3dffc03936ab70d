// Measures the week planning in Chromium against the demo service:
//  1. how long a day with 300 shifts over three offices takes from the arrival of the answer to the
//     drawn rows (and to the next painted frame), all offices shown, and from the tap on the day
//     to the painted rows, against the navigator's delay alone;
//  2. how many requests stepping through the seven days of the strip costs, one day at a time and
//     as a burst of taps within the navigator's 500 ms delay.
// Runs on a fresh build against a fresh demo service (./bench-support.mjs).
/* global structuredClone, performance, Response, MutationObserver, Element, requestAnimationFrame -- Node's, and the page's in instrument() */
import { median, openFromMenu, settled, signIn, withBenchApp } from './bench-support.mjs';

const SHIFTS = 300;
const RUNS = 5;
const LIMIT_MS = 50;
const DAY_ANSWER = '/planning/setup/setup_per_day';
const DEPARTMENTS = '/general/departments/list';
/** The date navigator's wait before it reports a tapped day (src/mixins/useDateNavigator.ts). */
const UPDATE_DELAY_MS = 500;

/** The day's answer grown to SHIFTS shifts: the real shifts as patterns, spread over the offices. */
function grownAnswer(real, officeIds) {
  const patterns = real.setups ?? [];
  if (patterns.length === 0) throw new Error('the demo service planned no shifts for today');
  const setups = Array.from({ length: SHIFTS }, (_, index) => {
    const pattern = structuredClone(patterns[index % patterns.length]);
    pattern.planned_type = index % 17 === 0 ? 2 : 0;
    pattern.planned_staff = pattern.planned_type === 2 ? '' : `Colleague ${index % 140}`;
    pattern.roster = { ...pattern.roster, office: { id: officeIds[index % officeIds.length] } };
    pattern.workplace = { ...pattern.workplace, id: 10_000 + index };
    return pattern;
  });
  return { ...real, setups };
}

/** Marks, in the page, when the day's answer has fully arrived and when its rows are drawn and painted. */
function instrument() {
  const bench = (window.__planningBench = { tapped: 0, answered: 0, built: 0, painted: 0 });
  // The tap on a day, as the page received it.
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-test="day"]')) bench.tapped = event.timeStamp;
  }, true);
  const realFetch = window.fetch;
  window.fetch = async function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const response = await realFetch.call(this, input, init);
    if (!url.includes('/planning/setup/setup_per_day')) return response;
    const body = await response.text();
    bench.answered = performance.now();
    bench.built = 0;
    bench.painted = 0;
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
  new MutationObserver(() => {
    if (bench.answered === 0 || bench.built !== 0 || document.querySelector('[data-test="shift"]') === null) return;
    document.body.getBoundingClientRect();
    bench.built = performance.now();
    requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

async function measureRows(page, officeIds) {
  await page.route(`**${DAY_ANSWER}*`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: grownAnswer(await response.json(), officeIds) });
  });
  // All offices, so that every shift of the day gets a row.
  const selector = page.locator('button.zv-planning__office');
  if (await selector.count()) {
    await selector.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: /All branches/ }).click();
    await settled(page);
  }
  const builds = [];
  const paints = [];
  const taps = [];
  const days = page.locator('[data-test="day"]');
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(() => Object.assign(window.__planningBench, { tapped: 0, answered: 0, built: 0, painted: 0 }));
    await days.nth(run % 7).click();
    await page.waitForFunction(() => window.__planningBench.painted > 0, null, { timeout: 15_000 });
    await settled(page);
    const { tapped, answered, built, painted } = await page.evaluate(() => window.__planningBench);
    builds.push(built - answered);
    paints.push(painted - answered);
    taps.push(painted - tapped);
  }
  const rows = await page.locator('[data-test="shift"]').count();
  await page.unroute(`**${DAY_ANSWER}*`);
  return { builds, paints, taps, rows };
}

async function countRequests(page, step) {
  const counts = { days: 0, departments: 0 };
  const listener = (request) => {
    if (request.url().includes(DAY_ANSWER)) counts.days++;
    if (request.url().includes(DEPARTMENTS)) counts.departments++;
  };
  page.on('request', listener);
  await step();
  await page.waitForTimeout(800);
  await settled(page);
  page.off('request', listener);
  return counts;
}

async function main() {
  await withBenchApp('bench-planning', instrument, async (page) => {
    // The demo user may see two offices; a third one is added to the answer for the benchmark.
    let officeIds = [];
    await page.route('**/general/offices/list*', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      const offices = Array.isArray(json.offices) ? json.offices : [];
      const nextId = Math.max(0, ...offices.map((office) => Number(office.id))) + 1;
      for (let extra = 0; offices.length > 0 && offices.length < 3; extra++) offices.push({ ...offices[0], id: nextId + extra, office_name: `Bench office ${extra + 1}` });
      officeIds = offices.map((office) => Number(office.id));
      await route.fulfill({ response, json: { ...json, offices } });
    });
    await signIn(page);
    await openFromMenu(page, 'Schedule', 'Schedule');
    if (officeIds.length === 0) throw new Error('no offices seen');

    const { builds, paints, taps, rows } = await measureRows(page, officeIds);
    const build = median(builds);
    console.log(`week planning, ${SHIFTS} shifts over ${officeIds.length} offices (${rows} rows drawn, virtualised):`);
    console.log(`  answer to rows built: median ${build.toFixed(1)} ms (runs ${builds.map((ms) => ms.toFixed(1)).join(', ')}) ${build < LIMIT_MS ? 'OK' : 'MISSED'} < ${LIMIT_MS} ms`);
    console.log(`  answer to next painted frame: median ${median(paints).toFixed(1)} ms`);
    const tap = median(taps);
    console.log(`  tap on a day to painted rows (the navigator's delay, the requests, the rows): median ${tap.toFixed(1)} ms; the delay alone ${UPDATE_DELAY_MS} ms; ratio ${(tap / UPDATE_DELAY_MS).toFixed(2)} (not checked)`);

    const days = page.locator('[data-test="day"]');
    const stepped = await countRequests(page, async () => {
      for (let day = 0; day < 7; day++) {
        const answered = page.waitForResponse((response) => response.url().includes(DAY_ANSWER));
        await days.nth(day).click();
        await answered;
        await settled(page);
      }
    });
    console.log(`  seven days one by one: ${stepped.days} day requests, ${stepped.departments} department requests ${stepped.days === 7 ? 'OK' : 'MISSED'} (7 expected)`);
    const burst = await countRequests(page, async () => {
      for (let day = 6; day >= 0; day--) await days.nth(day).click();
    });
    console.log(`  seven taps within 500 ms: ${burst.days} day request ${burst.days === 1 ? 'OK' : 'MISSED'} (1 expected)`);
  });
}

main().catch((error) => {
  console.error(`planning bench failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
