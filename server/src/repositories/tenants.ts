/*
 * Reads tenants and their features from the database. A raw header value goes through
 * normaliseAccount first, and findTenant compares the result with the stored account as it stands.
 */
import type { Db } from '../db';

export interface TenantRow {
  id: number;
  account: string;
  name: string;
  email_domain: string;
}

/** The account as the app sends it in ZVOCLIENT: lower-cased prefix plus domain suffix. */
export function normaliseAccount(value: string | string[] | undefined): string {
  // A header given as an array counts by its first value, and a missing one becomes ''.
  return (Array.isArray(value) ? value[0] ?? '' : value ?? '').trim().toLowerCase();
}

export function findTenant(db: Db, account: string): TenantRow | undefined {
  // Without an account there is no tenant, so no query runs.
  if (account === '') return undefined;
  return db.prepare('SELECT id, account, name, email_domain FROM tenants WHERE account = ?').get(account) as
    | TenantRow
    | undefined;
}

export function listTenants(db: Db): TenantRow[] {
  return db.prepare('SELECT id, account, name, email_domain FROM tenants ORDER BY id').all() as TenantRow[];
}

export function featureToggles(db: Db, tenantId: number): string[] {
  const rows = db.prepare('SELECT name FROM feature_toggles WHERE tenant_id = ? ORDER BY name').all(tenantId) as {
    name: string;
  }[];
  return rows.map((row) => row.name);
}
