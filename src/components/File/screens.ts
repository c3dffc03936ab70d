import { lazyScreen } from '@/navigation/screen';

/** The files screen, for the top level (no input) and for a `folder`, loaded when first opened. */
export const FileListScreen = lazyScreen(() => import('./List.vue'));
