// A Chromium driven over its DevTools pipe with no more than the protocol domains a benchmark asks
// for. Playwright turns on the Network domain of every page it drives, and with it DevTools keeps
// a decoded copy of every fetched body on the page's main thread (about 40 ms for a 7 MB answer):
// a cost that no user of the app pays, so timings of reading an answer are taken here instead.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './common.mjs';

/** Starts Chromium and attaches to its first page; `page.send(method, params)` and `page.on(event, listener)` speak to that page. */
export async function launchPipeChromium({ args = [] } = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-pipe-chromium-'));
  const browser = spawn(
    chromiumPath(),
    ['--remote-debugging-pipe', '--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--no-default-browser-check', `--user-data-dir=${profile}`, ...args, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = browser.stdio;
  const waiting = new Map();
  const listeners = new Map();
  let lastId = 0;
  let received = '';
  fromBrowser.on('data', (chunk) => {
    received += chunk;
    for (let end = received.indexOf('\0'); end >= 0; end = received.indexOf('\0')) {
      const message = JSON.parse(received.slice(0, end));
      received = received.slice(end + 1);
      if (message.id !== undefined) {
        const { resolve, reject, method } = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result);
      } else {
        for (const listener of listeners.get(message.method) ?? []) listener(message.params);
      }
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  let targetId;
  for (let attempt = 0; attempt < 100 && targetId === undefined; attempt++) {
    const { targetInfos } = await send('Target.getTargets');
    targetId = targetInfos.find((target) => target.type === 'page')?.targetId;
    if (targetId === undefined) await new Promise((done) => setTimeout(done, 100));
  }
  if (targetId === undefined) throw new Error('Chromium opened no page');
  const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });

  const page = {
    send: (method, params = {}) => send(method, params, sessionId),
    on(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    },
    /** The value of an expression or function call in the page, awaited. */
    async evaluate(fn, ...values) {
      const expression = `(${fn})(...${JSON.stringify(values)})`;
      const { result, exceptionDetails } = await page.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    },
  };
  const close = async () => {
    const exited = new Promise((done) => (browser.exitCode === null ? browser.once('exit', done) : done()));
    await Promise.race([send('Browser.close'), new Promise((done) => setTimeout(done, 5_000))]).catch(() => undefined);
    if (browser.exitCode === null) browser.kill();
    await exited;
    // Chromium's helper processes may still be writing to the profile for a moment; a profile that
    // outlasts that is left behind with a warning rather than failing the figures already taken.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 25, retryDelay: 200 });
    } catch (error) {
      console.error(`Chromium's profile ${profile} could not be removed: ${error instanceof Error ? error.message : error}`);
    }
  };
  return { page, close };
}
