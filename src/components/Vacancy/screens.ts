import { lazyScreen } from '@/navigation';

/** The open-shift screens, loaded when first opened. */
export const VacancyListScreen = lazyScreen(() => import('./List.vue'));
/** Inputs: `offices`, `setup` (the open shift) and `returnPage` (VACANCY_RETURN_PAGE, or '' for the week planning). */
export const OpenShiftScreen = lazyScreen(() => import('./DetailPage.vue'));

/** The `returnPage` of an open shift opened from the open-shifts list. */
export const VACANCY_RETURN_PAGE = 'VACANCY';
