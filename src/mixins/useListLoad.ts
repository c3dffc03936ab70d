import { computed, readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { useReport } from '@/plugins/Reporting';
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

export interface ListLoad<T> {
  readonly state: Readonly<Ref<ListLoadState>>;
  /** The answer last loaded (the initial value until then); kept when a later load fails. */
  readonly data: Readonly<ShallowRef<T>>;
  /**
   * What the list draws: the first rows of the load under way, while it has handed some over and
   * not finished; `data` otherwise. Anything that needs the whole answer reads `data`.
   */
  readonly shown: Readonly<Ref<T>>;
  /** True while `shown` holds only the first rows of the load under way. */
  readonly isPartial: Readonly<Ref<boolean>>;
  readonly isLoading: Readonly<Ref<boolean>>;
  /**
   * Fetches; only the load started last counts, so an older answer arriving late never shows.
   * A failure is reported under the calling screen's name and sets 'failed'; it never rejects.
   */
  load(options?: ListLoadOptions): Promise<void>;
  /** Drops the answer of a load under way. */
  cancel(): void;
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

/**
 * The loading state of one list screen; call it during the screen's setup. `fetch` may hand the
 * first rows of a long answer to `showFirstRows` before it resolves.
 */
export function useListLoad<T>(fetch: (showFirstRows: ShowFirstRows<T>) => Promise<T>, options: { initial: T }): ListLoad<T> {
  const report = useReport();
  const latest = useLatestFetch();
  const state = ref<ListLoadState>('idle');
  const data = shallowRef<T>(options.initial) as ShallowRef<T>;
  const firstRows = shallowRef<{ rows: T } | null>(null);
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
      return { ok: false };
    }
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
        if (outcome.ok) data.value = outcome.value;
        state.value = outcome.ok ? 'loaded' : 'failed';
      },
    );
  }

  function cancel(): void {
    current++;
    firstRows.value = null;
    latest.cancel();
    if (state.value === 'loading') state.value = 'idle';
  }

  return {
    state: readonly(state),
    data: data as Readonly<ShallowRef<T>>,
    shown: computed(() => (firstRows.value === null ? data.value : firstRows.value.rows)),
    isPartial: computed(() => firstRows.value !== null),
    isLoading: computed(() => state.value === 'loading'),
    load,
    cancel,
  };
}
