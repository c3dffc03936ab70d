import type { Module } from 'vuex';
import { Report } from '@/report';
import { store, type State } from '@/store';
import { Cache, type CacheEntry } from '@/store/Cache/Cache';

export interface BaseStoreState<T> {
  all: CacheEntry<T>[];
}

function baseModule<T>(): Module<BaseStoreState<T>, State> {
  return {
    namespaced: true,
    state: () => ({ all: [] }),
    mutations: {
      cacheAll(state, entries: CacheEntry<T>[]) {
        state.all = entries;
      },
      clearAll(state) {
        state.all = [];
      },
    },
  };
}

export interface StoreReadOptions {
  /**
   * Fail when the list cannot be fetched, instead of giving an empty list: for a caller whose own
   * request is made for that list, or whose screen shows that a load failed.
   */
  passFailure?: boolean;
}

/** An entity store: a named module of the state store holding cache entries of one kind. */
export abstract class BaseStore<T> {
  /** `reportSource`: the store's name in the log lines of failed fetches. */
  protected constructor(
    readonly moduleName: string,
    private readonly reportSource: string,
  ) {
    if (!store.hasModule(moduleName)) store.registerModule(moduleName, baseModule<T>());
  }

  get all(): readonly CacheEntry<T>[] {
    return (store.state as unknown as Record<string, BaseStoreState<T>>)[this.moduleName].all;
  }

  clearAll(): void {
    store.commit(`${this.moduleName}/clearAll`);
  }

  protected cache(): Cache<T> {
    return Cache.init<T>(this.moduleName);
  }

  /**
   * The list, or an empty one when it could not be fetched, the failure reported with the store as
   * source; with `passFailure` the failure itself. The cache has forgotten the failure by then, so
   * the next caller asks again.
   */
  protected deliver<E>(list: Promise<E[]>, options: StoreReadOptions): Promise<E[]> {
    return options.passFailure === true ? list : this.orEmpty(list);
  }

  private async orEmpty<E>(list: Promise<E[]>): Promise<E[]> {
    try {
      return await list;
    } catch (error) {
      Report.error(error, this.reportSource);
      return [];
    }
  }
}
