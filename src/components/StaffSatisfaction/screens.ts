import { lazyScreen } from '@/navigation/screen';

/** The review-your-day screens, loaded when first opened. */
export const StaffSatisfactionListScreen = lazyScreen(() => import('./List.vue'));
export const StaffSatisfactionDetailsScreen = lazyScreen(() => import('./StaffSatisfactionDetails.vue'));
