import { round } from '@/formats';
import { translate } from '@/plugins/Translate';
import type { AnyLeaveBalance } from '@/transformers/LeaveBalanceTransformer';

/** Hours and days of an amount, as far as the service sent them. */
export interface BalanceFigures {
  hours?: number | null;
  days?: number | null;
}

/** A figure the service left out or sent as no number counts as 0. */
export function figure(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The style class of a figure: green above 0, red below, none at 0. */
export function signClass(value: number): string {
  if (value > 0) return 'text-success';
  if (value < 0) return 'text-danger';
  return '';
}

/** The total of the balances that were fetched; kinds without a balance add nothing. */
export function totalOf(balances: readonly (AnyLeaveBalance | null)[]): BalanceFigures {
  return balances.reduce<{ hours: number; days: number }>(
    (sum, balance) => ({ hours: sum.hours + figure(balance?.total?.hours), days: sum.days + figure(balance?.total?.days) }),
    { hours: 0, days: 0 },
  );
}

/**
 * What is left, as one text: in days from one whole day on (two decimals in the device's number
 * format), otherwise (also below zero) in hours, always written with two decimals and a point,
 * whatever the device's language. No balance at all gives the empty text.
 */
export function amountText(amount: BalanceFigures | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const days = figure(amount.days);
  if (days >= 1) return translate('UNIT.DAYS', [round(days)]);
  return translate('UNIT.HOURS', [figure(amount.hours).toFixed(2)]);
}

/** The colour of what is left follows the hours, also when the text shows days. */
export function amountClass(amount: BalanceFigures | null | undefined): string {
  return signClass(figure(amount?.hours));
}
