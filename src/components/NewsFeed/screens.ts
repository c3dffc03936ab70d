import { lazyScreen } from '@/navigation';

/** The news feed screens, loaded when first opened. */
export const NewsFeedListScreen = lazyScreen(() => import('./List.vue'));
/** Input: `memo` (the task). */
export const MemoDetailScreen = lazyScreen(() => import('./MemoDetailPage.vue'));
/** Input: `news` (the feed entry of the message). */
export const NewsDetailScreen = lazyScreen(() => import('./NewsDetailPage.vue'));
export const AddMemoScreen = lazyScreen(() => import('./AddMemo.vue'));
