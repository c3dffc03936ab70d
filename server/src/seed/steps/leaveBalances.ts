/*
 * Writes leave bookings per tenant, staff member, kind and begun period, then the opening vacation
 * balance of each year, all in the function that plan returns. The order carries meaning: a year's
 * opening is computed from the bookings and the opening of the year before, so both have to be in
 * the table first. Nothing is updated or deleted, so a repeated run can only add rows.
 */
import { formatDate, isoWeekYear } from '../../dates';
import { LEAVE_BALANCE_KINDS } from '../../repositories/leaveBalances';
import { listTenants } from '../../repositories/tenants';
import { TENANTS } from '../blueprints';
import { firstVacationCarried, leaveBooking, type LeaveStaff } from '../leaveBalanceBlueprints';
import type { SeedStep } from '../step';

interface PeriodRow {
  id: number;
  year: number;
  number: number;
}

interface StaffRow {
  id: number;
  contract_hours: number;
  holidays_build: number;
  cao_adv_hours_build: number;
  is_demo_user: number;
}

/**
 * Books leave for every staff member in each salary period of the last and the current period year that has begun, and
 * carries each year's vacation balance into the next. Runs at every start; what is booked stays as it is.
 */
export const leaveBalancesStep: SeedStep = {
  name: 'leave balances',
  everyStart: true,
  async plan(db, { today }) {
    return () => {
      const booking = db.prepare(
        `INSERT OR IGNORE INTO leave_balance_bookings (tenant_id, staff_id, kind, period_id, built_hours, taken_hours)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      const opening = db.prepare(
        `INSERT OR IGNORE INTO leave_balance_openings (tenant_id, staff_id, kind, year, hours) VALUES (?, ?, 'holiday', ?, ?)`,
      );
      // An aggregate without GROUP BY yields one row even when nothing matches, and both COALESCE
      // calls turn a missing value into 0, so the caller can read hours unchecked. An opening of
      // 20 with 16 built and 8 taken gives 28.
      const closing = db.prepare(
        `SELECT COALESCE((SELECT hours FROM leave_balance_openings WHERE tenant_id = @tenant AND staff_id = @staff
                            AND kind = 'holiday' AND year = @year), 0)
              + COALESCE(SUM(b.built_hours - b.taken_hours), 0) AS hours
         FROM leave_balance_bookings b JOIN periods p ON p.id = b.period_id AND p.tenant_id = b.tenant_id
         WHERE b.tenant_id = @tenant AND b.staff_id = @staff AND b.kind = 'holiday' AND p.year = @year`,
      );
      for (const tenant of listTenants(db)) {
        const seed = TENANTS.find((blueprint) => blueprint.account === tenant.account)?.seed ?? tenant.id;
        // The upper bound is the start date, the lower one the ISO week year: on 1 January 2027
        // that year is still 2026, so periods from 2025 on are read.
        const periods = db
          .prepare(
            `SELECT id, year, number FROM periods WHERE tenant_id = ? AND start_date <= ? AND year >= ? ORDER BY start_date`,
          )
          .all(tenant.id, formatDate(today), isoWeekYear(today) - 1) as PeriodRow[];
        if (periods.length === 0) continue;
        // A Set keeps insertion order and the periods come by start date, so years[0] is the
        // oldest.
        const years = [...new Set(periods.map((period) => period.year))];
        const staffRows = db
          .prepare(
            `SELECT s.id, s.contract_hours, s.holidays_build, s.cao_adv_hours_build,
                    EXISTS (SELECT 1 FROM users u WHERE u.staff_id = s.id AND u.username = 'demo') AS is_demo_user
             FROM staff s WHERE s.tenant_id = ? ORDER BY s.id`,
          )
          .all(tenant.id) as StaffRow[];
        for (const row of staffRows) {
          const staff: LeaveStaff = {
            id: row.id,
            contractHours: row.contract_hours,
            holidaysBuild: row.holidays_build === 1,
            advHoursPerPeriod: row.cao_adv_hours_build,
            isDemoUser: row.is_demo_user === 1,
          };
          for (const period of periods) {
            for (const kind of LEAVE_BALANCE_KINDS) {
              const draft = leaveBooking(seed, staff, kind, period);
              booking.run(tenant.id, staff.id, kind, period.id, draft.built, draft.taken);
            }
          }
          // Has to be there before the loop, which reads it through closing for the second year.
          opening.run(tenant.id, staff.id, years[0], firstVacationCarried(seed, staff));
          for (const year of years.slice(1)) {
            const { hours } = closing.get({ tenant: tenant.id, staff: staff.id, year: year - 1 }) as { hours: number };
            // Drops floating-point residue: 7.199999 becomes 720 / 100 = 7.2.
            opening.run(tenant.id, staff.id, year, Math.round(hours * 100) / 100);
          }
        }
      }
    };
  },
};
