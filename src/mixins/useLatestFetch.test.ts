/*
 * Checks how overlapping fetches are settled: the one started last applies its answer and clears
 * the pending flag. The tests start fetches on promises they hold themselves and settle these in a
 * chosen order, so no timer decides who is late.
 */
import { describe, expect, it } from 'vitest';
import { useLatestFetch } from './useLatestFetch';
import { deferred } from '@/testing/fakes/deferred';

describe('useLatestFetch', () => {
  it('applies only the answer of the fetch started last, and stays pending until that one ends', async () => {
    const fetch = useLatestFetch();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();

    // Both runs start in the same tick, so the second has the newer ticket before either answer
    // exists.
    const runs = [fetch.run(() => first.promise, (value) => applied.push(value)), fetch.run(() => second.promise, (value) => applied.push(value))];
    expect(fetch.pending.value).toBe(true);

    second.resolve('second');
    await runs[1];
    expect(fetch.pending.value).toBe(false);

    // The earlier fetch answers late: its answer is dropped and the flag stays as it is.
    first.resolve('first');
    await runs[0];
    expect(applied).toEqual(['second']);
    expect(fetch.pending.value).toBe(false);
  });

  it('keeps pending while the last fetch runs, whatever earlier ones do', async () => {
    const fetch = useLatestFetch();
    const first = deferred<string>();
    const second = deferred<string>();
    const runs = [fetch.run(() => first.promise, () => undefined), fetch.run(() => second.promise, () => undefined)];

    // A failure still reaches the caller of that run, but its ticket 1 is no longer the latest 2,
    // so the flag stays true.
    first.reject(new Error('offline'));
    await expect(runs[0]).rejects.toThrow('offline');
    expect(fetch.pending.value).toBe(true);

    second.resolve('done');
    await runs[1];
    expect(fetch.pending.value).toBe(false);
  });

  it('drops the answer of a cancelled fetch and is no longer pending', async () => {
    const fetch = useLatestFetch();
    const applied: string[] = [];
    const late = deferred<string>();
    const run = fetch.run(() => late.promise, (value) => applied.push(value));

    // Cancelling raises the ticket without starting a fetch, so the late answer matches nothing
    // and the flag is already down.
    fetch.cancel();
    expect(fetch.pending.value).toBe(false);
    late.resolve('late');
    await run;
    expect(applied).toEqual([]);
    expect(fetch.pending.value).toBe(false);
  });
});
