import { Configuration } from '@/enums/Configuration';
import { ExchangeApprovedTarget } from '@/enums/ExchangeApprovedTarget';
import { ExchangeState } from '@/enums/ExchangeState';
import { ConfigurationHelper } from '@/store/ConfigurationHelper';
import type { Exchange } from '@/transformers/ExchangeTransformer';

/** How a request's state shows: an icon, the bar style and the style of badges on that bar. */
export interface ExchangeStatus {
  icon: string;
  /** Style of bars and headers. */
  color: string;
  /** Style of the badges on them. */
  badgeColor: string;
  /** Text key of the state in words. */
  label: string;
}

const REJECTED: ExchangeStatus = Object.freeze({ icon: 'fa-times', color: 'bg-danger', badgeColor: 'bg-badgeRejected', label: 'EXCHANGE.STATE.REJECTED' });
const APPROVED: ExchangeStatus = Object.freeze({ icon: 'fa-check-double', color: 'bg-success', badgeColor: 'bg-badgeApproved', label: 'EXCHANGE.STATE.APPROVED' });
const ACCEPTED_AWAITING_MANAGER: ExchangeStatus = Object.freeze({
  icon: 'fa-check',
  color: 'bg-warning',
  badgeColor: 'bg-badgeProcessing',
  label: 'EXCHANGE.STATE.AWAITING_MANAGER',
});
const ACCEPTED: ExchangeStatus = Object.freeze({ icon: 'fa-check', color: 'bg-success', badgeColor: 'bg-badgeApproved', label: 'EXCHANGE.STATE.ACCEPTED' });
const AWAITING_COLLEAGUE: ExchangeStatus = Object.freeze({
  icon: 'fa-sync-alt',
  color: 'bg-verdigris',
  badgeColor: 'bg-badgeExchange',
  label: 'EXCHANGE.STATE.AWAITING_COLLEAGUE',
});

type Answers = Pick<Exchange, 'exchange_approved_target' | 'exchange_state'>;

export const ExchangeStatusHelper = {
  /** Whether a colleague's acceptance still needs a manager's approval in this office. */
  managerApproval(): boolean {
    return ConfigurationHelper.isOn(Configuration.PLANNING_EXCHANGE_NOTIFY_TUTOR, '0');
  },

  /** The colleague's answer decides, except that a manager's rejection always shows as rejected. */
  status(exchange: Answers, managerApproval: boolean): ExchangeStatus {
    const answer = exchange.exchange_approved_target;
    if (answer === ExchangeApprovedTarget.REJECTED || exchange.exchange_state === ExchangeState.REJECTED_BY_TUTOR) return REJECTED;
    if (answer !== ExchangeApprovedTarget.APPROVED) return AWAITING_COLLEAGUE;
    if (!managerApproval) return ACCEPTED;
    return exchange.exchange_state === ExchangeState.APPROVED_BY_TUTOR ? APPROVED : ACCEPTED_AWAITING_MANAGER;
  },
};
