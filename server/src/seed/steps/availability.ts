/*
 * Keeps the demo users' availability filled for a window of 17 weeks, eight on either side of the
 * current one. For each company it places the weekly templates, then goes through the window and
 * writes the days and calendar entries of weeks that `availability_seed_weeks` doesn't list yet.
 * Each week is recorded once written, so as today moves on only weeks new to the window are added.
 */
import type { Db } from '../../db';
import { addDays, formatDate, formatDateTime } from '../../dates';
import { mondayOf } from '../../availability/availabilityWeek';
import { listTenants } from '../../repositories/tenants';
import { AVAILABILITY_BLUEPRINTS, type AvailabilityBlueprint, type WeekBlueprint } from '../availabilityBlueprints';
import type { SeedStep } from '../step';

/** Weeks of availability kept before and after the current one. */
const WEEKS_AROUND_TODAY = 8;

/**
 * Gives null both for an unknown user name and for an account without a staff member; the step
 * leaves out either kind.
 */
function staffIdOf(db: Db, tenantId: number, username: string): number | null {
  const row = db.prepare('SELECT staff_id FROM users WHERE tenant_id = ? AND username = ?').get(tenantId, username) as
    | { staff_id: number | null }
    | undefined;
  return row?.staff_id ?? null;
}

function placeTemplates(db: Db, tenantId: number, staffId: number, blueprint: AvailabilityBlueprint): void {
  // Placed again at every start, so this leans on OR IGNORE: a row that would break a uniqueness
  // constraint is skipped and the existing one keeps its values.
  const insert = db.prepare(
    `INSERT OR IGNORE INTO base_rosters (tenant_id, staff_id, name, weekday, available, start_time, end_time)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const template of blueprint.templates) {
    insert.run(tenantId, staffId, template.name, template.weekday, template.available ? 1 : 0, template.start, template.end);
  }
}

function placeWeek(db: Db, tenantId: number, staffId: number, monday: Date, week: WeekBlueprint, at: string): void {
  const insertDay = db.prepare(
    `INSERT OR IGNORE INTO availability_days (tenant_id, staff_id, day, state, start_time, end_time, remarks, leave_remarks, updated_at)
     VALUES (@tenant, @staff, @day, @state, @start, @end, @remarks, @leave, @at)`,
  );
  // The keys arrive as text and count from 1 for Monday, so "3" becomes Monday plus 2 days, the
  // Wednesday.
  for (const [weekday, day] of Object.entries(week.days)) {
    if (!day) continue;
    insertDay.run({
      tenant: tenantId,
      staff: staffId,
      day: formatDate(addDays(monday, Number(weekday) - 1)),
      state: day.state,
      start: day.start ?? null,
      end: day.end ?? null,
      remarks: day.remarks ?? '',
      leave: day.leaveRemarks ?? null,
      at,
    });
  }
  // A plain insert without OR IGNORE: only the caller's check on placed weeks keeps entries from
  // doubling. They belong to the company rather than a staff member, so the same entry in two
  // users' weeks gives two rows.
  const insertEntry = db.prepare(
    `INSERT INTO calendar_entries (tenant_id, office_id, subject, description, start_date, start_time, end_date, end_time, planning)
     VALUES (@tenant, NULL, @subject, @description, @day, @start, @day, @end, @planning)`,
  );
  for (const entry of week.calendar ?? []) {
    insertEntry.run({
      tenant: tenantId,
      subject: entry.subject,
      description: entry.description ?? '',
      day: formatDate(addDays(monday, entry.weekday - 1)),
      start: entry.start ?? null,
      end: entry.end ?? null,
      planning: entry.planning ? 1 : 0,
    });
  }
}

/**
 * The demo users' availability for the weeks around today, added for weeks not yet placed. On the first
 * start the weeks after the current one also get the unusual days: leave, holidays, a lost template.
 */
export const availabilityStep: SeedStep = {
  name: 'availability',
  everyStart: true,
  async plan(db, { today }) {
    return () => {
      const at = formatDateTime(today);
      const currentMonday = mondayOf(today);
      const placed = db.prepare('SELECT monday FROM availability_seed_weeks WHERE tenant_id = ?');
      const markPlaced = db.prepare('INSERT INTO availability_seed_weeks (tenant_id, monday) VALUES (?, ?)');
      for (const tenant of listTenants(db)) {
        const blueprints = AVAILABILITY_BLUEPRINTS[tenant.account] ?? [];
        const done = new Set((placed.all(tenant.id) as { monday: string }[]).map((row) => row.monday));
        // Settled before the first week is recorded, so it stays true for the whole window during
        // a company's first run.
        const firstStart = done.size === 0;
        const users = blueprints
          .map((blueprint) => ({ blueprint, staffId: staffIdOf(db, tenant.id, blueprint.username) }))
          .filter((user): user is { blueprint: AvailabilityBlueprint; staffId: number } => user.staffId !== null);
        for (const { blueprint, staffId } of users) placeTemplates(db, tenant.id, staffId, blueprint);
        for (let offset = -WEEKS_AROUND_TODAY; offset <= WEEKS_AROUND_TODAY; offset += 1) {
          const monday = addDays(currentMonday, offset * 7);
          // Compares the Monday as formatted text, the same form in which it is recorded below.
          if (done.has(formatDate(monday))) continue;
          for (const { blueprint, staffId } of users) {
            // Special weeks are keyed by their distance from the current week. That distance
            // shifts as time passes (offset 2 is offset 1 a week later), so after the first start
            // they would land on other dates, and new weeks get the ordinary pattern.
            const week = (firstStart ? blueprint.special[offset] : undefined) ?? blueprint.ordinary;
            placeWeek(db, tenant.id, staffId, monday, week, at);
          }
          // Recorded even if the company has no matching users, so a blueprint added later gets no
          // days in weeks already listed here.
          markPlaced.run(tenant.id, formatDate(monday));
        }
      }
    };
  },
};
