// What the demo users say about their availability. Weekdays are ISO: 1 Monday ... 7 Sunday; times "HH:mm:ss".
// Week offsets count from the week of the first start; later starts add ordinary weeks only.

export interface TemplateBlueprint {
  weekday: number;
  name: string;
  available: boolean;
  start: string | null;
  end: string | null;
}

export interface DayBlueprint {
  /** 0 not available, 1 available, 10 base roster (without its template), 20 day off. */
  state: 0 | 1 | 10 | 20;
  start?: string;
  end?: string;
  remarks?: string;
  /** For a day off: the remarks of its leave request; absent when no request is attached. */
  leaveRemarks?: string;
}

export interface CalendarBlueprint {
  weekday: number;
  subject: string;
  description?: string;
  start?: string;
  end?: string;
  /** Whether nobody is planned that day. */
  planning: boolean;
}

export interface WeekBlueprint {
  days: Readonly<Partial<Record<number, DayBlueprint>>>;
  calendar?: readonly CalendarBlueprint[];
}

export interface AvailabilityBlueprint {
  username: string;
  templates: readonly TemplateBlueprint[];
  /** Every week of the demo window. */
  ordinary: WeekBlueprint;
  /** Weeks, by offset from the week of the first start, that show the unusual days instead. */
  special: Readonly<Record<number, WeekBlueprint>>;
}

const TEMPLATE_NAME = 'Vaste werkweek';

const SANNE_WEEK: WeekBlueprint = {
  days: {
    2: { state: 1, start: '16:00:00' },
    4: { state: 1, start: '08:00:00', end: '18:00:00', remarks: 'Graag in Utrecht' },
    6: { state: 1, end: '20:00:00' },
    7: { state: 0, remarks: 'Familiedag' },
  },
};

export const AVAILABILITY_BLUEPRINTS: Readonly<Record<string, readonly AvailabilityBlueprint[]>> = {
  'demo.zenvaro.app': [
    {
      username: 'demo',
      templates: [
        { weekday: 1, name: TEMPLATE_NAME, available: true, start: '09:00:00', end: '17:00:00' },
        { weekday: 3, name: TEMPLATE_NAME, available: false, start: null, end: null },
      ],
      ordinary: SANNE_WEEK,
      special: {
        2: {
          days: {
            1: { state: 20, leaveRemarks: 'Bruiloft van mijn zus' },
            2: { state: 20, leaveRemarks: '' },
            3: { state: 10 },
            6: { state: 1, start: '20:00:00', end: '04:00:00', remarks: 'Na de personeelsavond' },
            // Entered before the service checked windows: sending it back unchanged is refused.
            7: { state: 0, start: '09:00:00', end: '09:00:00' },
          },
          calendar: [
            { weekday: 4, subject: 'Bedrijfsuitje', description: 'Alle vestigingen gesloten', planning: true },
            { weekday: 5, subject: '', description: 'Inventarisatie', planning: true },
            { weekday: 6, subject: 'Personeelsavond', start: '19:00:00', end: '23:00:00', planning: false },
          ],
        },
        3: { days: { ...SANNE_WEEK.days, 1: { state: 20 } } },
      },
    },
  ],
  'acme.zenvaro.nl': [
    {
      username: 'demo',
      templates: [
        { weekday: 1, name: 'Gesloten', available: false, start: null, end: null },
        { weekday: 7, name: 'Gesloten', available: false, start: null, end: null },
      ],
      ordinary: { days: { 3: { state: 1, start: '12:00:00', end: '22:00:00' } } },
      special: {},
    },
  ],
};
