import { Report } from '@/report';

type SignOut = () => Promise<void>;

let signOut: SignOut = async () => undefined;
let running: Promise<void> | null = null;
let started = 0;

/** Tells whether a forced sign-out has started since it was taken. */
export interface ForcedLogoutWatch {
  begun(): boolean;
}

export const FORCED_LOG_OUT = 'FORCED_LOG_OUT';

/**
 * Sign-out when local state that a signed-in app must have is missing. The navigation layer
 * registers the real sign-out; a sign-out that is under way is shared, never started twice.
 */
export const ForcedLogout = {
  setHandler(handler: SignOut): void {
    signOut = handler;
  },

  /** Reports the missing state for the named service and signs out; resolves when the sign-out ends. */
  start(serviceName: string, operation: string): Promise<void> {
    Report.warn(`Uitgelogd op de niet gebruikelijke manier in de ${serviceName}`, operation);
    started += 1;
    if (running === null) {
      running = signOut()
        .catch((error: unknown) => Report.error(error, 'ForcedLogout'))
        .finally(() => {
          running = null;
        });
    }
    return running;
  },

  /**
   * Starts the sign-out without waiting for it and fails the operation that needed the missing
   * state; the reads that need this are synchronous.
   */
  fail(serviceName: string, operation: string): never {
    void ForcedLogout.start(serviceName, operation);
    throw new Error(FORCED_LOG_OUT);
  },

  isRunning(): boolean {
    return running !== null;
  },

  /**
   * Watches from now on. A screen that leads into the app stops once a forced sign-out has begun:
   * that sign-out leads to the sign-in screen, and nothing the screen would still send can succeed.
   */
  watch(): ForcedLogoutWatch {
    const mark = started;
    return { begun: () => started !== mark };
  },
};
