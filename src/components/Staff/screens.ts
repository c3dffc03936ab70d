import { lazyScreen } from '@/navigation';

/** The contact list screens, loaded when first opened. */
export const StaffListScreen = lazyScreen(() => import('./List.vue'));
/** Input: `staffMember` (a colleague's card). */
export const StaffDetailScreen = lazyScreen(() => import('./DetailPage.vue'));
