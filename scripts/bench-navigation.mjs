// Measures what a day of menu taps costs in Chromium against the demo service: 300 round trips
// from Home through the side menu to a menu screen and back, over every entry of the menu in turn,
// with the DOM nodes and the JS heap (after a garbage collection) after the first round (each
// screen opened once, so its code is in) and after the last trip. Goal: at the end at most 1.15
// times the figure after the first round, so that the app's cost does not grow with its use.
// The menu is opened and tapped in the page (as a user would, without the animation of opening),
// a round of trips per call into the page: each call compiles its function anew, and 600 of them
// would grow the heap by the bench's own code.
// Runs on a fresh build against a fresh demo service (./bench-support.mjs).
/* global performance -- the page's, in evaluate() */
import { median, signIn, withBenchApp } from './bench-support.mjs';
import { verdict } from './bench/common.mjs';

const ROUND_TRIPS = 300;
const GOAL = 1.15;

/**
 * V8's compiled code in a heap snapshot of the page (code that the engine compiles as functions grow
 * hot), in bytes: everything of the snapshot's kind "code" (instructions, bytecode, feedback and
 * deoptimisation data); of it, the instructions of optimised functions (Maglev and TurboFan code, held
 * by the functions) and those of baseline functions (Sparkplug code, held by the function's shared info).
 */
async function compiledCode(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((field) => fields.indexOf(field));
  const [edgeName, edgeTo] = [edgeFields.indexOf('name_or_index'), edgeFields.indexOf('to_node')];
  const [code, closure] = ['code', 'closure'].map((kind) => snapshot.meta.node_types[0].indexOf(kind));
  const named = (node, text) => strings[nodes[node + name]] === text;
  let all = 0;
  const held = { optimised: new Set(), baseline: new Set() };
  const instructions = new Map();
  for (let node = 0, edge = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] === code) all += nodes[node + size];
    const isCode = nodes[node + type] === code && named(node, 'system / Code');
    for (let last = edge + nodes[node + edgeCount] * edgeFields.length; edge < last; edge += edgeFields.length) {
      const to = edges[edge + edgeTo];
      if (isCode && named(to, 'system / InstructionStream')) instructions.set(node, nodes[to + size]);
      else if (!named(to, 'system / Code')) continue;
      else if (strings[edges[edge + edgeName]] === 'trusted_function_data') held.baseline.add(to);
      else if (nodes[node + type] === closure && strings[edges[edge + edgeName]] === 'code') held.optimised.add(to);
    }
  }
  const sum = (codes) => [...codes].reduce((bytes, node) => bytes + (instructions.get(node) ?? 0), 0);
  return { all, optimised: sum([...held.optimised].filter((node) => !held.baseline.has(node))), baseline: sum(held.baseline) };
}

/** DOM nodes and JS heap of the page once the garbage it can drop is gone; compiled code; screens in the stack. */
async function footprint(page, cdp) {
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const screens = await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length);
  return { nodes: metric('Nodes'), heap: metric('JSHeapUsedSize'), code: await compiledCode(cdp), screens };
}

/**
 * In the page: for each of `entryNames`, opens the side menu, taps the entry and waits until
 * another screen is on top and has loaded (no busy row) and the menu has closed. Gives the times
 * from the taps, or the entries of the menu when `entryNames` is empty.
 */
async function tapEntries(entryNames) {
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));
  const topPage = () => [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
  const openMenu = async () => {
    const menu = document.querySelector('ion-menu');
    for (let attempt = 0; attempt < 50 && !(await menu?.isOpen()); attempt++) {
      await menu?.open(false);
      if (!(await menu?.isOpen())) await pause(100);
    }
    return menu;
  };
  const tap = async (entryName) => {
    const menu = await openMenu();
    const entry = [...menu.querySelectorAll('.main-menu__items button')].find((button) => button.textContent.trim() === entryName);
    if (!entry) throw new Error(`no menu entry ${entryName}`);
    const before = topPage();
    const tapped = performance.now();
    entry.click();
    for (let waited = 0; ; waited += 25) {
      const page = topPage();
      if (page && page !== before && !page.querySelector('.zv-busy') && !(await menu.isOpen())) break;
      if (waited > 15_000) throw new Error(`${entryName} did not open`);
      await pause(25);
    }
    return performance.now() - tapped;
  };
  if (entryNames.length === 0) {
    const menu = await openMenu();
    const names = [...menu.querySelectorAll('.main-menu__items button')].map((button) => button.textContent.trim());
    await menu.close(false);
    return names;
  }
  const times = [];
  for (const name of entryNames) times.push(await tap(name));
  return times;
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function report(label, early, late, format) {
  const ratio = late / early;
  const checked = Number.isFinite(ratio) ? verdict(ratio <= GOAL) : 'MISSED (not measured)';
  console.log(`  ${label}: ${format(late)} after ${ROUND_TRIPS} round trips; after the first round ${format(early)}; ratio ${ratio.toFixed(2)}  ${checked} (goal: ratio at most ${GOAL})`);
}

async function main() {
  await withBenchApp('bench-navigation', null, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await signIn(page);
    const screens = (await page.evaluate(tapEntries, [])).filter((name) => name !== 'Home' && name !== 'Help');
    if (screens.length === 0) throw new Error('the menu shows no screens');

    const tapTimes = [];
    let early;
    for (let trip = 0; trip < ROUND_TRIPS; trip += screens.length) {
      const round = screens.slice(0, Math.min(screens.length, ROUND_TRIPS - trip)).flatMap((name) => [name, 'Home']);
      tapTimes.push(...(await page.evaluate(tapEntries, round)));
      early ??= await footprint(page, cdp);
    }
    const late = await footprint(page, cdp);

    console.log(`menu navigation, ${ROUND_TRIPS} round trips Home -> a menu screen -> Home over the ${screens.length} menu screens (${screens.join(', ')}); a round is ${screens.length} trips:`);
    report('DOM nodes', early.nodes, late.nodes, (nodes) => String(Math.round(nodes)));
    report('JS heap', early.heap, late.heap, mib);
    const grown = late.heap - early.heap;
    const codeGrown = late.code.all - early.code.all;
    const [optimised, baseline] = [late.code.optimised - early.code.optimised, late.code.baseline - early.code.baseline];
    console.log(`    of the heap's growth of ${mib(grown)}: V8's compiled code ${mib(codeGrown)} (of it the instructions of optimised functions ${mib(optimised)}, of baseline functions ${mib(baseline)}), the rest ${mib(grown - codeGrown)} (not checked)`);
    console.log(`  screens in the stack: ${early.screens} after the first round, ${late.screens} at the end`);
    const firstTaps = median(tapTimes.slice(0, 2 * screens.length));
    const lastTaps = median(tapTimes.slice(-2 * screens.length));
    console.log(`  tap on a menu entry to the loaded screen: median ${firstTaps.toFixed(0)} ms in the first round, ${lastTaps.toFixed(0)} ms in the last (not checked)`);
  });
}

main().catch((error) => {
  console.error(`navigation bench failed: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
