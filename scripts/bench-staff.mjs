// Measures the contact list in Chromium with a company of 5,000 colleagues (the demo service's
// answer grown by the benchmark): from the answer to the drawn rows, one keystroke of the search to
// the redrawn rows, the frames while flinging through the list, and a jump to the last letter.
// Runs on a fresh build against a fresh demo service (./bench-support.mjs).
/* global performance, Response, MutationObserver, requestAnimationFrame, Event -- the page's, in instrument() and evaluate() */
import { median, settled, signIn, withBenchApp } from './bench-support.mjs';

const COLLEAGUES = 5000;
const RUNS = 5;
const ROWS_LIMIT_MS = 100;
const KEYSTROKE_LIMIT_MS = 50;
const FRAME_LIMIT_MS = 50;
const CARDS = '/current/cards';

/** The real cards as patterns, renamed so that every letter has a long run, sorted as the service sorts. */
function grownAnswer(real) {
  const patterns = real.data ?? [];
  if (patterns.length === 0) throw new Error('the demo service gave no colleagues');
  const collator = new Intl.Collator('nl', { sensitivity: 'base' });
  const data = Array.from({ length: COLLEAGUES }, (_, index) => {
    const pattern = patterns[index % patterns.length];
    const letter = String.fromCharCode(65 + (index % 26));
    const displayName = `${letter}${pattern.attributes.displayName.slice(1)} ${index}`;
    return { ...pattern, id: 100_000 + index, attributes: { ...pattern.attributes, displayName } };
  }).sort((a, b) => collator.compare(a.attributes.displayName, b.attributes.displayName));
  return { ...real, data, meta: { pagination: { total: COLLEAGUES, count: COLLEAGUES, per_page: 9999, current_page: 1, total_pages: 1 } } };
}

/** Marks, in the page, when the colleagues' answer has fully arrived and when its rows are drawn. */
function instrument() {
  const bench = (window.__staffBench = { answered: 0, built: 0 });
  const realFetch = window.fetch;
  window.fetch = async function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const response = await realFetch.call(this, input, init);
    if (!url.includes('/current/cards')) return response;
    const body = await response.text();
    // Copying the body costs the page some 10 ms: the clock starts once the copy stands ready.
    const answer = new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    bench.answered = performance.now();
    return answer;
  };
  new MutationObserver(() => {
    if (bench.answered === 0 || bench.built !== 0 || document.querySelector('[data-test="colleague"]') === null) return;
    document.body.getBoundingClientRect();
    bench.built = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function openContactList(page) {
  const entry = page.locator('ion-menu').getByRole('button', { name: 'Contact list', exact: true });
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.getByRole('button', { name: 'Menu' }).click({ timeout: 1_000 }).catch(() => undefined);
    if (await entry.isVisible().catch(() => false)) break;
    await page.waitForTimeout(500);
  }
  await entry.click();
  await page.getByRole('heading', { level: 1, name: 'Contact list' }).waitFor();
  await page.locator('[data-test="colleague"]').first().waitFor({ timeout: 15_000 });
  await settled(page);
}

/** One keystroke into the search field, to the rows drawn for it and the frame after. */
function timeKeystroke(page, word) {
  return page.evaluate(
    (text) =>
      new Promise((resolve) => {
        const field = document.querySelector('[data-test="search"] input, input[data-test="search"]');
        const started = performance.now();
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
      }),
    word,
  );
}

/** Flings through the list: the longest frame while it scrolls 40 screens down. */
function timeFling(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const content = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) ion-content');
        void content.getScrollElement().then((scroller) => {
          let steps = 0;
          let last = performance.now();
          let longest = 0;
          const step = () => {
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
            if (steps++ === 40) return resolve(longest);
            scroller.scrollTop += scroller.clientHeight;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      }),
  );
}

async function main() {
  await withBenchApp('bench-staff', instrument, async (page) => {
    await page.route(`**${CARDS}*`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: grownAnswer(await response.json()) });
    });
    await signIn(page);

    const builds = [];
    for (let run = 0; run < RUNS; run++) {
      // The staff cache keeps the answer for an hour: a fresh page asks again.
      if (run > 0) {
        await page.reload();
        await page.getByRole('heading', { level: 1, name: 'Home' }).waitFor({ timeout: 20_000 });
      }
      await page.evaluate(() => Object.assign(window.__staffBench, { answered: 0, built: 0 }));
      await openContactList(page);
      await page.waitForFunction(() => window.__staffBench.built > 0, null, { timeout: 15_000 });
      const { answered, built } = await page.evaluate(() => window.__staffBench);
      builds.push(built - answered);
    }
    const build = median(builds);
    console.log(`contact list, ${COLLEAGUES} colleagues (virtualised):`);
    console.log(`  answer to rows drawn: median ${build.toFixed(1)} ms (runs ${builds.map((ms) => ms.toFixed(1)).join(', ')}) ${build < ROWS_LIMIT_MS ? 'OK' : 'MISSED'} < ${ROWS_LIMIT_MS} ms`);

    const keystrokes = [];
    for (const word of ['a', 'an', 'ann', 'anna', 'ann', 'an', 'a', '', 'e', 'em', '']) keystrokes.push(await timeKeystroke(page, word));
    const slowest = Math.max(...keystrokes);
    console.log(`  search keystroke to next frame: median ${median(keystrokes).toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms ${slowest < KEYSTROKE_LIMIT_MS ? 'OK' : 'MISSED'} < ${KEYSTROKE_LIMIT_MS} ms`);

    const longest = await timeFling(page);
    console.log(`  fling through 40 screens: longest frame ${longest.toFixed(1)} ms ${longest < FRAME_LIMIT_MS ? 'OK' : 'MISSED'} < ${FRAME_LIMIT_MS} ms`);

    await page.getByRole('button', { name: 'Scroll to top' }).click();
    await page.getByRole('navigation', { name: 'Jump to a letter' }).waitFor();
    await page.waitForFunction(() => {
      const content = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) ion-content');
      return content.shadowRoot?.querySelector('.inner-scroll')?.scrollTop === 0;
    });
    const started = Date.now();
    await page.getByRole('navigation', { name: 'Jump to a letter' }).getByRole('button', { name: 'Z', exact: true }).click();
    await page.waitForFunction(() => {
      const first = [...document.querySelectorAll('[data-test="colleague"]')].find((row) => row.textContent.trim().startsWith('Z'));
      const content = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) ion-content');
      return first !== undefined && Math.abs(first.getBoundingClientRect().top - content.getBoundingClientRect().top) < 3;
    }, null, { timeout: 10_000 });
    console.log(`  jump from the top to "Z", animated: ${Date.now() - started} ms until the first Z stands at the top`);
  });
}

main().catch((error) => {
  console.error(`contact list bench failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
