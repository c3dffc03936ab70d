/*
 * Names the authentication screens for navigation; each component sits behind a dynamic import.
 */
import { lazyScreen } from '@/navigation/screen';

export const LOGIN_SCREEN = lazyScreen(() => import('./Login.vue'));
export const FORGOT_PASSWORD_SCREEN = lazyScreen(() => import('./ForgotPassword.vue'));
export const WELCOME_SCREEN = lazyScreen(() => import('./Welcome.vue'));
