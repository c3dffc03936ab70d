/*
 * Turns rostered staff shifts into hour lines, tenant by tenant, in a writer that runs at every
 * start. Each day from the start of the previous period that hour_days does not list yet has its
 * shifts read, given times and a check state, and inserted. The day is then recorded, so a restart
 * adds no second set. A last pass adjusts check states for users with a week pattern; it works on
 * the inserted lines and so has to stay behind the loop over the days.
 */
import { PlannedType } from '../../planning/plannedType';
import type { Db } from '../../db';
import { addDays, formatDate, parseDate } from '../../dates';
import { dayNumber } from '../../planning/shiftTime';
import { listTenants } from '../../repositories/tenants';
import { loadOrganisation, type SeedOrganisation } from '../organisation';
import { TRAINING_HOURS_TYPE, TRAINING_LABEL, WEEK_PATTERNS, WORKED_HOURS_TYPE } from '../planningBlueprints';
import { Random } from '../random';
import type { SeedStep } from '../step';
import { daysBetween, previousPeriodStart } from '../window';

/** The days before today within which hour lines are still waiting for a manager's check. */
const PENDING_DAYS = 7;
/**
 * Chance that a line of a past day is rejected; the outcome counts only once the day is no longer
 * pending.
 */
const REJECTED_SHARE = 0.08;

/**
 * The planned times carry no date, so a shift past midnight shows only by an end before its start.
 * training is 1 or 0.
 */
interface WorkedShift {
  staff_id: number;
  office_id: number;
  department_id: number;
  team_id: number | null;
  planned_start: string;
  planned_end: string;
  planned_hours: number;
  planned_break: number;
  training: number;
}

/**
 * Both bounds belong to the period. They are compared with days as text, which works only while
 * all are written year first with leading zeros.
 */
interface PeriodSpan {
  id: number;
  start_date: string;
  end_date: string;
}

/**
 * "23:30" becomes 1410; a seconds part would be ignored.
 */
const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

const pad = (value: number) => String(value).padStart(2, '0');

/** The wall-clock date-time text a number of minutes after midnight of `day` (a day counted as 24 hours). */
function clockTime(day: string, minutes: number): string {
  // Minutes may be negative or exceed a day: 1500 gives 01:00 on the next day, -5 gives 23:55 on
  // the day before. The second remainder is needed because % keeps the minus sign in JavaScript.
  const date = formatDate(addDays(parseDate(day), Math.floor(minutes / 1440)));
  const rest = ((minutes % 1440) + 1440) % 1440;
  return `${date} ${pad(Math.floor(rest / 60))}:${pad(rest % 60)}:00`;
}

/**
 * Hour lines for every shift of one day: a past day's clocked a few minutes around the planned times; today's
 * as the roster hands them to the time registration in the morning, at the planned times, to be checked.
 */
function registerDay(db: Db, organisation: SeedOrganisation, day: string, periods: PeriodSpan[], today: string): void {
  // Without a period the day gets no lines, yet the caller still marks it as done.
  const period = periods.find((item) => item.start_date <= day && day <= item.end_date);
  if (!period) return;
  const current = periods.find((item) => item.start_date <= today && today <= item.end_date);
  // Only days in today's own period can be pending: on the second day of a period, the days before
  // it are already settled although they lie within the seven days.
  const pending = current?.id === period.id && day >= formatDate(addDays(parseDate(today), -PENDING_DAYS));
  const types = new Map(
    (db.prepare('SELECT id, name FROM hour_types WHERE tenant_id = ?').all(organisation.tenantId) as { id: number; name: string }[]).map(
      (row) => [row.name, row.id],
    ),
  );
  // EXISTS keeps a shift with several labels to one row, where a join would repeat it. The order
  // by id ties each shift to its own random draws.
  const shifts = db
    .prepare(
      `SELECT s.staff_id, r.office_id, w.department_id, s.team_id, s.planned_start, s.planned_end, s.planned_hours,
         s.planned_break,
         EXISTS (SELECT 1 FROM roster_setup_labels sl JOIN shift_labels l ON l.id = sl.label_id
           WHERE sl.setup_id = s.id AND l.name = @training) AS training
       FROM roster_setups s JOIN rosters r ON r.id = s.roster_id AND r.tenant_id = s.tenant_id
       JOIN workplaces w ON w.id = s.workplace_id AND w.tenant_id = s.tenant_id
       WHERE s.tenant_id = @tenant AND r.roster_date = @day AND s.planned_type = ${PlannedType.STAFF} AND s.staff_id IS NOT NULL
         AND s.planned_start IS NOT NULL
       ORDER BY s.id`,
    )
    .all({ tenant: organisation.tenantId, day, training: TRAINING_LABEL }) as WorkedShift[];
  const insert = db.prepare(
    `INSERT INTO hour_lines (tenant_id, staff_id, office_id, department_id, team_id, type_id, period_id, hour_start,
       hour_end, hours, break_hours, checked)
     VALUES (@tenant, @staff, @office, @department, @team, @type, @period, @start, @end, @hours, @break, @checked)`,
  );
  // Seeding per company and day makes the draws independent of which other days are filled in the
  // same run.
  const random = new Random(organisation.blueprint.seed * 13 + dayNumber(day));
  for (const shift of shifts) {
    const plannedStart = minutesOf(shift.planned_start);
    let plannedEnd = minutesOf(shift.planned_end);
    // Equal times mean "until closing", so the end comes from the hours: 17:00 with 6 hours and a
    // 0.5 hour break ends 390 minutes later, at 23:30. This must precede the midnight check, which
    // leaves equal times alone.
    if (plannedEnd === plannedStart) plannedEnd = plannedStart + Math.round((shift.planned_hours + shift.planned_break) * 60);
    // 18:00 to 01:00 is 1080 to 60, and becomes 1080 to 1500.
    if (plannedEnd < plannedStart) plannedEnd += 24 * 60;
    const clocked = day < today;
    const start = plannedStart + (clocked ? random.pick([-10, -5, 0, 0, 5]) : 0);
    const end = plannedEnd + (clocked ? random.pick([-5, 0, 5, 10, 15]) : 0);
    const type = types.get(shift.training ? TRAINING_HOURS_TYPE : WORKED_HOURS_TYPE);
    const rejected = clocked && random.chance(REJECTED_SHARE);
    // Skipped only after the draws, so a missing hour type does not shift the times of the shifts
    // that follow.
    if (type === undefined) continue;
    // Hours are net of the break: 09:00 to 17:00 clocked as 08:50 to 17:15 is 505 minutes, less
    // 0.5 hour gives 7.92. Pending takes precedence over a rejection: even day numbers get null,
    // odd ones 2.
    insert.run({
      tenant: organisation.tenantId,
      staff: shift.staff_id,
      office: shift.office_id,
      department: shift.department_id,
      team: shift.team_id,
      type,
      period: period.id,
      start: clockTime(day, start),
      end: clockTime(day, end),
      hours: Math.round(((end - start) / 60 - shift.planned_break) * 100) / 100,
      break: shift.planned_break,
      checked: pending ? (dayNumber(day) % 2 === 0 ? null : 2) : rejected ? 0 : 1,
    });
  }
}

/** Makes sure a named user's recent lines show every state: rejected (0), pending as null and as 2, approved (1). */
function showEveryState(db: Db, organisation: SeedOrganisation, from: string, to: string): void {
  const patterns = WEEK_PATTERNS[organisation.blueprint.account] ?? {};
  const lines = db.prepare(
    `SELECT id, checked FROM hour_lines WHERE tenant_id = ? AND staff_id = ? AND hour_start >= ? AND hour_start < ?
     ORDER BY hour_start, id`,
  );
  const update = db.prepare('UPDATE hour_lines SET checked = ? WHERE tenant_id = ? AND id = ?');
  // Exclusive bound one day later, so that lines starting at any time on the last day are
  // included.
  const end = formatDate(addDays(parseDate(to), 1));
  for (const staff of organisation.staff.filter((item) => item.username !== null && item.username in patterns)) {
    const rows = lines.all(organisation.tenantId, staff.id, from, end) as { id: number; checked: number | null }[];
    // With four rows or more, the indexes 0, 1, length - 2 and length - 1 are four different rows.
    if (rows.length < 4) continue;
    const wanted: [number | null, number][] = [[0, 1], [null, rows.length - 1], [2, rows.length - 2], [1, 0]];
    // Filling in one state can overwrite the only row of another, hence the second pass. With 1,
    // 1, 1, 0 the first pass puts null over the 0 and 2 before it; the second puts 0 back at index
    // 1, giving 1, 0, 2, null.
    for (let pass = 0; pass < 2; pass += 1) {
      for (const [state, index] of wanted) {
        if (rows.some((row) => row.checked === state)) continue;
        rows[index].checked = state;
        update.run(state, organisation.tenantId, rows[index].id);
      }
    }
  }
}

/**
 * Hour lines from the start of the previous salary period up to today, added for days not yet registered, so
 * that the current period has lines also on its first day.
 */
export const hoursStep: SeedStep = {
  name: 'hours',
  everyStart: true,
  async plan(db, { today }) {
    return () => {
      const todayText = formatDate(today);
      const done = db.prepare('SELECT day FROM hour_days WHERE tenant_id = ?');
      const markDone = db.prepare('INSERT INTO hour_days (tenant_id, day) VALUES (?, ?)');
      for (const tenant of listTenants(db)) {
        const organisation = loadOrganisation(db, tenant);
        const from = previousPeriodStart(db, tenant.id, todayText);
        if (!organisation || from === null) continue;
        const periods = db
          .prepare('SELECT id, start_date, end_date FROM periods WHERE tenant_id = ? ORDER BY start_date')
          .all(tenant.id) as PeriodSpan[];
        const registered = new Set((done.all(tenant.id) as { day: string }[]).map((row) => row.day));
        for (const day of daysBetween(from, todayText).filter((item) => !registered.has(item))) {
          registerDay(db, organisation, day, periods, todayText);
          markDone.run(tenant.id, day);
        }
        showEveryState(db, organisation, from, todayText);
      }
    };
  },
};
