import type { Db } from '../db';

export interface SeedContext {
  /** The day the data is placed around. */
  today: Date;
  /** Password of every seeded user account. */
  demoPassword: string;
}

/**
 * One part of the demo data. `plan` may read the database and do slow work (password hashing); the
 * writer it gives back runs in one transaction together with the record that the step is done.
 */
export interface SeedStep {
  name: string;
  /** Steps that keep data current (periods around today) run at every start and must be idempotent. */
  everyStart: boolean;
  plan(db: Db, context: SeedContext): Promise<() => void>;
}
