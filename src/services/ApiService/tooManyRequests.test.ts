/*
 * Drives the guard through `notice` with a stub alert, moving a fake clock to check when a 429
 * answer leads to an alert and when it is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TooManyRequestsGuard } from './tooManyRequests';

describe('TooManyRequestsGuard', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one alert per 2000 ms of 429 answers and none for other failures', async () => {
    vi.useFakeTimers();
    const show = vi.fn();
    const guard = new TooManyRequestsGuard(show);
    const shown = async () => {
      // The guard calls the alert from a promise callback, so the count is right only after
      // pending microtasks have run; advancing by 0 does that without using up suppression time.
      await vi.advanceTimersByTimeAsync(0);
      return show.mock.calls.length;
    };

    guard.notice(500);
    guard.notice(undefined);
    expect(await shown()).toBe(0);

    guard.notice(429);
    guard.notice(429);
    expect(await shown()).toBe(1);

    // At 1999 ms the answer is dropped and does not restart the wait, so 1 ms more ends it.
    await vi.advanceTimersByTimeAsync(1999);
    guard.notice(429);
    expect(await shown()).toBe(1);

    await vi.advanceTimersByTimeAsync(1);
    guard.notice(429);
    expect(await shown()).toBe(2);
  });

  it('shows nothing until the app hands in its alert, and then that one', async () => {
    vi.useFakeTimers();
    const show = vi.fn();
    const guard = new TooManyRequestsGuard();
    // With no alert set, `notice` returns early and queues nothing for later.
    guard.notice(429);
    await vi.advanceTimersByTimeAsync(2000);
    guard.showWith(show);
    guard.notice(429);
    await vi.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('reports an alert that cannot be shown instead of failing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const guard = new TooManyRequestsGuard(() => Promise.reject(new Error('no overlay')));
    guard.notice(429);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[ ApiService ] Error: no overlay'));
  });
});
