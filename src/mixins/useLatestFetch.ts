import { readonly, ref, type Ref } from 'vue';

export interface LatestFetch {
  /** True while the fetch started last is running. */
  readonly pending: Readonly<Ref<boolean>>;
  /**
   * Runs `fetch` and hands its result to `apply`, unless another fetch was started (or `cancel`
   * was called) meanwhile: an answer that arrives late never overwrites that of a later choice.
   */
  run<T>(fetch: () => Promise<T>, apply: (value: T) => void): Promise<void>;
  /** Drops the answer of the fetch under way, if any. */
  cancel(): void;
}

/** One kind of fetch of which only the last one counts, such as the colleagues for the shift chosen last. */
export function useLatestFetch(): LatestFetch {
  const pending = ref(false);
  let latest = 0;

  async function run<T>(fetch: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const ticket = ++latest;
    pending.value = true;
    try {
      const value = await fetch();
      if (ticket === latest) apply(value);
    } finally {
      if (ticket === latest) pending.value = false;
    }
  }

  function cancel(): void {
    latest++;
    pending.value = false;
  }

  return { pending: readonly(pending), run, cancel };
}
