// Exchange requests placed around the named users' coming shifts whenever none lie ahead any more.

export interface ExchangeBlueprint {
  /** Seen from the named user: a request they made, or one a colleague made to them. */
  direction: 'outgoing' | 'incoming';
  /** Whether a shift of the colleague asked is given in return. */
  twoWay: boolean;
  /** The colleague's answer: 0 pending, 1 accepted, 2 rejected. */
  answer: 0 | 1 | 2;
  /** The manager's decision: 0 pending, 1 approved, 2 rejected. */
  decision: 0 | 1 | 2;
  decisionReason?: string;
  reason: string;
  /** How long ago the request was made. */
  daysAgo: number;
}

export const EXCHANGE_SETS: Readonly<Record<string, Readonly<Record<string, readonly ExchangeBlueprint[]>>>> = {
  'demo.zenvaro.app': {
    demo: [
      { direction: 'outgoing', twoWay: false, answer: 0, decision: 0, reason: 'Ik heb die dag een tandartsafspraak.', daysAgo: 2 },
      { direction: 'outgoing', twoWay: false, answer: 1, decision: 0, reason: 'Familiebezoek.', daysAgo: 4 },
      { direction: 'outgoing', twoWay: false, answer: 2, decision: 0, reason: 'Ik wil graag een dagje vrij.', daysAgo: 5 },
      { direction: 'outgoing', twoWay: true, answer: 1, decision: 1, reason: 'Ruilen? Dan heb ik een lang weekend.', daysAgo: 6 },
      {
        direction: 'outgoing', twoWay: false, answer: 0, decision: 2, reason: 'Concertkaartjes gekocht.', daysAgo: 3,
        decisionReason: 'Te weinig bezetting op die dag.',
      },
      { direction: 'incoming', twoWay: true, answer: 0, decision: 0, reason: 'Ik ben die dag naar een bruiloft. Wil je met me ruilen?', daysAgo: 1 },
    ],
  },
  'acme.zenvaro.nl': {
    demo: [{ direction: 'outgoing', twoWay: false, answer: 0, decision: 0, reason: 'Verjaardag van mijn moeder.', daysAgo: 1 }],
  },
};

/** Between two colleagues of the named user's department, so a colleague signing in finds one of their own. */
export const COLLEAGUE_EXCHANGE: ExchangeBlueprint = {
  direction: 'outgoing',
  twoWay: false,
  answer: 0,
  decision: 0,
  reason: 'Kun jij deze dienst overnemen?',
  daysAgo: 1,
};
