import { lazyScreen } from '@/navigation/screen';

/** The worked-hours screens, loaded when first opened. */
export const HourListScreen = lazyScreen(() => import('./List.vue'));
export const HourDetailScreen = lazyScreen(() => import('./DetailPage.vue'));
export const HourChangeRequestScreen = lazyScreen(() => import('./HourChangeRequest.vue'));
