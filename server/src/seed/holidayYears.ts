// The demo user's holiday years, placed by what each row is to show rather than by fixed years, so that the
// vacation screen tells the same story whichever day the service first starts on. Only the calendar rules of
// `../dates` are used here, so the browser tests can import this module and expect what the seed placed.
import { addDays, formatDate, isoWeekYear } from '../dates';

/**
 * What a row is: this period year's pots; the latest year whose statutory hours have expired while its
 * extra-statutory ones remain; the year before that, whose statutory hours were kept through a long
 * illness and expire soon; and, where a year lies between the expired one and this one (the months before
 * 1 July, and the last days of December that open the next period year), that year, still to be taken.
 */
export type HolidayYearRole = 'current' | 'stillOpen' | 'expired' | 'keptThroughIllness';

export interface HolidayYearBlueprint {
  rowKey: number;
  role: HolidayYearRole;
  legalBalance: number;
  buildLegal: number;
  takenLegal: number;
  extralegalBalance: number;
  buildExtralegal: number;
  takenExtralegal: number;
}

export interface PlacedHolidayYear extends HolidayYearBlueprint {
  /** The period year of the pots. */
  year: number;
  /** "YYYY-MM-DD": the statutory hours expire at the start of this day, the extra-statutory ones at the second. */
  legalDate: string;
  extralegalDate: string;
  /** Hours left in the pots: balance carried in, plus built up, less taken. */
  totalLegal: number;
  totalExtralegal: number;
}

/** Weeks after the first start in which the hours kept through illness expire. */
const ILLNESS_EXPIRY_WEEKS = 8;

/** Statutory hours expire half a year after their year, on 1 July; extra-statutory ones after five years. */
const legalExpiry = (year: number): string => `${year + 1}-07-01`;
const extralegalExpiry = (year: number): string => `${year + 6}-01-01`;

/** The latest year whose statutory hours have expired by `today` (an expiry on today counts as expired). */
function latestExpiredYear(today: Date): number {
  const year = today.getFullYear();
  return formatDate(today) >= legalExpiry(year - 1) ? year - 1 : year - 2;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** The rows of `blueprints` placed around `today`, in row-key order; a still-open row only where such a year exists. */
export function placeHolidayYears(blueprints: readonly HolidayYearBlueprint[], today: Date): PlacedHolidayYear[] {
  const current = isoWeekYear(today);
  const expired = latestExpiredYear(today);
  const yearOf: Record<HolidayYearRole, number | null> = {
    current,
    stillOpen: expired + 1 < current ? current - 1 : null,
    expired,
    keptThroughIllness: expired - 1,
  };
  return [...blueprints]
    .sort((a, b) => a.rowKey - b.rowKey)
    .flatMap((blueprint) => {
      const year = yearOf[blueprint.role];
      if (year === null) return [];
      return [
        {
          ...blueprint,
          year,
          legalDate: blueprint.role === 'keptThroughIllness' ? formatDate(addDays(today, ILLNESS_EXPIRY_WEEKS * 7)) : legalExpiry(year),
          extralegalDate: extralegalExpiry(year),
          totalLegal: round2(blueprint.legalBalance + blueprint.buildLegal - blueprint.takenLegal),
          totalExtralegal: round2(blueprint.extralegalBalance + blueprint.buildExtralegal - blueprint.takenExtralegal),
        },
      ];
    });
}

/** Sanne de Vries's (`demo` of demo.zenvaro.app) holiday years. */
export const DEMO_HOLIDAY_YEARS: readonly HolidayYearBlueprint[] = [
  // Statutory pot used up, extra-statutory pot overdrawn.
  { rowKey: 1, role: 'expired', legalBalance: 6.5, buildLegal: 128, takenLegal: 134.5, extralegalBalance: 0, buildExtralegal: 32, takenExtralegal: 35.5 },
  { rowKey: 2, role: 'current', legalBalance: 0, buildLegal: 118, takenLegal: 40, extralegalBalance: 0, buildExtralegal: 29.5, takenExtralegal: 0 },
  // Statutory hours kept through a long illness; the extra-statutory pot is overdrawn as much.
  { rowKey: 3, role: 'keptThroughIllness', legalBalance: 8, buildLegal: 0, takenLegal: 0, extralegalBalance: 0, buildExtralegal: 0, takenExtralegal: 8 },
  // Last year's statutory hours still to be taken before 1 July; the extra-statutory pot is used up.
  { rowKey: 4, role: 'stillOpen', legalBalance: 0, buildLegal: 128, takenLegal: 112, extralegalBalance: 0, buildExtralegal: 32, takenExtralegal: 32 },
];

/** The holiday years the seed gives the demo user when the service first starts on `today`. */
export function demoHolidayYears(today: Date): PlacedHolidayYear[] {
  return placeHolidayYears(DEMO_HOLIDAY_YEARS, today);
}
