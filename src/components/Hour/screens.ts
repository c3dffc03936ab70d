import { lazyScreen } from '@/navigation';

/** The worked-hours screens, loaded when first opened. */
export const HourListScreen = lazyScreen(() => import('./List.vue'));
export const HourDetailScreen = lazyScreen(() => import('./DetailPage.vue'));
export const HourChangeRequestScreen = lazyScreen(() => import('./HourChangeRequest.vue'));

/** Where the detail screen's back arrow leads. */
export type HourReturnPage = 'LIST' | 'HOME';
