import type { ConfigurationEntry } from '@/transformers/ConfigurationTransformer';
import type { LegacyCurrentStaff } from '@/factories/LegacyCurrentStaffModelFactory';
import type { DateRange } from '@/factories/DateRangeFactory';
import { toDateRange, type State } from './State';

export interface AppGetters {
  readonly getSelectedDateRange: DateRange;
  readonly getConfigurations: ConfigurationEntry[];
  readonly getCurrentStaff: LegacyCurrentStaff;
  readonly getSelectedChangeRequestState: number;
  readonly getSelectedFreedayYear: number;
}

/**
 * The readers, evaluated on every access. They are deliberately not Vuex getters: those are
 * cached, and the date range must be handed out as new date values each time it is read.
 */
export function createGetters(state: () => State): AppGetters {
  return {
    get getSelectedDateRange() {
      return toDateRange(state().selectedDateRange);
    },
    get getConfigurations() {
      return state().configurations;
    },
    get getCurrentStaff() {
      return state().currentStaff;
    },
    get getSelectedChangeRequestState() {
      return state().selectedChangeRequestState;
    },
    get getSelectedFreedayYear() {
      return state().selectedFreedayYear;
    },
  };
}
