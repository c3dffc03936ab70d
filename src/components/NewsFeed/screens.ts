import { lazyScreen } from '@/navigation/screen';

/** The news feed screens, loaded when first opened. */
export const NewsFeedListScreen = lazyScreen(() => import('./List.vue'));
export const MemoDetailScreen = lazyScreen(() => import('./MemoDetailPage.vue'));
export const NewsDetailScreen = lazyScreen(() => import('./NewsDetailPage.vue'));
export const AddMemoScreen = lazyScreen(() => import('./AddMemo.vue'));
