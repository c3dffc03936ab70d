// The roster the demo companies work to. Weekdays are ISO: 1 Monday ... 7 Sunday. Times are "HH:mm" on the
// roster's date; an end before the start lies past midnight, an end equal to the start means "until closing".

export interface LabelBlueprint {
  name: string;
  /** Hexadecimal without "#"; eight digits carry an alpha part, empty gives the app's default colour. */
  color: string;
  /** "0": dark text, "1": light text. */
  textColor: '0' | '1';
}

export const SHIFT_LABELS: readonly LabelBlueprint[] = [
  { name: 'Inwerken', color: 'F8941C', textColor: '0' },
  { name: 'Extra drukte', color: 'DA534Fcc', textColor: '1' },
  { name: 'Terras', color: '6ACA6B', textColor: '0' },
  { name: 'Sleutelhouder', color: '', textColor: '1' },
  { name: 'BHV', color: '7C62BE', textColor: '1' },
  { name: 'Groep', color: '00A0D1', textColor: '1' },
];

export const HOUR_TYPES = ['Gewerkte uren', 'Training', 'Overwerk'] as const;
export const WORKED_HOURS_TYPE = HOUR_TYPES[0];
export const TRAINING_HOURS_TYPE = HOUR_TYPES[1];
/** Shifts with this label are booked as training hours. */
export const TRAINING_LABEL = 'Inwerken';

export interface ShiftBlueprint {
  workplace: string;
  /** Team of the department, or null for a shift without team. */
  team: string | null;
  start: string;
  end: string;
  breakHours: number;
  /** Planned hours of a shift "until closing" (start equal to end); else worked out from the times. */
  hours?: number;
  labels?: readonly string[];
  remarks?: string;
}

export interface SlotBlueprint extends ShiftBlueprint {
  /** Weekdays on which the slot is planned; every day when absent. */
  days?: readonly number[];
}

const WEEKEND = [5, 6, 7] as const;
const FRIDAY_SATURDAY = [5, 6] as const;

/** The shifts each department plans every day, filled from its staff. */
export const DEPARTMENT_SLOTS: Readonly<Record<string, readonly SlotBlueprint[]>> = {
  Bediening: [
    { workplace: 'Bediening zaal', team: 'Ochtend', start: '09:00', end: '17:00', breakHours: 0.5 },
    { workplace: 'Terras', team: 'Ochtend', start: '11:00', end: '19:00', breakHours: 0.5, labels: ['Terras'] },
    { workplace: 'Runner', team: null, start: '12:00', end: '16:00', breakHours: 0, days: WEEKEND },
    { workplace: 'Bediening zaal', team: 'Avond', start: '17:00', end: '23:30', breakHours: 0.5 },
    {
      workplace: 'Bediening zaal', team: 'Avond', start: '18:00', end: '01:00', breakHours: 0.5, days: FRIDAY_SATURDAY,
      labels: ['Extra drukte'], remarks: 'Groep van 24 personen om 19:00<br />Tafels 12 t/m 18 klaarzetten',
    },
  ],
  Keuken: [
    { workplace: 'Kok', team: 'Koude keuken', start: '08:00', end: '16:00', breakHours: 0.5 },
    { workplace: 'Kok', team: 'Warme keuken', start: '15:00', end: '23:00', breakHours: 0.5 },
    { workplace: 'Afwas', team: null, start: '17:00', end: '17:00', breakHours: 0.5, hours: 6 },
  ],
  Bar: [
    { workplace: 'Barista', team: 'Bar', start: '07:30', end: '15:30', breakHours: 0.5 },
    { workplace: 'Bar', team: 'Bar', start: '16:00', end: '00:30', breakHours: 0.5 },
    { workplace: 'Bar', team: 'Bar', start: '22:00', end: '04:00', breakHours: 0.5, days: FRIDAY_SATURDAY, labels: ['Extra drukte', 'BHV'] },
  ],
  Management: [
    { workplace: 'Shiftleader', team: 'Leidinggevenden', start: '08:00', end: '16:30', breakHours: 0.5, labels: ['Sleutelhouder'] },
    { workplace: 'Shiftleader', team: 'Leidinggevenden', start: '16:30', end: '01:00', breakHours: 0.5, labels: ['Sleutelhouder', 'BHV'] },
  ],
};

/** Remarks that now and then go with a generated shift. */
export const CASUAL_REMARKS: readonly string[] = [
  'Graag 10 minuten eerder aanwezig voor de briefing.',
  'Sleutel ophalen bij de bar.',
  'Leverancier komt om 10:00<br />Koeling controleren',
  'Nieuwe menukaart: proeverij na de dienst.',
];

export interface OpenShiftBlueprint extends ShiftBlueprint {
  department: string;
  day: number;
}

/**
 * Open shifts per office (by office number) and weekday. Amsterdam has one every day, none at a time the
 * demo user already works, so that each can be claimed by her.
 */
export const OPEN_SHIFTS: Readonly<Record<string, Readonly<Record<string, readonly OpenShiftBlueprint[]>>>> = {
  'demo.zenvaro.app': {
    '01': [
      { day: 1, department: 'Keuken', workplace: 'Afwas', team: null, start: '17:00', end: '17:00', breakHours: 0.5, hours: 6, remarks: 'Tot sluit.' },
      { day: 2, department: 'Bar', workplace: 'Barista', team: 'Bar', start: '07:30', end: '15:30', breakHours: 0.5 },
      { day: 3, department: 'Bediening', workplace: 'Bediening zaal', team: 'Avond', start: '17:00', end: '23:30', breakHours: 0.5, labels: ['Extra drukte'] },
      { day: 4, department: 'Bar', workplace: 'Bar', team: 'Bar', start: '19:00', end: '01:00', breakHours: 0.5, remarks: 'Live muziek vanaf 21:00<br />Extra voorraad bier klaarzetten' },
      { day: 5, department: 'Bar', workplace: 'Barista', team: 'Bar', start: '07:30', end: '11:30', breakHours: 0 },
      { day: 6, department: 'Bar', workplace: 'Bar', team: 'Bar', start: '22:00', end: '04:00', breakHours: 0.5, labels: ['Extra drukte', 'BHV', 'Groep'] },
      { day: 7, department: 'Bediening', workplace: 'Bediening zaal', team: 'Ochtend', start: '10:00', end: '18:00', breakHours: 0.5, remarks: 'Zondagsbrunch' },
    ],
    '02': [
      { day: 5, department: 'Keuken', workplace: 'Kok', team: 'Warme keuken', start: '16:00', end: '00:00', breakHours: 0.5 },
      { day: 6, department: 'Bediening', workplace: 'Bediening zaal', team: 'Avond', start: '17:00', end: '23:30', breakHours: 0.5 },
    ],
    '03': [{ day: 3, department: 'Bar', workplace: 'Bar', team: 'Bar', start: '16:00', end: '00:30', breakHours: 0.5 }],
  },
  'acme.zenvaro.nl': {
    '01': [{ day: 6, department: 'Bediening', workplace: 'Bediening zaal', team: 'Avond', start: '17:00', end: '23:30', breakHours: 0.5 }],
  },
};

/** Offices (by number) closed on some weekdays: no roster is published for those days. */
export const CLOSED_DAYS: Readonly<Record<string, Readonly<Record<string, readonly number[]>>>> = {
  'demo.zenvaro.app': { '03': [1] },
  'acme.zenvaro.nl': { '01': [1, 7] },
};

export interface PatternShift extends ShiftBlueprint {
  /** Office number when the shift is in another office than the staff member's own. */
  office?: string;
}

export interface WeekPattern {
  /** Shifts per weekday; a weekday without entry is a day off. */
  days: Readonly<Record<number, readonly PatternShift[]>>;
  /** Planned when the service starts on a day off, so that the user always has a shift today. */
  today: PatternShift;
}

/** Fixed weeks of the named users (by account and user name), so the demo has facts to rely on. */
export const WEEK_PATTERNS: Readonly<Record<string, Readonly<Record<string, WeekPattern>>>> = {
  'demo.zenvaro.app': {
    demo: {
      days: {
        1: [{ workplace: 'Bediening zaal', team: 'Ochtend', start: '09:00', end: '17:00', breakHours: 0.5, labels: ['Inwerken'], remarks: 'Je werkt deze week een nieuwe collega in.' }],
        2: [{ workplace: 'Bediening zaal', team: 'Avond', start: '17:00', end: '23:30', breakHours: 0.5, remarks: 'Groep van 24 personen om 19:00<br />Tafels 12 t/m 18 reserveren' }],
        4: [{ office: '02', workplace: 'Bediening zaal', team: 'Ochtend', start: '10:00', end: '18:00', breakHours: 0.5 }],
        5: [
          { workplace: 'Runner', team: null, start: '12:00', end: '16:00', breakHours: 0 },
          { workplace: 'Bediening zaal', team: 'Avond', start: '18:00', end: '01:00', breakHours: 0.5, labels: ['Extra drukte'] },
        ],
        6: [{ workplace: 'Terras', team: 'Ochtend', start: '11:00', end: '19:00', breakHours: 0.5, labels: ['Terras', 'Extra drukte', 'BHV'] }],
      },
      today: { workplace: 'Bediening zaal', team: 'Ochtend', start: '07:00', end: '07:00', breakHours: 0, hours: 2.5, remarks: 'Ontbijtservice, tot de ochtendploeg er is.' },
    },
  },
  'acme.zenvaro.nl': {
    demo: {
      days: {
        2: [{ workplace: 'Bediening zaal', team: 'Ochtend', start: '09:00', end: '17:00', breakHours: 0.5 }],
        3: [{ workplace: 'Bediening zaal', team: 'Avond', start: '17:00', end: '23:30', breakHours: 0.5 }],
        5: [{ workplace: 'Bediening zaal', team: 'Avond', start: '17:00', end: '23:30', breakHours: 0.5 }],
      },
      today: { workplace: 'Bediening zaal', team: 'Ochtend', start: '10:00', end: '16:00', breakHours: 0.5 },
    },
  },
};

/** Days planned per week by contract hours. */
export function workDaysPerWeek(contractHours: number): number {
  if (contractHours <= 12) return 2;
  if (contractHours <= 24) return 3;
  if (contractHours <= 32) return 4;
  return 5;
}

/** Hours a generated staff member may be planned on one day, split shifts included. */
export const MAX_HOURS_PER_DAY = 11;

/** Saturday: staff who may work in a neighbouring office help out there. */
export const GUEST_DAY = 6;
/** The times a helper from another office is tried at, first that fits; in the department's first workplace and team. */
export const GUEST_TIMES: readonly (readonly [string, string])[] = [
  ['11:00', '15:00'],
  ['17:00', '21:00'],
];
