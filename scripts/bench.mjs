// Builds the app and prints the figures that keep it fast on a phone. Each benchmark says what it
// measures; a figure stands beside its baseline from the same run and its ratio, and OK or MISSED
// only beside a figure compared with its goal. A benchmark that fails does not stop the others:
// the summary at the end names it, and the run exits with an error.
// Only Node's own modules here: the packages the benchmarks need are installed first.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;

execFileSync('bash', ['scripts/ensure-deps.sh'], { cwd: root, stdio: 'inherit' });
process.env.CHROMIUM_PATH = execFileSync('bash', ['scripts/ensure-chromium.sh'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();

/** The benchmarks, each a script of its own, in the order they run. */
const BENCHMARKS = [
  // The first screen against a blank Ionic Vue app: the JS before the form, request waves, Lighthouse.
  ['first screen', 'scripts/bench/first-screen.mjs'],
  // On the throttled phone profile: the form usable, sign-in to Home, a tap on "My shifts".
  ['throttled phone', 'scripts/bench/throttled.mjs'],
  // What the service worker fetches to keep, against the JS that sign-in and every menu screen need.
  ['service worker', 'scripts/bench/service-worker.mjs'],
  // Long answers and scrolling against plain cards.
  ['long answers', 'scripts/bench/long-lists.mjs'],
  // The week planning: row building time and requests per day step.
  ['week planning', 'scripts/bench-planning.mjs'],
  // The contact list with 5,000 colleagues: drawing, searching, scrolling, jumping.
  ['contact list', 'scripts/bench-staff.mjs'],
  // Menu round trips over every menu screen: DOM nodes and JS heap.
  ['menu navigation', 'scripts/bench-navigation.mjs'],
];

const VERDICT = /\b(OK|MISSED)\b/;

/** Runs one benchmark, echoing its output; gives its exit code and the lines that carry a verdict. */
function run(script) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), checked: output.split('\n').filter((line) => VERDICT.test(line)) }));
  });
}

function allJsSize() {
  const dist = mkdtempSync(join(tmpdir(), 'bench-build-'));
  try {
    execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
    const files = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js'));
    const bytes = files.reduce((total, file) => total + gzipSync(readFileSync(join(dist, 'assets', file))).length, 0);
    return `all JS of the build (gzip): ${(bytes / 1024).toFixed(1)} KiB in ${files.length} files (not checked)`;
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

const failed = [];
const checked = [];
try {
  console.log(allJsSize());
} catch (error) {
  console.error(`the build failed: ${error instanceof Error ? error.message : error}`);
  failed.push('build');
}
for (const [name, script] of BENCHMARKS) {
  console.log(`\n== ${name}`);
  const result = await run(script);
  if (result.code !== 0) failed.push(name);
  checked.push(...result.checked.map((line) => `  ${name}: ${line.trim()}`));
}

console.log('\n== Summary: every figure checked against its goal');
console.log(checked.join('\n'));
const missed = checked.filter((line) => /\bMISSED\b/.test(line)).length;
console.log(`${checked.length - missed} OK, ${missed} MISSED${failed.length ? `; benchmarks that failed (their figures are missing): ${failed.join(', ')}` : ''}`);
if (failed.length > 0) process.exitCode = 1;
