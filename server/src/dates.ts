// Dates travel as local-time texts ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss"); all arithmetic here is on
// local calendar days, built from year/month/day so that daylight-saving changes cannot shift a day.

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Local midnight of a "YYYY-MM-DD" text. */
export function parseDate(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same day `years` later or earlier; 29 February becomes 28 February in a year without it. */
export function addYears(date: Date, years: number): Date {
  const day = new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
  return day.getMonth() === date.getMonth() ? day : new Date(date.getFullYear() + years, date.getMonth() + 1, 0);
}

/** `day`'s month and date in `year`, or in the latest year before it that has that date (29 February: a leap year). */
export function sameDateInYearOrBefore(day: Date, year: number): Date {
  for (let candidateYear = year; ; candidateYear -= 1) {
    const candidate = new Date(candidateYear, day.getMonth(), day.getDate());
    if (candidate.getMonth() === day.getMonth()) return candidate;
  }
}

/** Monday of ISO week 1: the week that holds 4 January. */
export function isoWeekOneMonday(year: number): Date {
  const fourth = new Date(year, 0, 4);
  const weekday = (fourth.getDay() + 6) % 7; // Monday 0 ... Sunday 6
  return addDays(fourth, -weekday);
}

/**
 * The ISO week-numbering year of a day: the year whose weeks hold it. From 29 December to 3 January it can
 * be the neighbouring calendar year (2027-01-03 lies in week 53 of 2026). The salary periods follow ISO
 * weeks, so this is also the period year of the day.
 */
export function isoWeekYear(date: Date): number {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const year = day.getFullYear();
  if (day >= isoWeekOneMonday(year + 1)) return year + 1;
  if (day < isoWeekOneMonday(year)) return year - 1;
  return year;
}

export function isoWeeksInYear(year: number): number {
  const days = Math.round((isoWeekOneMonday(year + 1).getTime() - isoWeekOneMonday(year).getTime()) / 86_400_000);
  return days / 7;
}

/** Whole years between a "YYYY-MM-DD" birth date and the given day. */
export function ageOn(birthDate: string, day: Date): number {
  const birth = parseDate(birthDate);
  let age = day.getFullYear() - birth.getFullYear();
  const hadBirthday =
    day.getMonth() > birth.getMonth() || (day.getMonth() === birth.getMonth() && day.getDate() >= birth.getDate());
  if (!hadBirthday) age -= 1;
  return age;
}
