// Builds the app and prints the figures that keep it fast on a phone. Each benchmark says what it
// measures; OK or MISSED stands only beside a figure compared with its goal.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const dist = new URL('../dist/', import.meta.url).pathname;
execSync('npx vite build --mode demo --logLevel error', { stdio: 'inherit' });

const gzipSize = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const allJs = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js')).map((file) => `assets/${file}`);
const sum = (files) => [...files].reduce((total, file) => total + gzipSize(file), 0);

console.log(`all JS of the build (gzip): ${kib(sum(allJs))} in ${allJs.length} files (not checked)`);

// The first screen against a blank Ionic Vue app; long answers and scrolling against plain cards.
execSync('node scripts/bench/first-screen.mjs', { stdio: 'inherit', cwd: root });
execSync('node scripts/bench/long-lists.mjs', { stdio: 'inherit', cwd: root });

// The week planning in Chromium: row building time and requests per day step.
execSync('node scripts/bench-planning.mjs', { stdio: 'inherit', cwd: root });

// The contact list in Chromium with 5,000 colleagues: drawing, searching, scrolling, jumping.
execSync('node scripts/bench-staff.mjs', { stdio: 'inherit', cwd: root });

// Menu navigation in Chromium: DOM nodes and JS heap after 2 and after 100 round trips.
execSync('node scripts/bench-navigation.mjs', { stdio: 'inherit', cwd: root });
