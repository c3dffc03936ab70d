import type { Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import { ExchangeApprovedTarget } from '@/enums/ExchangeApprovedTarget';
import type { Exchange } from '@/transformers/ExchangeTransformer';

type Time = Dayjs | null | undefined;

export const ExchangeHelper = {
  /** A request for nothing in return. */
  isOneWay(exchange: Pick<Exchange, 'exchange_roster_id'>): boolean {
    return exchange.exchange_roster_id === null || exchange.exchange_roster_id === undefined;
  },

  /** The colleague has not answered yet: the only time a request can be answered or withdrawn. */
  isPending(exchange: Pick<Exchange, 'exchange_approved_target'>): boolean {
    return exchange.exchange_approved_target === ExchangeApprovedTarget.PENDING;
  },

  /** A shift whose start equals its end shows no end (and no total). */
  isEndHidden(start: Time, end: Time): boolean {
    return start !== null && start !== undefined && end !== null && end !== undefined && start.isSame(end);
  },

  /** Nothing without a start; the start alone when the end equals it or is missing; else "start - end". */
  timesText(start: Time, end: Time): string {
    if (start === null || start === undefined) return '';
    const startText = start.format(DateFormat.TIME);
    if (end === null || end === undefined || ExchangeHelper.isEndHidden(start, end)) return startText;
    return `${startText} - ${end.format(DateFormat.TIME)}`;
  },

  /** A shift date as "dd D MMM YYYY"; empty without one. */
  dateText(date: Time): string {
    return date === null || date === undefined ? '' : date.format(DateFormat.DAY_DATE);
  },
};
