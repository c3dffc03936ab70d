import { createStore, type Store } from 'vuex';
import { mutations, type MutationName, type MutationPayloads } from './mutations';
import { createGetters, type AppGetters } from './getters';
import { createDefaultState, type State } from './State';

/**
 * The in-memory application state. Strict while developing and testing: a change outside a
 * mutation is a programming error and fails at once. The entity stores (store/Modules) register
 * themselves on this store as named modules.
 */
export const store: Store<State> = createStore<State>({
  state: createDefaultState,
  mutations,
  strict: import.meta.env.DEV || import.meta.env.MODE === 'test',
});

type CommitArguments<K extends MutationName> = MutationPayloads[K] extends void
  ? [type: K]
  : [type: K, payload: MutationPayloads[K]];

/** The typed face of the store: only known mutations with their payloads, read-only state. */
export interface AppStore {
  readonly state: Readonly<State>;
  readonly getters: AppGetters;
  commit<K extends MutationName>(...args: CommitArguments<K>): void;
}

export const appStore: AppStore = {
  get state() {
    return store.state;
  },
  getters: createGetters(() => store.state),
  commit(...args) {
    store.commit(args[0], args[1]);
  },
};

export function useAppStore(): AppStore {
  return appStore;
}

export type { State, StoredDateRange } from './State';
export type { MutationName, MutationPayloads } from './mutations';
export type { AppGetters } from './getters';
