/*
 * Builds a blank exchange request as a raw record, with snake_case fields and dates as text, and
 * runs it through ExchangeTransformer, so the result takes its shape from the transformer and not
 * from this literal. The caller supplies the requester's card id, and may pass a moment to fix the
 * dates.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { ServiceFormat } from '@/helpers/DateTimeHelper';
import { ExchangeApprovedTarget } from '@/enums/ExchangeApprovedTarget';
import { ExchangeState } from '@/enums/ExchangeState';
import { ExchangeTransformer, type Exchange } from '@/transformers/ExchangeTransformer';

export const ExchangeModelFactory = {
  /**
   * A new request of the given requester, unanswered and undecided. Its dates are those of the
   * moment it is made: the form fills in the shifts.
   */
  create(cardId: number, now: Dayjs = dayjs()): Exchange {
    // Both dates are formatted from the one `now`, so they cannot fall on different sides of
    // midnight. The exchange side starts with null roster and workplace ids, but
    // `exchange_card_id` starts at 0.
    return ExchangeTransformer.transform({
      id: 0,
      roster_id: 0,
      roster_start: null,
      roster_end: null,
      roster_break: null,
      roster: { roster_date: now.format(ServiceFormat.DATE), roster_remarks: '', shiftlabels: [] },
      workplace_id: 0,
      workplace: { workplace_name: '' },
      department_id: 0,
      department: { department_name: '' },
      card_id: cardId,
      card: { staff_display_name: '' },
      exchange_requested: now.format(ServiceFormat.DATE_TIME),
      exchange_roster_id: null,
      exchange_roster: { roster_date: null, roster_remarks: '', shiftlabels: [] },
      exchange_workplace_id: null,
      exchange_workplace: { workplace_name: null },
      exchange_roster_start: null,
      exchange_roster_end: null,
      exchange_roster_break: null,
      exchange_card_id: 0,
      exchange_card: { staff_display_name: '' },
      exchange_reason: '',
      exchange_state_reason: '',
      exchange_approved_target: ExchangeApprovedTarget.PENDING,
      exchange_state: ExchangeState.PENDING_BY_TUTOR,
      current_card: true,
    });
  },
};
