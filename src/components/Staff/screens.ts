import { lazyScreen } from '@/navigation/screen';

/** The contact list screens, loaded when first opened. */
export const StaffListScreen = lazyScreen(() => import('./List.vue'));
export const StaffDetailScreen = lazyScreen(() => import('./DetailPage.vue'));
