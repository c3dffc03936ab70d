import { lazyScreen } from '@/navigation/screen';

/** The open-shift screens, loaded when first opened. */
export const VacancyListScreen = lazyScreen(() => import('./List.vue'));
export const OpenShiftScreen = lazyScreen(() => import('./DetailPage.vue'));
