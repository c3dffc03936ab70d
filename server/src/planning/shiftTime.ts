// Shift times are "HH:mm:ss" texts on the roster's date. For overlap checks a shift becomes a stretch of
// minutes on one running count of calendar days, so that night shifts and daylight-saving days need no care.

import { formatDate } from '../dates';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** "HH:mm" or "HH:mm:ss" as "HH:mm:ss"; null for anything else. */
export function normaliseTime(text: string): string | null {
  const match = TIME.exec(text.trim());
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : null;
}

const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Days since 1970-01-01 of a "YYYY-MM-DD" text, by the calendar alone. */
export function dayNumber(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

export interface Stretch {
  start: number;
  end: number;
}

export interface ShiftTimes {
  roster_date: string;
  planned_start: string | null;
  planned_end: string | null;
  planned_hours: number;
  planned_break: number;
}

/**
 * The minutes a shift occupies. An end before the start lies on the next day; a shift without a fixed end
 * (end equal to start, or none) lasts its planned hours and break, at least one hour. No start: null.
 */
export function shiftStretch(shift: ShiftTimes): Stretch | null {
  if (shift.planned_start === null) return null;
  const start = dayNumber(shift.roster_date) * 1440 + minutesOf(shift.planned_start);
  if (shift.planned_end === null || shift.planned_end === shift.planned_start) {
    return { start, end: start + Math.max(60, Math.round((shift.planned_hours + shift.planned_break) * 60)) };
  }
  let end = dayNumber(shift.roster_date) * 1440 + minutesOf(shift.planned_end);
  if (end < start) end += 1440;
  return { start, end };
}

export const stretchesOverlap = (a: Stretch, b: Stretch): boolean => a.start < b.end && b.start < a.end;

/** True when any of `others` takes up time that `shift` also needs. */
export function clashesWith(shift: ShiftTimes, others: readonly ShiftTimes[]): boolean {
  const own = shiftStretch(shift);
  if (own === null) return false;
  return others.some((other) => {
    const stretch = shiftStretch(other);
    return stretch !== null && stretchesOverlap(own, stretch);
  });
}

/** A moment in the minutes of `shiftStretch`: its local date and wall-clock time. */
function momentMinutes(at: Date): number {
  return dayNumber(formatDate(at)) * 1440 + at.getHours() * 60 + at.getMinutes();
}

/** True once the shift is over at `now`: its end has come (a shift without start, once its day is past). */
export function hasEnded(shift: ShiftTimes, now: Date): boolean {
  const stretch = shiftStretch(shift);
  if (stretch === null) return dayNumber(shift.roster_date) * 1440 + 1440 <= momentMinutes(now);
  return stretch.end <= momentMinutes(now);
}
