// The days of one week of a staff member's availability: stored days, else the base roster of the weekday,
// else available the whole day; with the company calendar and the leave request behind a day off.
import { addDays, formatDate, parseDate } from '../dates';
import type { Db } from '../db';
import {
  listAvailabilityDays,
  listBaseRosters,
  listCalendarEntries,
  type AvailabilityDayRow,
  type BaseRosterRow,
  type CalendarEntryRow,
} from '../repositories/availability';
import { AvailabilityState } from './availabilityState';

export interface AvailabilityOwner {
  tenantId: number;
  staffId: number;
  officeId: number;
}

/** What decides one day, before it is put in its wire form. */
export interface DayFacts {
  day: string;
  stored: AvailabilityDayRow | undefined;
  baseRoster: BaseRosterRow | undefined;
  calendar: CalendarEntryRow[];
}

/** Monday 1 ... Sunday 7. */
export const isoWeekday = (day: string): number => ((parseDate(day).getDay() + 6) % 7) + 1;

/** The Monday of the week that holds the day. */
export const mondayOf = (day: Date): Date => addDays(day, -((day.getDay() + 6) % 7));

export function stateOf(facts: DayFacts): AvailabilityState {
  if (facts.stored) return facts.stored.state as AvailabilityState;
  return facts.baseRoster ? AvailabilityState.BASE_ROSTER : AvailabilityState.AVAILABLE;
}

/** A calendar entry that blocks the planning makes the day a holiday. */
export const isHoliday = (facts: DayFacts): boolean => facts.calendar.some((entry) => entry.planning === 1);

/** The facts of every day from `from` to `to`, both included, in order. */
export function dayFacts(db: Db, owner: AvailabilityOwner, from: string, to: string): DayFacts[] {
  const stored = new Map(listAvailabilityDays(db, owner.tenantId, owner.staffId, from, to).map((row) => [row.day, row]));
  const baseRosters = listBaseRosters(db, owner.tenantId, owner.staffId);
  const entries = listCalendarEntries(db, owner.tenantId, owner.officeId, from, to);
  const facts: DayFacts[] = [];
  // Compared as moments, not as texts: a year past 9999 sorts before it as text, and an invalid day ends the loop.
  const last = parseDate(to).getTime();
  for (let date = parseDate(from); date.getTime() <= last; date = addDays(date, 1)) {
    const day = formatDate(date);
    const row = stored.get(day);
    const baseRoster = row
      ? baseRosters.find((template) => template.id === row.base_roster_id)
      : baseRosters.find((template) => template.weekday === isoWeekday(day));
    facts.push({ day, stored: row, baseRoster, calendar: entries.filter((entry) => entry.start_date <= day && day <= entry.end_date) });
  }
  return facts;
}

const flagText = (value: number): string => (value ? '1' : '0');

function presentBaseRoster(template: BaseRosterRow) {
  return {
    id: template.id,
    baseroster_name: template.name,
    baseroster_weekday: template.weekday,
    baseroster_available: flagText(template.available),
    baseroster_available_start: template.start_time,
    baseroster_available_end: template.end_time,
  };
}

function presentCalendarEntry(entry: CalendarEntryRow) {
  return {
    id: entry.id,
    calendar_subject: entry.subject,
    calendar_description: entry.description,
    calendar_start: entry.start_date,
    calendar_start_time: entry.start_time,
    calendar_end: entry.end_date,
    calendar_end_time: entry.end_time,
    calendar_planning: flagText(entry.planning),
  };
}

/** A day in the form the app reads and sends back. */
export function presentDay(facts: DayFacts, staffId: number) {
  const state = stateOf(facts);
  const { stored } = facts;
  const template = state === AvailabilityState.BASE_ROSTER ? facts.baseRoster : undefined;
  const leave =
    state === AvailabilityState.FREEDAY && stored && stored.leave_remarks !== null
      ? [{ id: stored.id, freeday_start: `${facts.day} 00:00:00`, freeday_end: `${facts.day} 23:59:59`, freeday_remarks: stored.leave_remarks }]
      : [];
  return {
    id: stored?.id ?? 0,
    staff_id: staffId,
    availability_date: facts.day,
    availability_state: state,
    availability_start: stored ? stored.start_time : (template?.start_time ?? null),
    availability_end: stored ? stored.end_time : (template?.end_time ?? null),
    availability_remarks: stored?.remarks ?? '',
    baseroster: template ? presentBaseRoster(template) : null,
    freeday: leave,
    calendar: facts.calendar.map(presentCalendarEntry),
  };
}

/** Days in one page: page 0 is the week of `today` (from its Monday), page n the n-th week after it. */
export function pageDays(today: Date, page: number): { from: string; to: string } {
  const monday = addDays(mondayOf(today), page * 7);
  return { from: formatDate(monday), to: formatDate(addDays(monday, 6)) };
}
