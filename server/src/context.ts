import type { Db } from './db';
import type { ServiceOptions } from './options';
import type { TokenService } from './auth/tokens';
import type { SignInThrottle } from './auth/signInThrottle';
import type { PushHub } from './push/pushHub';

/** What route modules get from the server: the database, the settings and the shared services. */
export interface AppContext {
  db: Db;
  options: ServiceOptions;
  tokens: TokenService;
  /** Wrong-password limits of sign-in. */
  signInThrottle: SignInThrottle;
  /** Push registrations and the demo's push streams. */
  push: PushHub;
}
