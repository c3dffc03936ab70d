import { WindowCounter } from '../http/rateLimit';

export interface SignInLimits {
  /** Wrong passwords per account, user name and client address and window. */
  perUser: number;
  /** Wrong passwords per client address and window, whatever account or user name they were for. */
  perAddress: number;
  windowMs: number;
}

export interface SignInAttempt {
  account: string;
  username: string;
  address: string;
}

/**
 * The wrong-password limits of sign-in. An attempt is counted before its password is checked, so guesses
 * sent in parallel cannot all be checked before the first failure is known; a right password then takes
 * its attempt back. One person's typos block only that person's name at that address; the looser limit
 * per address stops guessing across many names.
 */
export class SignInThrottle {
  private readonly users: WindowCounter;
  private readonly addresses: WindowCounter;

  constructor(limits: SignInLimits, now: () => number) {
    this.users = new WindowCounter(limits.perUser, limits.windowMs, now);
    this.addresses = new WindowCounter(limits.perAddress, limits.windowMs, now);
  }

  /** Counts the attempt; the milliseconds to wait when it is refused, else null (check the password). */
  admit(attempt: SignInAttempt): number | null {
    const user = userKey(attempt);
    const userWait = this.users.hit(user);
    if (userWait !== null) return userWait;
    const addressWait = this.addresses.hit(attempt.address);
    if (addressWait !== null) {
      this.users.release(user);
      return addressWait;
    }
    return null;
  }

  /** The password was right: that user's count starts afresh and the attempt does not count against the address. */
  succeeded(attempt: SignInAttempt): void {
    this.users.reset(userKey(attempt));
    this.addresses.release(attempt.address);
  }
}

function userKey({ account, username, address }: SignInAttempt): string {
  return JSON.stringify([account, username, address]);
}
