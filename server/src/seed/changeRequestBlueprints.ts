// The hour corrections of the named demo users. Days count from the first day of the salary period
// before today's (a Monday); lines are the user's hour lines from that day on, oldest first.

export interface CorrectedLine {
  /** Index among the user's hour lines. */
  line: number;
  /** Minutes moved at the start and the end; the break in minutes, when it changes. */
  startMinutes?: number;
  endMinutes?: number;
  breakMinutes?: number;
}

export interface NewHours {
  /** Days after the first day of the previous salary period; negative lies before it. */
  day: number;
  start: string;
  /** An end before the start lies on the next day. */
  end: string;
  breakMinutes: number;
  office: string;
  department: string;
  team: string | null;
}

export interface ChangeRequestBlueprint {
  /** 0 not processed, 1 approved, 2 rejected. */
  state: 0 | 1 | 2;
  what: CorrectedLine | NewHours;
  reason: string;
}

export const CHANGE_REQUESTS: Readonly<Record<string, Readonly<Record<string, readonly ChangeRequestBlueprint[]>>>> = {
  'demo.zenvaro.app': {
    demo: [
      { state: 0, what: { line: 1, endMinutes: 20 }, reason: 'Ik ben 20 minuten langer gebleven om de zaal af te sluiten.' },
      {
        state: 0,
        what: { day: 2, start: '10:00', end: '14:30', breakMinutes: 0, office: 'Utrecht Oudegracht', department: 'Bediening', team: null },
        reason: 'Ingevallen in Utrecht, deze uren ontbreken.',
      },
      { state: 1, what: { line: 2, startMinutes: -15 }, reason: 'Eerder begonnen op verzoek van de bedrijfsleider.' },
      {
        state: 1,
        what: { day: 6, start: '12:00', end: '18:00', breakMinutes: 30, office: 'Amsterdam Centrum', department: 'Bar', team: 'Bar' },
        reason: 'Extra dienst achter de bar, niet ingeroosterd.',
      },
      { state: 2, what: { line: 3, breakMinutes: 0 }, reason: 'Geen pauze gehad door de drukte.' },
      {
        state: 2,
        what: { day: 9, start: '22:00', end: '02:30', breakMinutes: 15, office: 'Amsterdam Centrum', department: 'Bediening', team: 'Avond' },
        reason: 'Nachtelijke inval na een besloten feest.',
      },
      {
        state: 1,
        what: { day: -400, start: '09:00', end: '13:00', breakMinutes: 0, office: 'Amsterdam Centrum', department: 'Keuken', team: 'Warme keuken' },
        reason: 'Hulp in de keuken tijdens de verbouwing.',
      },
    ],
  },
  'acme.zenvaro.nl': {
    demo: [
      { state: 0, what: { line: 0, endMinutes: 30 }, reason: 'Langer doorgewerkt bij de lunch.' },
      {
        state: 1,
        what: { day: 3, start: '11:00', end: '15:00', breakMinutes: 0, office: 'Acme Den Haag', department: 'Bediening', team: null },
        reason: 'Cateringklus buiten de deur.',
      },
    ],
  },
};
