import { lazyScreen } from '@/navigation/screen';

/** The leave balance screens, loaded when first opened. */
export const LeaveBalanceListScreen = lazyScreen(() => import('./List.vue'));
export const LeaveBalanceDetailScreen = lazyScreen(() => import('./DetailPage.vue'));
export const LeaveBalanceLegalDetailScreen = lazyScreen(() => import('./LegalDetailPage.vue'));
