/*
 * Gives each tenant its own copy of the blueprint shift labels and hour types. The inserts are
 * plain and do not look for rows that already exist, so a second run on the same data would not be
 * a no-op.
 */
import { listTenants } from '../../repositories/tenants';
import { HOUR_TYPES, SHIFT_LABELS } from '../planningBlueprints';
import type { SeedStep } from '../step';

/** Shift labels and hour types of every company. */
export const planningCatalogueStep: SeedStep = {
  name: 'planning-catalogue',
  everyStart: false,
  async plan(db) {
    return () => {
      const label = db.prepare('INSERT INTO shift_labels (tenant_id, name, color, text_color) VALUES (?, ?, ?, ?)');
      const type = db.prepare('INSERT INTO hour_types (tenant_id, name) VALUES (?, ?)');
      for (const tenant of listTenants(db)) {
        SHIFT_LABELS.forEach((item) => label.run(tenant.id, item.name, item.color, item.textColor));
        HOUR_TYPES.forEach((name) => type.run(tenant.id, name));
      }
    };
  },
};
