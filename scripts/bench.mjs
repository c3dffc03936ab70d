// Builds the app and prints the figures that keep it fast on a phone:
// the gzip size of the JavaScript the first screen loads, and of all JavaScript.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
execSync('npx vite build --mode demo --logLevel error', { stdio: 'inherit' });

const gzipSize = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The first screen loads the entry script and every module it imports statically.
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const firstScreen = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstScreen.has(chunk.file)) return;
  firstScreen.add(chunk.file);
  (chunk.imports ?? []).forEach(visit);
};
visit(entryKey);

const allJs = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js')).map((file) => `assets/${file}`);
const sum = (files) => [...files].reduce((total, file) => total + gzipSize(file), 0);

console.log(`first screen JS (gzip): ${kib(sum(firstScreen))} in ${firstScreen.size} files`);
console.log(`all JS (gzip): ${kib(sum(allJs))} in ${allJs.length} files`);

// The week planning in Chromium: row building time and requests per day step.
execSync('node scripts/bench-planning.mjs', { stdio: 'inherit', cwd: new URL('..', import.meta.url).pathname });

// The contact list in Chromium with 5,000 colleagues: drawing, searching, scrolling, jumping.
execSync('node scripts/bench-staff.mjs', { stdio: 'inherit', cwd: new URL('..', import.meta.url).pathname });

// Menu navigation in Chromium: DOM nodes and JS heap after 2 and after 100 round trips.
execSync('node scripts/bench-navigation.mjs', { stdio: 'inherit', cwd: new URL('..', import.meta.url).pathname });
