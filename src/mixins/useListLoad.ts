import { computed, readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { useReport } from '@/plugins/Reporting';
import { useLatestFetch } from './useLatestFetch';

/** Where a list stands: not asked yet, being asked, shown, or its last load failed. */
export type ListLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

export interface ListLoadOptions {
  /** Show the initial value while this load runs, because the answer shown belongs to another choice. */
  clear?: boolean;
}

export interface ListLoad<T> {
  readonly state: Readonly<Ref<ListLoadState>>;
  /** The answer last loaded (the initial value until then); kept when a later load fails. */
  readonly data: Readonly<ShallowRef<T>>;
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

/** The loading state of one list screen; call it during the screen's setup. */
export function useListLoad<T>(fetch: () => Promise<T>, options: { initial: T }): ListLoad<T> {
  const report = useReport();
  const latest = useLatestFetch();
  const state = ref<ListLoadState>('idle');
  const data = shallowRef<T>(options.initial) as ShallowRef<T>;

  async function attempt(): Promise<Outcome<T>> {
    try {
      return { ok: true, value: await fetch() };
    } catch (error) {
      report.error(error);
      return { ok: false };
    }
  }

  function load({ clear = false }: ListLoadOptions = {}): Promise<void> {
    if (clear) data.value = options.initial;
    state.value = 'loading';
    return latest.run(attempt, (outcome) => {
      if (outcome.ok) data.value = outcome.value;
      state.value = outcome.ok ? 'loaded' : 'failed';
    });
  }

  function cancel(): void {
    latest.cancel();
    if (state.value === 'loading') state.value = 'idle';
  }

  return {
    state: readonly(state),
    data: data as Readonly<ShallowRef<T>>,
    isLoading: computed(() => state.value === 'loading'),
    load,
    cancel,
  };
}
