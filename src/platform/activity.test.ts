/*
 * Checks on a simulated clock how waiting for a quiet spell reacts to requests and input events.
 * The clock moves when a test advances it, so a wait can be probed 1 ms before its end and again
 * at its end. The helpers start a counted request that the test settles by hand, and ask whether a
 * wait is over without moving the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps the time of the latest activity; each test takes it fresh, with its own clock.
let countRequest: typeof import('./activity').countRequest;
let restedFor: typeof import('./activity').restedFor;

beforeEach(async () => {
  // Both clocks the module uses are faked together: its pauses run on `setTimeout` and its sums on
  // `performance.now()`, so they must advance in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.resetModules();
  ({ countRequest, restedFor } = await import('./activity'));
});
afterEach(() => vi.useRealTimers());

/** Whether `promise` has resolved by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Advancing by 0 ms lets pending promise callbacks run, so `done` is up to date while the clock
  // stands still.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

function request() {
  let answer!: () => void;
  let refuse!: () => void;
  const counted = countRequest(new Promise<void>((resolve, reject) => ((answer = resolve), (refuse = () => reject(new Error('refused'))))));
  return { counted, answer, refuse };
}

describe('restedFor', () => {
  it('resolves once nothing has been under way for the time asked, counted from the ask at the earliest', async () => {
    const rested = restedFor(3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(await settled(rested)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(rested)).toBe(true);
  });

  it('waits while requests run, side by side or one after another, and for the whole time after the last one', async () => {
    const rested = restedFor(3000);
    const first = request();
    await vi.advanceTimersByTimeAsync(1000);
    const second = request();
    first.answer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await settled(rested)).toBe(false);

    // The pause that began at 0 ms ended at 3000 with this request open, so the wait hangs on its
    // end at 11,000. The next pause runs to 14,000, but the third request ends at 13,500, which
    // moves the goal to 16,500.
    second.refuse();
    await expect(second.counted).rejects.toThrow('refused');
    await vi.advanceTimersByTimeAsync(2000);
    const third = request();
    await vi.advanceTimersByTimeAsync(500);
    third.answer();
    await vi.advanceTimersByTimeAsync(2999);
    expect(await settled(rested)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(rested)).toBe(true);
  });

  it('waits for the time asked after the latest tap or key press', async () => {
    const target = new EventTarget();
    const rested = restedFor(3000, target);
    await vi.advanceTimersByTimeAsync(2000);
    target.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(2000);
    target.dispatchEvent(new Event('keydown'));
    await vi.advanceTimersByTimeAsync(2999);
    expect(await settled(rested)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(rested)).toBe(true);

    // Once rested, it no longer listens.
    const listening = vi.spyOn(target, 'removeEventListener');
    // The last key press is 3000 ms old, so this call returns without a pause and removes its two
    // listeners.
    await restedFor(0, target);
    expect(listening).toHaveBeenCalledTimes(2);
  });

  it('gives each request its own outcome', async () => {
    await expect(countRequest(Promise.resolve(42))).resolves.toBe(42);
    await expect(countRequest(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});
