// What the Chromium benchmarks share: a build of the app pointing at a freshly seeded demo service on
// free ports, a phone-sized page signed in as the demo user, and the clean-up afterwards.
// Chromium: CHROMIUM_PATH, else /usr/bin/chromium.
import { spawn, execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { createGzip } from 'node:zlib';
import { extname, join, normalize, sep } from 'node:path';
import { chromium } from 'playwright-core';

export const root = new URL('..', import.meta.url).pathname;

export const freePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json', '.woff2': 'font/woff2', '.png': 'image/png', '.ico': 'image/x-icon', '.webmanifest': 'application/manifest+json' };
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/** Serves a built app, text files gzipped as a real host serves them; unknown paths get index.html. */
export function serveStatic(dir, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = extname(file);
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, { 'content-type': MIME[type] ?? 'application/octet-stream', 'cache-control': 'no-cache', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function waitForHealth(url, service) {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (service.exitCode !== null) throw new Error(`the demo service stopped (exit ${service.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('the demo service did not start');
}

export const settled = (page) => page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 15_000 });

export async function signIn(page) {
  await page.goto('/');
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('demo');
  await page.getByPlaceholder('Company name').fill('demo');
  const picker = page.getByRole('button', { name: /^Domain/ });
  if (!((await picker.textContent()) ?? '').includes('.zenvaro.app')) {
    await picker.click();
    await page.getByRole('button', { name: '.zenvaro.app', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('heading', { level: 1, name: 'Home' }).waitFor({ timeout: 20_000 });
}

/** Opens a main screen from the side menu and waits until it has loaded. */
export async function openFromMenu(page, entryName, title) {
  const entry = page.locator('ion-menu').getByRole('button', { name: entryName, exact: true });
  // The welcome screen still fades out, and the menu button ignores taps just after sign-in.
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.getByRole('button', { name: 'Menu' }).click({ timeout: 1_000 }).catch(() => undefined);
    if (await entry.waitFor({ state: 'visible', timeout: 1_000 }).then(() => true, () => false)) break;
  }
  await entry.click();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  await settled(page);
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Builds the app, starts the demo service and a static server, opens a phone-sized page (with the
 * init script `instrument`, when given) and runs `measure` on it, with the browser, the app's
 * address and its build folder beside it; stops everything afterwards.
 */
export async function withBenchApp(name, instrument, measure) {
  const [servicePort, appPort] = [await freePort(), await freePort()];
  const work = mkdtempSync(join(tmpdir(), `${name}-`));
  const dist = join(work, 'dist');
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const env = {
    ...process.env,
    VITE_API_BASE_URL: `${serviceUrl}/api`,
    VITE_BACKEND_BASE_URL: `${serviceUrl}/backend`,
    VITE_IMAGE_BASE_URL: `${serviceUrl}/images/`,
    VITE_HELP_VIDEO_URL: `${serviceUrl}/help/video.html`,
    VITE_PUSH_STREAM_URL: `${serviceUrl}/backend/push/stream`,
  };
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'], { cwd: root, env, stdio: 'inherit' });

  const service = spawn('npm', ['--prefix', 'server', 'start'], {
    cwd: root,
    env: { ...process.env, PORT: String(servicePort), HOST: '127.0.0.1', DATA_DIR: join(work, 'data'), JWT_SECRET: randomBytes(32).toString('hex'), LOGIN_FAIL_LIMIT: '1000', RATE_LIMIT_MAX: '100000' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  let app;
  let browser;
  try {
    await waitForHealth(`${serviceUrl}/health`, service);
    app = await serveStatic(dist, appPort);
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ baseURL: `http://127.0.0.1:${appPort}`, viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-GB' });
    if (instrument) await context.addInitScript(instrument);
    await measure(await context.newPage(), { browser, appUrl: `http://127.0.0.1:${appPort}/`, dist });
  } finally {
    await browser?.close();
    app?.close();
    try {
      process.kill(-service.pid, 'SIGTERM');
    } catch {
      // already stopped
    }
    rmSync(work, { recursive: true, force: true });
  }
}
