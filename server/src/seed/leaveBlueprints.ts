// The demo leave: requests, holiday years and balances of the named users. Requests are placed in the
// calendar year of the first start (Y), the year before it, and a few weeks after the first start; the
// holiday years by what they are to show (./holidayYears).
import { FreedayHoliday as Type, FreedayState as State } from '../repositories/freedays';
import { DEMO_HOLIDAY_YEARS, type HolidayYearBlueprint } from './holidayYears';

/** A day given as [years after Y, month, day], or as weeks after the first start on a weekday (1 Monday). */
export type SeedDay = { year: number; month: number; day: number } | { weeksAhead: number; weekday: number };

export interface FreedayBlueprint {
  start: SeedDay;
  /** Same day as the start when absent. */
  end?: SeedDay;
  /** A time window; a whole day runs from the business-day start to 23:59:59. */
  times?: [string, string];
  type: number;
  state: number;
  hours: string;
  days: string;
  remarks: string;
  stateReason?: string;
}

const on = (year: number, month: number, day: number): SeedDay => ({ year, month, day });
const ahead = (weeksAhead: number, weekday: number): SeedDay => ({ weeksAhead, weekday });

export interface LeaveBlueprint {
  freedays: readonly FreedayBlueprint[];
  years: readonly HolidayYearBlueprint[];
  /** Days as the payroll writes them, hours. */
  balances: Readonly<Record<string, [string, number]>>;
  holidayLegal: boolean;
}

/** Per account, per user name. */
export const LEAVE_SETS: Readonly<Record<string, Readonly<Record<string, LeaveBlueprint>>>> = {
  'demo.zenvaro.app': {
    demo: {
      holidayLegal: true,
      freedays: [
        { start: on(-1, 2, 9), end: on(-1, 2, 13), type: Type.HOLIDAY_HOURS, state: State.APPROVED, hours: '32', days: '4', remarks: 'Wintersport in Oostenrijk' },
        { start: on(-1, 6, 3), times: ['13:00:00', '17:00:00'], type: Type.SPECIAL_LEAVE, state: State.APPROVED, hours: '4', days: '0.5', remarks: 'Diploma-uitreiking van mijn broer' },
        {
          start: on(-1, 9, 14), end: on(-1, 9, 15), type: Type.UNPAID_LEAVE, state: State.REJECTED, hours: '16', days: '2', remarks: 'Verhuizing naar Utrecht',
          stateReason: 'In september is de bezetting al krap; vraag graag een andere week aan.',
        },
        { start: on(-1, 11, 20), times: ['09:00:00', '13:00:00'], type: Type.OVER_HOURS, state: State.APPROVED, hours: '4', days: '', remarks: 'Ouderavond op school' },
        { start: on(-1, 12, 30), end: on(0, 1, 2), type: Type.HOLIDAY_HOURS, state: State.APPROVED, hours: '24', days: '3', remarks: 'Oud en nieuw bij mijn familie in Groningen' },
        { start: on(0, 3, 16), end: on(0, 3, 20), type: Type.HOLIDAY_HOURS, state: State.APPROVED, hours: '32', days: '4', remarks: 'Voorjaarsvakantie' },
        { start: on(0, 4, 27), type: Type.COMPENSATION_HOURS, state: State.APPROVED, hours: '8', days: '1', remarks: 'Compensatie voor Koningsdag' },
        {
          start: on(0, 5, 15), type: Type.ADV_HOURS, state: State.REJECTED, hours: '8', days: '1', remarks: 'Lang weekend weg',
          stateReason: 'Dat weekend is er een groot besloten feest.',
        },
        { start: on(0, 7, 20), end: on(0, 7, 31), type: Type.HOLIDAY_HOURS, state: State.PROCESSING, hours: '64', days: '8', remarks: 'Zomervakantie in Frankrijk' },
        { start: on(0, 10, 8), times: ['10:00:00', '15:00:00'], type: Type.NOT_NECESSARY, state: State.NOT_PROCESSED, hours: '', days: '', remarks: 'Tandarts en daarna rijexamen' },
        { start: ahead(5, 6), type: Type.SPECIAL_LEAVE, state: State.NOT_PROCESSED, hours: '8', days: '1', remarks: 'Bruiloft van een vriendin' },
        { start: ahead(7, 4), end: ahead(7, 5), type: Type.HOLIDAY_HOURS, state: State.PROCESSING, hours: '16', days: '2', remarks: 'Stedentrip Lissabon' },
      ],
      years: DEMO_HOLIDAY_YEARS,
      balances: { holiday: ['16.25', 104], overhours: ['1.95', 12.5], compensation: ['-', 0], adv: ['2', 16], total: ['-', 132.5] },
    },
  },
  'acme.zenvaro.nl': {
    demo: {
      holidayLegal: false,
      freedays: [
        { start: on(-1, 8, 4), end: on(-1, 8, 15), type: Type.HOLIDAY_HOURS, state: State.APPROVED, hours: '40', days: '10', remarks: 'Zomervakantie' },
        { start: on(0, 6, 12), times: ['08:00:00', '12:00:00'], type: Type.OVER_HOURS, state: State.REJECTED, hours: '4', days: '', remarks: 'Afspraak bij de huisarts', stateReason: 'Graag buiten diensttijd plannen.' },
        { start: ahead(3, 2), type: Type.NOT_NECESSARY, state: State.NOT_PROCESSED, hours: '0', days: '0', remarks: 'Verjaardag van mijn moeder' },
      ],
      years: [],
      balances: { holiday: ['5', 40], overhours: ['-0.75', -6], compensation: ['1', 0], adv: ['-', 0], total: ['-', 34] },
    },
  },
};

/** Acme works without lead time, without required hours and without the day and hour fields. */
export const LEAVE_CONFIGURATION: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'acme.zenvaro.nl': { planning_freeday_request_weeks: '0', planning_freeday_type_required: '0', planning_display_freeday_hours: '0' },
};
