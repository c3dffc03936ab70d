import { Report } from '@/report';
import { AuthServiceClass } from '@/session/AuthService';
import { ForcedLogout } from '@/services/ForcedLogout';
import { lazyScreen } from './screen';
import { showScreen } from './screenStack';

/** Where signing out leads. */
const SIGN_IN_SCREEN = lazyScreen(() => import('@/components/Authentication/Login.vue'));

function showSignInAlone(): Promise<void> {
  return showScreen(SIGN_IN_SCREEN, {}, { clearHistory: true });
}

/**
 * Signs out, then shows the sign-in screen as the only screen. A failing sign-out fails this
 * too and the user stays where they are.
 */
export async function signOut(): Promise<void> {
  await AuthServiceClass.logout();
  await showSignInAlone();
}

/**
 * A forced sign-out happens because the session on this device is broken; it ends that session
 * even when the service cannot be told, so the user is never left in an app that cannot work.
 */
async function forcedSignOut(): Promise<void> {
  try {
    await AuthServiceClass.logout();
  } catch (error) {
    Report.warn(error, 'Navigation.logout');
    AuthServiceClass.endSession();
  }
  await showSignInAlone();
}

ForcedLogout.setHandler(forcedSignOut);
