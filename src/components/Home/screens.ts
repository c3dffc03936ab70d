import { lazyScreen } from '@/navigation/screen';

/** The home screen, loaded when first opened. */
export const HomeScreen = lazyScreen(() => import('./Home.vue'));
