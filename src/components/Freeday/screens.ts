import { lazyScreen } from '@/navigation/screen';

/** The leave screens, loaded when first opened. */
export const FreedayListScreen = lazyScreen(() => import('./List.vue'));
export const FreedayAddScreen = lazyScreen(() => import('./Add.vue'));
export const FreedayDetailScreen = lazyScreen(() => import('./DetailPage.vue'));
