import { formatDate } from '../../dates';
import { listTenants } from '../../repositories/tenants';
import { loadOrganisation } from '../organisation';
import { ensureShiftToday, generateRosterDay } from '../rosterDay';
import type { SeedStep } from '../step';
import { rosterDays } from '../window';

/**
 * Keeps eight weeks of roster on either side of today: days not yet published are generated, days that
 * exist are left as they are (with the shifts claimed and exchanged in them).
 */
export const rostersStep: SeedStep = {
  name: 'rosters',
  everyStart: true,
  async plan(db, { today }) {
    return () => {
      const done = db.prepare('SELECT day FROM roster_days WHERE tenant_id = ?');
      const markDone = db.prepare('INSERT INTO roster_days (tenant_id, day) VALUES (?, ?)');
      for (const tenant of listTenants(db)) {
        const organisation = loadOrganisation(db, tenant);
        if (!organisation) continue;
        const published = new Set((done.all(tenant.id) as { day: string }[]).map((row) => row.day));
        for (const day of rosterDays(db, tenant.id, today).filter((item) => !published.has(item))) {
          generateRosterDay(db, organisation, day);
          markDone.run(tenant.id, day);
        }
        ensureShiftToday(db, organisation, formatDate(today));
      }
    };
  },
};
