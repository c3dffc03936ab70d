/*
 * Pins down how a list load behaves when answers come late, fail, arrive in part or cannot come
 * because the network is gone. Most tests hand useListLoad a fetch whose promises they settle
 * themselves, so they decide the order in which overlapping loads finish. They then read the
 * list's state, its data (the last whole answer), what is shown, and the time of a kept answer.
 * The network tests send the browser's online event and count the fetches it causes.
 */
import dayjs from 'dayjs';
import { effectScope } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Report } from '@/report';
import { ApiError } from '@/services/ApiService/ApiError';
import { deferred } from '@/testing/fakes/deferred';
import { useListLoad } from './useListLoad';

/** The network comes back; the lists hear of it once the event's other handlers have run. */
async function networkReturns(): Promise<void> {
  // These tests run on real timers. The event alone is not enough: the waits below let the
  // deferred reaction start its load, and let an answer that is already settled be applied, before
  // the caller checks the result.
  window.dispatchEvent(new Event('online'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  await Promise.resolve();
}

beforeEach(() => {
  // Puts Report.error back after tests that silence it, so a spy neither hides reports nor carries
  // its calls into the next test.
  vi.restoreAllMocks();
});

describe('useListLoad', () => {
  it('shows only the answer of the load started last, whichever answers first', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>()];
    let call = 0;
    // Each call takes the next answer, so the first load waits for answers[0] and the second for
    // answers[1], whichever is settled first.
    const list = useListLoad(() => answers[call++].promise, { initial: [] as string[] });

    const older = list.load();
    const newer = list.load();
    answers[1].resolve(['new']);
    await newer;
    answers[0].resolve(['old']);
    // The overtaken load still settles, so code awaiting it does not hang; its answer is just not
    // applied.
    await older;

    expect(list.data.value).toEqual(['new']);
    expect(list.state.value).toBe('loaded');
  });

  it('ignores a late failure of an older load', async () => {
    vi.spyOn(Report, 'error').mockImplementation(() => undefined);
    const answers = [deferred<string[]>(), deferred<string[]>()];
    let call = 0;
    const list = useListLoad(() => answers[call++].promise, { initial: [] as string[] });

    const older = list.load();
    const newer = list.load();
    answers[1].resolve(['new']);
    await newer;
    // The rejection comes after the newer answer is in place. It must not turn the state to
    // failed, as that would put an error over good rows.
    answers[0].reject(new Error('offline'));
    await older;

    expect(list.state.value).toBe('loaded');
    expect(list.data.value).toEqual(['new']);
  });

  it('reports a failure, never rejects, and keeps what was shown', async () => {
    const reported = vi.spyOn(Report, 'error').mockImplementation(() => undefined);
    const fetch = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce(['shift']).mockRejectedValueOnce(new Error('offline'));
    const list = useListLoad(fetch, { initial: [] as string[] });

    await list.load();
    // The promise resolves even on failure, so callers can start a load without catching. They
    // learn of the failure from the state.
    await expect(list.load()).resolves.toBeUndefined();

    expect(list.state.value).toBe('failed');
    // Failed does not mean empty: the rows of the earlier load stay, and the state alone tells
    // that they were not renewed.
    expect(list.data.value).toEqual(['shift']);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), expect.any(String));
  });

  it('goes idle → loading → loaded, and clears the answer shown when asked to', async () => {
    const answer = deferred<string[]>();
    // The first answer fills the list so that there is something to clear; the second is held back
    // so that the time in between can be observed.
    const fetch = vi.fn<() => Promise<string[]>>().mockResolvedValueOnce(['week 1']).mockReturnValueOnce(answer.promise);
    const list = useListLoad(fetch, { initial: [] as string[] });
    expect(list.state.value).toBe('idle');

    await list.load();
    // Not awaited: the loading state and the emptied list must be there as soon as load returns,
    // before the answer for week 2.
    const next = list.load({ clear: true });
    expect(list.isLoading.value).toBe(true);
    expect(list.data.value).toEqual([]);

    answer.resolve(['week 2']);
    await next;
    expect(list.isLoading.value).toBe(false);
    expect(list.data.value).toEqual(['week 2']);
  });

  it('drops the answer of a cancelled load', async () => {
    const answer = deferred<string[]>();
    const list = useListLoad(() => answer.promise, { initial: [] as string[] });
    const run = list.load();
    list.cancel();
    answer.resolve(['late']);
    await run;
    // Cancelling the first load returns the state to idle, and the late answer does not change it
    // to loaded.
    expect(list.state.value).toBe('idle');
    expect(list.data.value).toEqual([]);
  });

  describe('first rows of a long answer', () => {
    it('shows them while the load runs, then the whole answer', async () => {
      const answer = deferred<string[]>();
      // Replaced when the fetch runs. The test uses it right after load without awaiting, so load
      // has to call the fetch before it returns.
      let showFirst: (rows: string[]) => void = () => undefined;
      const list = useListLoad(
        (showFirstRows) => {
          showFirst = showFirstRows;
          return answer.promise;
        },
        { initial: [] as string[] },
      );
      const run = list.load();
      showFirst(['a']);
      // The first rows appear in shown while data stays empty: data takes the whole answer, so
      // code reading it does not mistake a part for the full list.
      expect([list.shown.value, list.isPartial.value, list.state.value, list.data.value]).toEqual([['a'], true, 'loading', []]);
      answer.resolve(['a', 'b']);
      await run;
      expect([list.shown.value, list.isPartial.value, list.state.value, list.data.value]).toEqual([['a', 'b'], false, 'loaded', ['a', 'b']]);
    });

    it('go when the load fails, and the answer shown before comes back', async () => {
      vi.spyOn(Report, 'error').mockImplementation(() => undefined);
      const answers = [Promise.resolve(['old']), Promise.reject(new Error('offline'))];
      let call = 0;
      const list = useListLoad(
        (showFirstRows) => {
          // Call 0 fills the list with the old row. Call 1 shows its first row and then fails,
          // which must bring back the old row rather than leave a partial list looking complete.
          if (call === 1) showFirstRows(['new']);
          return answers[call++];
        },
        { initial: [] as string[] },
      );
      await list.load();
      await list.load();
      expect([list.shown.value, list.isPartial.value, list.state.value]).toEqual([['old'], false, 'failed']);
    });

    it('of a load started earlier, or cancelled, never show', async () => {
      const answers = [deferred<string[]>(), deferred<string[]>()];
      // Keeps the callback of every load, so that one can still be used after its load was
      // overtaken or cancelled.
      const showers: ((rows: string[]) => void)[] = [];
      const list = useListLoad(
        (showFirstRows) => {
          showers.push(showFirstRows);
          return answers[showers.length - 1].promise;
        },
        { initial: [] as string[] },
      );
      const older = list.load();
      const newer = list.load();
      showers[0](['older']);
      expect(list.isPartial.value).toBe(false);
      showers[1](['newer']);
      list.cancel();
      showers[1](['newer, after the cancel']);
      // The cancel takes away the first rows already shown, and the call after it adds nothing, so
      // the list is back at its initial value.
      expect([list.shown.value, list.isPartial.value]).toEqual([[], false]);
      answers[0].resolve([]);
      // Both answers are settled so that neither load is left hanging when the test ends.
      answers[1].resolve([]);
      await Promise.all([older, newer]);
    });
  });

  describe('without network', () => {
    const keptAt = dayjs('2027-01-01T18:30:00');
    // An error without a response, as opposed to one carrying a status. That difference decides
    // whether a kept answer may be used.
    const noAnswer = () => new ApiError('Network Error');

    beforeEach(() => {
      vi.spyOn(Report, 'error').mockImplementation(() => undefined);
    });

    // Columns: case, error, kept answer, then the expected state, data and time of keeping. With a
    // status of 500 the kept shift is passed over although there is one, because the service did
    // answer.
    it.each([
      ['no answer, with a kept answer', noAnswer, { value: ['kept shift'], keptAt }, 'loaded', ['kept shift'], keptAt],
      ['no answer, nothing kept', noAnswer, null, 'failed', [], null],
      ['an error answer (the service is there)', () => new ApiError('Server error', { status: 500, data: {} }), { value: ['kept shift'], keptAt }, 'failed', [], null],
    ])('after %s', async (_case, failure, kept, state, shown, shownKeptAt) => {
      const readKept = vi.fn(() => kept);
      const list = useListLoad(() => Promise.reject(failure()), { initial: [] as string[], kept: readKept });

      await list.load();

      expect(list.state.value).toBe(state);
      expect(list.data.value).toEqual(shown);
      expect(list.keptAt.value).toBe(shownKeptAt);
    });

    it('loads again by itself when the network returns; the first good answer takes the notice away', async () => {
      // Call 1 is the test's own load, call 2 the first return, which fails again and leaves the
      // kept shift standing, and call 3 the second return, which succeeds.
      const fetch = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(noAnswer()).mockRejectedValueOnce(noAnswer()).mockResolvedValue(['fresh shift']);
      // The scope takes the place of a screen. Stopping it at the end keeps this list from
      // reacting to the online events of later tests.
      const scope = effectScope();
      const list = scope.run(() => useListLoad(fetch, { initial: [] as string[], kept: () => ({ value: ['kept shift'], keptAt }) }))!;

      await list.load();
      await networkReturns();
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(list.keptAt.value).toBe(keptAt);

      await networkReturns();
      expect(fetch).toHaveBeenCalledTimes(3);
      expect(list.data.value).toEqual(['fresh shift']);
      expect(list.keptAt.value).toBeNull();

      // Answered: the list no longer waits for the network.
      await networkReturns();
      expect(fetch).toHaveBeenCalledTimes(3);
      scope.stop();
    });

    it('starts no second load when a reload is already under way at the return, and none after the screen is gone', async () => {
      const answer = deferred<string[]>();
      // Call 1 fails and leaves the list waiting for the network, call 2 stays open during the
      // return. A further call would be rejected too, but it would show in the count.
      const fetch = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce(noAnswer()).mockReturnValueOnce(answer.promise).mockRejectedValue(noAnswer());
      const scope = effectScope();
      const list = scope.run(() => useListLoad(fetch, { initial: [] as string[] }))!;
      await list.load();

      // The screen's own resume refresh, started by the same return.
      void list.load();
      await networkReturns();
      expect(fetch).toHaveBeenCalledTimes(2);

      // Failing without an answer is what makes a list load again at the next return. So the
      // unchanged count below is due to the stopped scope, not to a list that had nothing to wait
      // for.
      answer.reject(noAnswer());
      // The promise of the second load was not kept, so the test polls the state until the failure
      // has been handled.
      await vi.waitFor(() => expect(list.state.value).toBe('failed'));
      scope.stop();
      await networkReturns();
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });
});
