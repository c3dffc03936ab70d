/*
 * Builds sample shift-exchange requests, both as the service's raw data and as the model made from
 * it. A full two-way request holds the defaults, a separate set of overrides empties its return
 * half, and the last function runs the merged result through `ExchangeTransformer`, so a caller
 * names only the fields that matter to it.
 */
import { ExchangeTransformer, type Exchange } from '@/transformers/ExchangeTransformer';

/** A two-way exchange request as the service sends it: Sanne (card 12) offers her 5 March shift to Bram (card 44). */
export function exchangeJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last and wins, but only at the top level: passing `roster` replaces that
  // whole object, date and labels included, instead of merging into it.
  return {
    id: '7',
    roster_id: '31',
    roster_start: '22:00:00',
    roster_end: '06:00:00',
    roster_break: '0.5',
    roster: { roster_date: '2025-03-05', roster_remarks: null, shiftlabels: [{ id: 1, name: 'Late', color: 'EB5484', text_color: '1' }] },
    workplace_id: '8',
    workplace: { workplace_name: 'Bar' },
    department_id: '4',
    department: { department_name: 'Bediening' },
    team_id: '6',
    team: { team_name: 'Bar team' },
    card_id: '12',
    card: { staff_display_name: 'Sanne de Vries' },
    exchange_requested: '2025-03-01 10:15:00',
    exchange_roster_id: '40',
    exchange_roster: { roster_date: '2025-03-07', roster_remarks: '', shiftlabels: [] },
    exchange_workplace_id: '9',
    exchange_workplace: { workplace_name: 'Kitchen' },
    exchange_department_id: '5',
    exchange_department: { department_name: 'Keuken' },
    exchange_roster_start: '09:00:00',
    exchange_roster_end: '17:00:00',
    exchange_roster_break: '1',
    exchange_card_id: '44',
    exchange_card: { staff_display_name: 'Bram Jansen' },
    exchange_reason: 'Family visit',
    exchange_approved_target: '0',
    exchange_state: '0',
    exchange_state_reason: '',
    current_card: false,
    office_id: '2',
    ...fields,
  };
}

/** A one-way request: nothing given in return. */
export const ONE_WAY: Record<string, unknown> = {
  exchange_roster_id: null,
  exchange_roster: { roster_date: null, roster_remarks: '', shiftlabels: [] },
  exchange_workplace_id: null,
  exchange_workplace: { workplace_name: null },
  exchange_department_id: null,
  exchange_department: { department_name: '' },
  exchange_roster_start: null,
  exchange_roster_end: null,
  exchange_roster_break: null,
};

/**
 * `exchange(ONE_WAY)` gives the one-way variant, which still keeps Bram as the receiving card;
 * spread `ONE_WAY` together with other fields to vary it further.
 */
export function exchange(fields: Record<string, unknown> = {}): Exchange {
  return ExchangeTransformer.transform(exchangeJson(fields));
}
