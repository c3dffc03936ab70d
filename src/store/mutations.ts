/*
 * Defines the changes the root store accepts, each tied by type to its payload. A commit names
 * one, and its handler writes the payload to the state, the date range being turned into texts
 * first.
 */
import type { NavigationItem } from '@/enums/NavigationItem';
import type { ConfigurationEntry } from '@/transformers/ConfigurationTransformer';
import type { LegacyCurrentStaff } from '@/factories/LegacyCurrentStaffModelFactory';
import type { DateRange } from '@/factories/DateRangeFactory';
import { createDefaultState, toStoredDateRange, type State } from './State';

/** Every mutation of the root store with the payload it takes (void: none). */
export interface MutationPayloads {
  resetState: void;
  selectedNavigationItem: NavigationItem;
  selectedDateRange: DateRange;
  configurations: ConfigurationEntry[];
  currentStaff: LegacyCurrentStaff;
  selectedChangeRequestState: number;
  selectedFreedayYear: number;
}

export type MutationName = keyof MutationPayloads;

/**
 * A mutation listed above without a handler, or a handler with another payload type, fails to
 * compile.
 */
type Mutations = { [K in MutationName]: (state: State, payload: MutationPayloads[K]) => void };

export const mutations: Mutations = {
  resetState(state) {
    // Overwrites the root fields in place. The entity stores' modules sit under their own names in
    // this same state object and keep their entries; `clearAll` of the modules empties those.
    Object.assign(state, createDefaultState());
  },
  selectedNavigationItem(state, item) {
    state.selectedNavigation = item;
  },
  selectedDateRange(state, range) {
    state.selectedDateRange = toStoredDateRange(range);
  },
  configurations(state, list) {
    state.configurations = list;
  },
  currentStaff(state, staff) {
    state.currentStaff = staff;
  },
  selectedChangeRequestState(state, value) {
    state.selectedChangeRequestState = value;
  },
  selectedFreedayYear(state, year) {
    state.selectedFreedayYear = year;
  },
};
