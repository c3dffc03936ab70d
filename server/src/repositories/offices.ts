/*
 * Lists a tenant's offices with the names of their modules, and tells whether an office belongs to
 * a tenant. Modules are looked up only for the offices that are returned.
 */
import type { Db } from '../db';

export interface OfficeRow {
  id: number;
  tenant_id: number;
  name: string;
  number: string;
  vat: string;
  address: string;
  address_number: number;
  postal: string;
  city: string;
  country: string;
  lat: number;
  lon: number;
  phone: string;
  fax: string;
  email: string;
  website: string;
  bank: string;
}

export interface OfficeWithModules extends OfficeRow {
  modules: string[];
}

function withModules(db: Db, rows: OfficeRow[]): OfficeWithModules[] {
  // Prepared once and run per office. It has no tenant filter, so the rows passed in must already
  // be the tenant's own.
  const modules = db.prepare('SELECT module FROM office_modules WHERE office_id = ? ORDER BY module');
  return rows.map((row) => ({ ...row, modules: (modules.all(row.id) as { module: string }[]).map((m) => m.module) }));
}

/** Offices of the tenant, restricted to `officeIds` when given. */
export function listOffices(db: Db, tenantId: number, officeIds: readonly number[] | null, limit: number): OfficeWithModules[] {
  const rows = db
    .prepare('SELECT * FROM offices WHERE tenant_id = ? ORDER BY id')
    .all(tenantId) as OfficeRow[];
  // Null means no restriction, an empty list means no offices. The limit comes after this filter,
  // so offices left out don't use it up.
  const chosen = officeIds === null ? rows : rows.filter((row) => officeIds.includes(row.id));
  return withModules(db, chosen.slice(0, limit));
}

export function officeBelongsTo(db: Db, tenantId: number, officeId: number): boolean {
  return db.prepare('SELECT 1 FROM offices WHERE tenant_id = ? AND id = ?').get(tenantId, officeId) !== undefined;
}
