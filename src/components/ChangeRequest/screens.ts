import { lazyScreen } from '@/navigation/screen';

/** The hour correction screens, loaded when first opened. */
export const ChangeRequestListScreen = lazyScreen(() => import('./List.vue'));
export const ChangeRequestDetailScreen = lazyScreen(() => import('./DetailPage.vue'));
export const ChangeRequestAddScreen = lazyScreen(() => import('./Add.vue'));
