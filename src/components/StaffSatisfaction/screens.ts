import { lazyScreen } from '@/navigation';

/** The review-your-day screens, loaded when first opened. */
export const StaffSatisfactionListScreen = lazyScreen(() => import('./List.vue'));
/** Input: `staffSatisfaction` (the day's rating record, stored or new). */
export const StaffSatisfactionDetailsScreen = lazyScreen(() => import('./StaffSatisfactionDetails.vue'));
