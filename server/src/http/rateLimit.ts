import type { FastifyInstance } from 'fastify';
import { tooManyRequests } from './errors';

interface Window {
  count: number;
  resetAt: number;
}

/** Counts events per key in fixed windows; `hit` tells whether the key is still within its allowance. */
export class WindowCounter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Adds one event; gives the milliseconds until the window ends when the allowance is exceeded. */
  hit(key: string): number | null {
    const window = this.current(key, true);
    window.count += 1;
    return window.count > this.max ? window.resetAt - this.now() : null;
  }

  reset(key: string): void {
    this.windows.delete(key);
  }

  /** Takes back one event of the key's current window (one that turned out not to count). */
  release(key: string): void {
    const window = this.current(key, false);
    if (window && window.count > 0) window.count -= 1;
  }

  private current(key: string, create: true): Window;
  private current(key: string, create: false): Window | undefined;
  private current(key: string, create: boolean): Window | undefined {
    const now = this.now();
    let window = this.windows.get(key);
    if (window && window.resetAt <= now) {
      this.windows.delete(key);
      window = undefined;
    }
    if (!window && create) {
      if (this.windows.size > 10_000) this.sweep(now);
      window = { count: 0, resetAt: now + this.windowMs };
      this.windows.set(key, window);
    }
    return window;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.resetAt <= now) this.windows.delete(key);
    }
  }
}

/** Refuses a burst from one client address with 429 before any other work is done. */
export function installRateLimit(app: FastifyInstance, counter: WindowCounter): void {
  app.addHook('onRequest', async (request) => {
    const waitMs = counter.hit(request.ip);
    if (waitMs !== null) {
      throw tooManyRequests('Too many requests at once. Please wait a moment and try again.', waitMs / 1000);
    }
  });
}
