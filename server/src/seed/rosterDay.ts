/*
 * Fills one date of a company's roster with generated shifts, and can top up named users who have
 * none on a date. Fixed weeks of named users are written first, then department slots and open
 * shifts per open office, and last the guest shifts. The `planned` map of shifts written so far is
 * shared by these stages and tells who is still free, so their order matters. Random choices come
 * from generators seeded with the company's seed plus the date or staff id, which makes a day
 * repeatable as long as the draws keep their order.
 */
import type { Db } from '../db';
import { parseDate } from '../dates';
import { clashesWith, dayNumber } from '../planning/shiftTime';
import { officeById, officeByNumber, type SeedOrganisation, type SeedStaff } from './organisation';
import {
  CASUAL_REMARKS,
  CLOSED_DAYS,
  DEPARTMENT_SLOTS,
  GUEST_DAY,
  GUEST_TIMES,
  MAX_HOURS_PER_DAY,
  OPEN_SHIFTS,
  WEEK_PATTERNS,
  workDaysPerWeek,
  type ShiftBlueprint,
} from './planningBlueprints';
import { Random } from './random';
import { RosterWriter, plannedHours, type WrittenShift } from './rosterWriter';

/** ISO weekday of a "YYYY-MM-DD" text: 1 Monday ... 7 Sunday. */
export const isoWeekday = (date: string): number => ((parseDate(date).getDay() + 6) % 7) + 1;

/**
 * Walks from the last position down and swaps each item with one at a randomly drawn position. It
 * works on a copy, so the organisation's own lists keep their order.
 */
function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The weekdays a generated staff member works: the same every week, as many as the contract asks. */
function workDays(organisation: SeedOrganisation, staff: SeedStaff): number[] {
  // Managers work Monday to Friday whatever their contract hours say.
  if (staff.isManager) return [1, 2, 3, 4, 5];
  // Seeded without the date, so the weekdays stay equal from week to week. Being a separate
  // generator, it also leaves the draws of the day's own generator undisturbed.
  const random = new Random(organisation.blueprint.seed + staff.id * 101);
  return shuffled([1, 2, 3, 4, 5, 6, 7], random).slice(0, workDaysPerWeek(staff.contractHours));
}

/**
 * Puts a blueprint in the form the clash check takes before anything is written. Seconds are
 * appended as `RosterWriter.add` does, so "09:00" becomes "09:00:00" on both sides of the
 * comparison.
 */
const timesOf = (date: string, shift: ShiftBlueprint) => ({
  roster_date: date,
  planned_start: `${shift.start}:00`,
  planned_end: `${shift.end}:00`,
  planned_hours: plannedHours(shift),
  planned_break: shift.breakHours,
});

/**
 * Publishes the roster of one day for a company: the named users' fixed weeks, every department's shifts
 * filled from its staff (a second, non-clashing shift when hands are short), the open shifts, and on
 * Saturdays helpers from neighbouring offices. The same day of the same company always comes out the same.
 */
export function generateRosterDay(db: Db, organisation: SeedOrganisation, date: string): void {
  const { blueprint } = organisation;
  const weekday = isoWeekday(date);
  const random = new Random(blueprint.seed * 7 + dayNumber(date));
  const writer = new RosterWriter(db, organisation, date);
  const closed = CLOSED_DAYS[blueprint.account] ?? {};
  // An office that isn't listed among the closed days counts as open all week.
  const isOpen = (number: string) => !(closed[number] ?? []).includes(weekday);
  const patterns = WEEK_PATTERNS[blueprint.account] ?? {};
  const planned = new Map<number, WrittenShift[]>();
  const remember = (shift: WrittenShift | null) => {
    // Skips shifts the writer could not place (null) and shifts without a staff member.
    if (shift?.staffId != null) planned.set(shift.staffId, [...(planned.get(shift.staffId) ?? []), shift]);
  };
  // Holds users with a pattern even when today has no entry for them. They are kept out of the
  // pools and guest shifts below, so a day off in their week stays free.
  const named = new Set(organisation.staff.filter((staff) => staff.username !== null && staff.username in patterns).map((staff) => staff.id));

  for (const staff of organisation.staff) {
    const pattern = staff.username === null ? undefined : patterns[staff.username];
    if (!pattern || staff.department === null) continue;
    for (const entry of pattern.days[weekday] ?? []) {
      // An entry may name another office by number; without one the home office is used. If that
      // office is unknown or closed today, the entry is dropped.
      const office = entry.office ? officeByNumber(organisation, entry.office) : officeById(organisation, staff.officeId);
      if (office && isOpen(office.number)) remember(writer.add(office, staff.department, entry, staff.id));
    }
  }

  // Tests whether someone can take a further shift: fewer than two so far, total hours up to and
  // including the daily maximum, and no clash with today's shifts.
  const fits = (staff: SeedStaff, slot: ShiftBlueprint) => {
    const today = planned.get(staff.id) ?? [];
    const hours = today.reduce((sum, shift) => sum + shift.planned_hours, 0) + plannedHours(slot);
    return today.length < 2 && hours <= MAX_HOURS_PER_DAY && !clashesWith(timesOf(date, slot), today);
  };

  for (const office of organisation.offices.filter((item) => isOpen(item.number))) {
    for (const departmentName of office.departments.keys()) {
      // Makes the roster even if no shift follows, so a department without slots today still has
      // one.
      writer.rosterOf(office, departmentName);
      const pool = shuffled(
        organisation.staff.filter(
          (staff) =>
            staff.officeId === office.id &&
            staff.department === departmentName &&
            !named.has(staff.id) &&
            workDays(organisation, staff).includes(weekday),
        ),
        random,
      );
      const slots = (DEPARTMENT_SLOTS[departmentName] ?? []).filter((slot) => slot.days === undefined || slot.days.includes(weekday));
      for (const slot of slots) {
        // People without a shift go first, and a second shift comes only when none are left. With
        // two people and three slots, the first two slots take one person each and the third goes
        // to whichever fits first, or stays unwritten.
        const staff = pool.find((item) => !planned.has(item.id)) ?? pool.find((item) => fits(item, slot));
        // Drawn before checking whether somebody was found, so an unfilled slot uses up the
        // generator in the same way as a filled one.
        const remarks = random.chance(0.1) ? random.pick(CASUAL_REMARKS) : undefined;
        if (staff) remember(writer.add(office, departmentName, slot, staff.id, remarks));
      }
    }
    for (const open of (OPEN_SHIFTS[blueprint.account] ?? {})[office.number] ?? []) {
      if (open.day === weekday) writer.add(office, open.department, open, null);
    }
  }

  if (weekday !== GUEST_DAY) return;
  for (const staff of organisation.staff) {
    const home = officeById(organisation, staff.officeId);
    // Takes the first allowed office that isn't the home office; later ones are not tried, even if
    // this one is closed.
    const away = staff.allowedOfficeIds.map((id) => officeById(organisation, id)).find((office) => office && office.id !== staff.officeId);
    const department = staff.department === null ? undefined : away?.departments.get(staff.department);
    if (named.has(staff.id) || !home || !away || !department?.firstWorkplace || !isOpen(away.number)) continue;
    const workplace = department.firstWorkplace;
    // Tries the guest times in order and keeps the first that doesn't clash with shifts already
    // written, which is why guests come after the regular slots.
    const shift = GUEST_TIMES.map(([start, end]): ShiftBlueprint => ({ workplace, team: department.firstTeam, start, end, breakHours: 0 })).find(
      (candidate) => !clashesWith(timesOf(date, candidate), planned.get(staff.id) ?? []),
    );
    if (shift) remember(writer.add(away, department.name, shift, staff.id, `Invaller uit ${home.name}.`));
  }
}

/** Gives a named user a shift today when their week has none, so the demo always has one to show. */
export function ensureShiftToday(db: Db, organisation: SeedOrganisation, date: string): void {
  const patterns = WEEK_PATTERNS[organisation.blueprint.account] ?? {};
  // Matches a shift in any office or department of the company on that date.
  const hasShift = db.prepare(
    `SELECT 1 FROM roster_setups s JOIN rosters r ON r.id = s.roster_id AND r.tenant_id = s.tenant_id
     WHERE s.tenant_id = ? AND s.staff_id = ? AND r.roster_date = ?`,
  );
  const writer = new RosterWriter(db, organisation, date);
  for (const staff of organisation.staff) {
    const pattern = staff.username === null ? undefined : patterns[staff.username];
    const office = officeById(organisation, staff.officeId);
    if (!pattern || !office || staff.department === null) continue;
    // The check reads the database, so shifts from an earlier run count too, and a repeated call
    // adds nothing once a shift is there. The shift goes to the home office without looking at
    // closed days.
    if (hasShift.get(organisation.tenantId, staff.id, date) === undefined) writer.add(office, staff.department, pattern.today, staff.id);
  }
}
