import type { Component } from 'vue';
import { lazyScreen, Navigation } from '@/navigation';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';
import { HomeScreen } from './screens';

const SHIFT_DETAILS = '../Planning/RosterSetupDetails.vue';

/** The shift details screen of the planning, loaded on first use; none while the build lacks it. */
const loaders = import.meta.glob<{ default: Component }>('../Planning/RosterSetupDetails.vue');
const shiftDetailsScreen = loaders[SHIFT_DETAILS] ? lazyScreen(loaders[SHIFT_DETAILS]) : null;

/** Opens the details of one of the user's shifts; going back from there opens the home screen. */
export function openShiftDetails(offices: Office[], rosterSetup: RosterSetup): Promise<void> {
  if (shiftDetailsScreen === null) return Promise.resolve();
  return Navigation.goTo(shiftDetailsScreen, { offices, rosterSetup, returnPage: HomeScreen });
}
