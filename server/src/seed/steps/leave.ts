/*
 * Writes the leave data of the named users once, tenant by tenant: first the company's settings,
 * then for each user with a staff record the requests, holiday years and balances. Dates in the
 * blueprints are relative and are resolved against the day of seeding. The inserts do not look for
 * existing rows, so the step relies on not being run at every start.
 */
import type { Db } from '../../db';
import { addDays, formatDate, formatDateTime } from '../../dates';
import { listTenants } from '../../repositories/tenants';
import { LEAVE_CONFIGURATION, LEAVE_SETS, type LeaveBlueprint, type SeedDay } from '../leaveBlueprints';
import { placeHolidayYears } from '../holidayYears';
import type { SeedStep } from '../step';

/**
 * Used when a request names no times; the first goes with the start date, the second with the end
 * date.
 */
const WHOLE_DAY: [string, string] = ['05:00:00', '23:59:59'];

/**
 * A seed day is either a date in a year counted from the current one, with months from 1, or a
 * weekday in a week counted from this one. The shift by 6 makes Monday the first day, so on a
 * Sunday the week's Monday lies six days back. On a Wednesday, weeksAhead 1 and weekday 5 give +5
 * to Monday and +4 to Friday, nine days ahead.
 */
function dayOf(seed: SeedDay, today: Date): string {
  if ('year' in seed) return formatDate(new Date(today.getFullYear() + seed.year, seed.month - 1, seed.day));
  const monday = addDays(today, seed.weeksAhead * 7 - ((today.getDay() + 6) % 7));
  return formatDate(addDays(monday, seed.weekday - 1));
}

function placeLeave(db: Db, tenantId: number, staffId: number, leave: LeaveBlueprint, today: Date): void {
  // Yesterday serves both as the moment of the request and, for states 1 and 2, as that of the
  // decision; other states keep decided_at null.
  const requested = formatDateTime(addDays(today, -1));
  const freeday = db.prepare(
    `INSERT INTO freedays (tenant_id, staff_id, start_date, start_time, end_date, end_time, holiday_hours, holiday_days,
       over_hours, adv_hours, remarks, renumeration_state, state, state_reason, requested_at, decided_by, decided_at)
     VALUES (@tenant, @staff, @start, @startTime, @end, @endTime, @hours, @days, @over, @adv, @remarks, @type, @state,
       @reason, @requested, (SELECT tutor_id FROM staff WHERE id = @staff), @decided)`,
  );
  for (const item of leave.freedays) {
    const [startTime, endTime] = item.times ?? WHOLE_DAY;
    const start = dayOf(item.start, today);
    // Overtime and reduction-of-working-hours leave is booked on those balances.
    const onBalance = item.type === 3 || item.type === 4;
    // Each request is booked in one place: type 3 with hours "8" stores 0 holiday hours, 8
    // over_hours and 0 adv_hours, while a type other than 3 or 4 keeps its hours as holiday hours.
    // Without an end the request covers the start day only.
    freeday.run({
      tenant: tenantId,
      staff: staffId,
      start,
      startTime,
      end: item.end ? dayOf(item.end, today) : start,
      endTime,
      hours: onBalance ? '0' : item.hours,
      days: item.days,
      over: item.type === 3 ? Number(item.hours) : 0,
      adv: item.type === 4 ? Number(item.hours) : 0,
      remarks: item.remarks,
      type: item.type,
      state: item.state,
      reason: item.stateReason ?? '',
      requested,
      decided: item.state === 1 || item.state === 2 ? requested : null,
    });
  }

  // Entitlements are worked out from the staff row, so contract_hours must be set before this
  // runs: 20 hours give 80 legal, 20 extralegal, 4 a day and at most 100. If no staff row matches,
  // nothing is inserted.
  const year = db.prepare(
    `INSERT INTO holiday_years (tenant_id, staff_id, row_key, cao_id, holiday_year, period_year, holiday_legal,
       holiday_legal_percent, holiday_legal_state, legal_balance, build_legal, taken_legal, holiday_legal_date,
       holiday_extralegal, holiday_extralegal_percent, holiday_extralegal_state, extralegal_balance, build_extralegal,
       taken_extralegal, holiday_extralegal_date, holiday_day_hours, holiday_week_hours, holiday_max_hours)
     SELECT @tenant, @staff, @key, cao_id, @year, @year, contract_hours * 4, 8, 1, @legalBalance, @buildLegal, @takenLegal,
       @legalDate, contract_hours, 2, 1, @extralegalBalance, @buildExtralegal, @takenExtralegal, @extralegalDate,
       contract_hours / 5, contract_hours, contract_hours * 5
     FROM staff WHERE tenant_id = @tenant AND id = @staff`,
  );
  for (const item of placeHolidayYears(leave.years, today)) {
    year.run({
      tenant: tenantId,
      staff: staffId,
      key: item.rowKey,
      year: item.year,
      legalBalance: item.legalBalance,
      buildLegal: item.buildLegal,
      takenLegal: item.takenLegal,
      legalDate: item.legalDate,
      extralegalBalance: item.extralegalBalance,
      buildExtralegal: item.buildExtralegal,
      takenExtralegal: item.takenExtralegal,
      extralegalDate: item.extralegalDate,
    });
  }

  // Each balance kind maps to a pair with days first and hours second; swapping them would go
  // unnoticed here.
  const balance = db.prepare('INSERT INTO leave_balances (tenant_id, staff_id, kind, days, hours) VALUES (?, ?, ?, ?, ?)');
  for (const [kind, [days, hours]] of Object.entries(leave.balances)) balance.run(tenantId, staffId, kind, days, hours);
  db.prepare('UPDATE staff SET holiday_legal = ? WHERE tenant_id = ? AND id = ?').run(leave.holidayLegal ? 1 : 0, tenantId, staffId);
}

/** Leave requests in every state, holiday years and balances of the named users, and each company's leave settings. */
export const leaveStep: SeedStep = {
  name: 'leave',
  everyStart: false,
  async plan(db, { today }) {
    return () => {
      // Users without a staff record are left out, as all leave rows hang on a staff id.
      const staffOf = db.prepare('SELECT staff_id FROM users WHERE tenant_id = ? AND username = ? AND staff_id IS NOT NULL');
      // Only updates, so a setting takes effect only if its row with office_id 0 already exists.
      const setting = db.prepare('UPDATE configurations SET value = ? WHERE tenant_id = ? AND office_id = 0 AND config = ?');
      for (const tenant of listTenants(db)) {
        for (const [config, value] of Object.entries(LEAVE_CONFIGURATION[tenant.account] ?? {})) setting.run(value, tenant.id, config);
        for (const [username, leave] of Object.entries(LEAVE_SETS[tenant.account] ?? {})) {
          const user = staffOf.get(tenant.id, username) as { staff_id: number } | undefined;
          if (user) placeLeave(db, tenant.id, user.staff_id, leave, today);
        }
      }
    };
  },
};
