import type { Db } from '../db';
import { labelsOf, type SetupRow } from '../repositories/rosterSetups';
import { legacyRosterSetup } from '../views/rosterSetup';

/** Shifts in their wire form, each with its labels. */
export function presentSetups(db: Db, tenantId: number, rows: readonly SetupRow[]) {
  const labels = labelsOf(db, tenantId, rows.map((row) => row.id));
  return rows.map((row) => legacyRosterSetup(row, labels.get(row.id) ?? []));
}
