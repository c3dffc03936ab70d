/*
 * Gives code such as the request form a value to hand to `Navigation.goTo` without importing the
 * Vue component itself statically.
 */
import { lazyScreen } from '@/navigation/screen';

/** The exchange screens, loaded when first opened. */
export const ExchangeListScreen = lazyScreen(() => import('./List.vue'));
export const ExchangeAddScreen = lazyScreen(() => import('./Add.vue'));
export const IncomingExchangeDetailScreen = lazyScreen(() => import('./IncomingExchangeDetailPage.vue'));
export const OutgoingExchangeDetailScreen = lazyScreen(() => import('./OutgoingExchangeDetailPage.vue'));
