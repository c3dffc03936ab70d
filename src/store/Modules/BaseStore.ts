/*
 * Gives each entity store its own namespaced Vuex module, whose only state is a list of cache
 * entries. Subclasses read that list through `all` and pass it to the builder from `cache()`,
 * which writes a whole new list back through the `cacheAll` mutation.
 */
import type { Module } from 'vuex';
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

/** An entity store: a named module of the state store holding cache entries of one kind. */
export abstract class BaseStore<T> {
  protected constructor(readonly moduleName: string) {
    // Must happen before `cache()` is used, because `Cache.init` throws for an unregistered
    // module. A name that is already registered keeps its module and entries.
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
}
