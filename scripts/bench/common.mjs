// What the first-screen and long-list benchmarks add to ../bench-support.mjs: builds of other
// pages, the Chromium to drive, percentiles, and the verdict beside a figure.
import { execFileSync } from 'node:child_process';
import { root } from '../bench-support.mjs';

export { freePort, median, root, serveStatic } from '../bench-support.mjs';

export const chromiumPath = () => process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Builds with Vite in demo mode into `outDir`; `config` for another page than the app. */
export function viteBuild(outDir, { config } = {}) {
  const args = ['vite', 'build', '--mode', 'demo', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'];
  if (config) args.push('--config', config);
  execFileSync('npx', args, { cwd: root, stdio: 'inherit' });
}

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** "OK" only for a figure compared with its goal; the goal is printed beside it. */
export const verdict = (passed) => (passed ? 'OK' : 'MISSED');
export const ms = (value) => `${value.toFixed(1)} ms`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
