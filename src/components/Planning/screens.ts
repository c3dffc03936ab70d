import { lazyScreen } from '@/navigation';

/** The planning screens, loaded when first opened. */
export const PlanningListScreen = lazyScreen(() => import('./List.vue'));
export const MyShiftsScreen = lazyScreen(() => import('./MyShiftsList.vue'));
/**
 * The shift details. Inputs: `offices`, `rosterSetup`, and `returnPage`: the screen (a `Screen`
 * of `Navigation.goTo`) that its back arrow opens anew.
 */
export const RosterSetupDetailsScreen = lazyScreen(() => import('./RosterSetupDetails.vue'));
/** The colleague exchange for one of the user's shifts. Inputs: `offices`, `rosterSetup`. */
export const RosterSetupExchangeScreen = lazyScreen(() => import('./RosterSetupExchange.vue'));
