/*
 * Navigation targets for the planning components; each import sits inside a function, so loading
 * this module does not load the components themselves.
 */
import { lazyScreen } from '@/navigation/screen';

/** The planning screens, loaded when first opened. */
export const PlanningListScreen = lazyScreen(() => import('./List.vue'));
export const MyShiftsScreen = lazyScreen(() => import('./MyShiftsList.vue'));
export const RosterSetupDetailsScreen = lazyScreen(() => import('./RosterSetupDetails.vue'));
export const RosterSetupExchangeScreen = lazyScreen(() => import('./RosterSetupExchange.vue'));
