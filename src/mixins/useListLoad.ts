import type { Dayjs } from 'dayjs';
import { computed, getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { useReport } from '@/plugins/Reporting';
import { isUnreachable } from '@/services/ApiService/unreachable';
import { Connectivity } from '@/services/Connectivity';
import type { Kept } from '@/services/Kept/KeptAnswer';
import { useLatestFetch } from './useLatestFetch';

/** Where a list stands: not asked yet, being asked, shown, or its last load failed. */
export type ListLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface ListLoadOptions {
  /** Show the initial value while this load runs, because the answer shown belongs to another choice. */
  clear?: boolean;
}

/**
 * Hands a load's first rows to the list while the rest of a long answer is still being converted;
 * only for a view whose first rows stay the first rows when the rest comes (no sorting or grouping
 * that a later row could change).
 */
export type ShowFirstRows<T> = (partial: T) => void;

export interface ListLoadSetup<T> {
  initial: T;
  /**
   * The answer of the last good load, kept for a time without network (services/Kept): shown,
   * with its date, when a load gets no answer from the service. Only the user's own data is kept.
   */
  kept?: () => Kept<T> | null | Promise<Kept<T> | null>;
}

export interface ListLoad<T> {
  readonly state: Readonly<Ref<ListLoadState>>;
  /** The answer last loaded (the initial value until then); kept when a later load fails. */
  readonly data: Readonly<ShallowRef<T>>;
  /**
   * What the list draws: the first rows of the load under way, while it has handed some over and
   * not finished; `data` otherwise. Anything that needs the whole answer reads `data`.
   */
  readonly shown: Readonly<Ref<T>>;
  /** When the answer shown was loaded, while it is a kept one shown for want of network; null otherwise. */
  readonly keptAt: Readonly<Ref<Dayjs | null>>;
  /** True while `shown` holds only the first rows of the load under way. */
  readonly isPartial: Readonly<Ref<boolean>>;
  readonly isLoading: Readonly<Ref<boolean>>;
  /**
   * Fetches; only the load started last counts, so an older answer arriving late never shows.
   * A failure is reported under the calling screen's name and sets 'failed'; it never rejects.
   * After a load that got no answer, the list loads again by itself when the network or the app
   * returns, until an answer comes.
   */
  load(options?: ListLoadOptions): Promise<void>;
  /** Drops the answer of a load under way. */
  cancel(): void;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; unreachable: boolean; kept: Kept<T> | null };

/**
 * The loading state of one list screen; call it during the screen's setup. `fetch` may hand the
 * first rows of a long answer to `showFirstRows` before it resolves.
 */
export function useListLoad<T>(fetch: (showFirstRows: ShowFirstRows<T>) => Promise<T>, options: ListLoadSetup<T>): ListLoad<T> {
  const report = useReport();
  const latest = useLatestFetch();
  const state = ref<ListLoadState>('idle');
  const data = shallowRef<T>(options.initial) as ShallowRef<T>;
  const firstRows = shallowRef<{ rows: T } | null>(null);
  const keptAt = shallowRef<Dayjs | null>(null);
  let stopWaiting: (() => void) | null = null;
  // Which load may still hand over first rows: only the one started last, until it ends.
  let current = 0;

  async function attempt(load: number): Promise<Outcome<T>> {
    const showFirstRows = (partial: T) => {
      if (load === current) firstRows.value = { rows: partial };
    };
    try {
      return { ok: true, value: await fetch(showFirstRows) };
    } catch (error) {
      report.error(error);
      const unreachable = isUnreachable(error);
      return { ok: false, unreachable, kept: unreachable ? await readKept() : null };
    }
  }

  async function readKept(): Promise<Kept<T> | null> {
    try {
      return (await options.kept?.()) ?? null;
    } catch (error) {
      report.warn(error);
      return null;
    }
  }

  /** Loads again each time the network or the app returns, until stopped. */
  function waitForReturn(): void {
    // A reload that the return's other handlers (the resume refresh) started already is enough.
    stopWaiting ??= Connectivity.onReturn(() => {
      if (state.value !== 'loading') void load();
    });
  }

  function stopWaitingForReturn(): void {
    stopWaiting?.();
    stopWaiting = null;
  }

  function load({ clear = false }: ListLoadOptions = {}): Promise<void> {
    const ticket = ++current;
    if (clear) {
      data.value = options.initial;
      firstRows.value = null;
    }
    state.value = 'loading';
    return latest.run(
      () => attempt(ticket),
      (outcome) => {
        current++;
        firstRows.value = null;
        if (outcome.ok) {
          data.value = outcome.value;
          keptAt.value = null;
        } else if (outcome.kept !== null) {
          data.value = outcome.kept.value;
          keptAt.value = outcome.kept.keptAt;
        }
        state.value = outcome.ok || outcome.kept !== null ? 'loaded' : 'failed';
        if (!outcome.ok && outcome.unreachable) waitForReturn();
        else stopWaitingForReturn();
      },
    );
  }

  function cancel(): void {
    current++;
    firstRows.value = null;
    latest.cancel();
    if (state.value === 'loading') state.value = 'idle';
  }

  if (getCurrentScope() !== undefined) onScopeDispose(stopWaitingForReturn);

  return {
    state: readonly(state),
    keptAt: computed(() => keptAt.value),
    data: data as Readonly<ShallowRef<T>>,
    shown: computed(() => (firstRows.value === null ? data.value : firstRows.value.rows)),
    isPartial: computed(() => firstRows.value !== null),
    isLoading: computed(() => state.value === 'loading'),
    load,
    cancel,
  };
}
