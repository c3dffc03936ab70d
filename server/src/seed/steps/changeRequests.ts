/*
 * Files the named users' requests to change their hours, counted from the start of the previous
 * period, and settles those whose blueprint has a decision. A request either corrects an existing
 * hour line, picked by its position among the person's lines, or asks for new hours;
 * `lineCorrection` and `newHours` bring both to the same input. An approved request is then booked
 * as well. Hour lines have to be in place beforehand, since a correction without its line is
 * skipped.
 */
import type { Db } from '../../db';
import { addDays, formatDate, formatDateTime, parseDate } from '../../dates';
import { bookCorrection } from '../../hours/bookCorrection';
import { ChangeRequestState, findChangeRequest, insertChangeRequest, type ChangeRequestInput } from '../../repositories/changeRequests';
import { listTenants } from '../../repositories/tenants';
import { CHANGE_REQUESTS, type ChangeRequestBlueprint, type CorrectedLine, type NewHours } from '../changeRequestBlueprints';
import { loadOrganisation, type SeedOrganisation } from '../organisation';
import type { SeedStep } from '../step';
import { previousPeriodStart } from '../window';

interface LineRow {
  id: number;
  office_id: number;
  department_id: number | null;
  team_id: number | null;
  type_id: number;
  hour_start: string;
  hour_end: string;
  break_hours: number;
}

/**
 * Moments must have exactly this form, seconds included; the functions below assume a match and
 * throw on anything else.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function shifted(moment: string, minutes: number): string {
  const [year, month, day, hour, minute, second] = DATE_TIME.exec(moment)!.slice(1).map(Number);
  // The Date constructor carries minutes outside 0 to 59 into the hour and day: 23:50 plus 20
  // becomes 00:10 on the next day, and negative shifts run back likewise.
  return formatDateTime(new Date(year, month - 1, day, hour, minute + minutes, second));
}

/**
 * Counts in UTC so that clock changes don't matter: 01:00 to 05:00 is 240 minutes on any night.
 * Seconds are ignored.
 */
function wallMinutes(moment: string): number {
  const [year, month, day, hour, minute] = DATE_TIME.exec(moment)!.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hour, minute) / 60_000;
}

/**
 * From 22:00 to 06:00 the next day with a 30-minute break: (480 - 30) / 60 = 7.5 hours.
 */
const hoursOf = (start: string, end: string, breakMinutes: number) =>
  Math.round(((wallMinutes(end) - wallMinutes(start) - breakMinutes) / 60) * 100) / 100;

function lineCorrection(line: LineRow, what: CorrectedLine): Omit<ChangeRequestInput, 'description'> | null {
  // A request needs a department, so a line without one gives no correction.
  if (line.department_id === null) return null;
  const start = shifted(line.hour_start, what.startMinutes ?? 0);
  const end = shifted(line.hour_end, what.endMinutes ?? 0);
  // Start and end are moved by a number of minutes, but a given break replaces the old one.
  // Otherwise the line's break is converted from hours, 0.75 becoming 45 minutes.
  const breakMinutes = what.breakMinutes ?? Math.round(line.break_hours * 60);
  return {
    hourId: line.id,
    officeId: line.office_id,
    departmentId: line.department_id,
    teamId: line.team_id,
    typeId: line.type_id,
    start,
    end,
    hours: hoursOf(start, end, breakMinutes),
    breakMinutes,
  };
}

function newHours(db: Db, organisation: SeedOrganisation, firstDay: string, what: NewHours): Omit<ChangeRequestInput, 'description'> | null {
  const office = organisation.offices.find((item) => item.name === what.office);
  const department = office?.departments.get(what.department);
  // New hours get the company's hour type with the lowest id.
  const type = db.prepare('SELECT id FROM hour_types WHERE tenant_id = ? ORDER BY id LIMIT 1').get(organisation.tenantId) as { id: number } | undefined;
  if (!office || !department || !type) return null;
  // Days are counted from the period's first day, which is day 0.
  const day = addDays(parseDate(firstDay), what.day);
  const start = `${formatDate(day)} ${what.start}:00`;
  // Comparing the texts works for zero-padded "HH:MM": "06:00" sorts before "22:00", so that end
  // falls on the next day.
  const endDay = what.end < what.start ? addDays(day, 1) : day;
  const end = `${formatDate(endDay)} ${what.end}:00`;
  return {
    hourId: null,
    officeId: office.id,
    departmentId: department.id,
    teamId: what.team === null ? null : (department.teams.get(what.team) ?? null),
    typeId: type.id,
    start,
    end,
    hours: hoursOf(start, end, what.breakMinutes),
    breakMinutes: what.breakMinutes,
  };
}

function placeCorrections(db: Db, organisation: SeedOrganisation, today: Date): void {
  const { tenantId } = organisation;
  const firstDay = previousPeriodStart(db, tenantId, formatDate(today));
  const blueprints = CHANGE_REQUESTS[organisation.blueprint.account] ?? {};
  if (firstDay === null) return;
  const decide = db.prepare('UPDATE change_requests SET handled = ?, decided_at = ? WHERE tenant_id = ? AND id = ?');
  for (const staff of organisation.staff) {
    const wanted: readonly ChangeRequestBlueprint[] = staff.username === null ? [] : (blueprints[staff.username] ?? []);
    if (wanted.length === 0) continue;
    // The order by start and id fixes which line a position means. The lines are read once, before
    // any request is booked, so positions hold for all of this person's blueprints. A bare date
    // sorts before the same date with a time, so the first day is included.
    const lines = db
      .prepare(
        `SELECT id, office_id, department_id, team_id, type_id, hour_start, hour_end, break_hours FROM hour_lines
         WHERE tenant_id = ? AND staff_id = ? AND hour_start >= ? ORDER BY hour_start, id`,
      )
      .all(tenantId, staff.id, firstDay) as LineRow[];
    for (const blueprint of wanted) {
      const what = blueprint.what;
      const line = 'line' in what ? lines[what.line] : undefined;
      // A position beyond the last line, or an office or department that can't be found, ends in
      // null and the blueprint is passed over.
      const input = 'line' in what ? (line ? lineCorrection(line, what) : null) : newHours(db, organisation, firstDay, what);
      if (input === null) continue;
      // Filed the day after the hours end and decided two days later: hours ending on the 10th are
      // filed on the 11th and decided on the 13th.
      const filedAt = formatDateTime(addDays(parseDate(input.end.slice(0, 10)), 1));
      const id = insertChangeRequest(db, tenantId, staff.id, { ...input, description: blueprint.reason }, filedAt);
      if (blueprint.state === ChangeRequestState.NOT_PROCESSED) continue;
      decide.run(blueprint.state, formatDateTime(addDays(parseDate(input.end.slice(0, 10)), 3)), tenantId, id);
      // Comes after the decision is stored, and the request is read back so that the booking gets
      // the decided record.
      if (blueprint.state === ChangeRequestState.APPROVED) bookCorrection(db, tenantId, findChangeRequest(db, tenantId, id)!);
    }
  }
}

/** The named users' hour corrections, in every state, once the hour lines they correct exist. */
export const changeRequestsStep: SeedStep = {
  name: 'changeRequests',
  everyStart: false,
  async plan(db, { today }) {
    return () => {
      for (const tenant of listTenants(db)) {
        const organisation = loadOrganisation(db, tenant);
        if (organisation) placeCorrections(db, organisation, today);
      }
    };
  },
};
