import type { Db } from '../db';

export interface ConfigurationEntry {
  config: string;
  value: string | null;
}

/** The tenant's settings, with the entries of `officeId` (when given) taking the place of the general ones. */
export function listConfiguration(db: Db, tenantId: number, officeId: number | null): ConfigurationEntry[] {
  return db
    .prepare(
      `SELECT config, value FROM configurations c
       WHERE tenant_id = @tenant AND (office_id = @office OR (office_id = 0 AND NOT EXISTS (
         SELECT 1 FROM configurations o WHERE o.tenant_id = c.tenant_id AND o.office_id = @office AND o.config = c.config)))
       ORDER BY config`,
    )
    .all({ tenant: tenantId, office: officeId ?? 0 }) as ConfigurationEntry[];
}
