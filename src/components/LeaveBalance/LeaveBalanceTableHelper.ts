import { THIN_SPACE } from '@/helpers/DurationHelper';
import { translate } from '@/plugins/Translate';
import type { TableColumn } from '@/components/UI/table';
import type { AnyLeaveBalance } from '@/transformers/LeaveBalanceTransformer';
import type { Period } from '@/transformers/PeriodTransformer';
import type { LeaveBalanceDetailSimple } from '@/transformers/Simples/LeaveBalanceDetailSimpleTransformer';
import { figure, signClass, type BalanceFigures } from '@/helpers/LeaveBalanceHelper';

/** One line of a balance table. */
export interface BalanceTableRow {
  id: string;
  label: string;
  days: number;
  hours: number;
  daysClass: string;
  hoursClass: string;
  /** Style of the whole line: the total is bold. */
  lineClass: string;
}

/**
 * How a period finds its share of what was taken: by its period number (the detail screen), or by
 * its place in the period list (the statutory vacation screen, whose labels count from 1).
 */
export type PeriodMatch = 'number' | 'position';

/** How the hours column writes its figures: decimal hours, or hours and minutes. */
export type HoursDisplay = 'decimal' | 'time';

const BOLD = 'font-bold';

function row(id: string, label: string, amount: BalanceFigures, sign: 1 | -1, lineClass = ''): BalanceTableRow {
  // A use (taken, positive) shows as a deduction: negative and red.
  const days = sign * figure(amount.days);
  const hours = sign * figure(amount.hours);
  return { id, label, days, hours, daysClass: signClass(days), hoursClass: signClass(hours), lineClass };
}

function periodShare(details: readonly LeaveBalanceDetailSimple[], period: Period, index: number, match: PeriodMatch) {
  return match === 'number' ? details.find((detail) => detail.key === period.period_number) : details[index];
}

/** The year the table is of: that of the first period, or 0 without periods. */
export function tableYear(periods: readonly Period[]): number {
  return figure(periods[0]?.period_year);
}

/**
 * The lines of a kind's balance: last year's closing balance, this year's build-up and deduction
 * (where the kind has them), one line per period with its share of the deduction, and the total
 * (where the kind has a deduction).
 */
export function balanceTableRows(balance: AnyLeaveBalance | null, periods: readonly Period[], match: PeriodMatch): BalanceTableRow[] {
  const year = tableYear(periods);
  const rows: BalanceTableRow[] = [];
  if (balance?.previous) rows.push(row('previous', translate('LEAVE_BALANCE.DETAIL.TABLE.CLOSING_BALANCE', [year - 1]), balance.previous, 1));
  if (balance?.build) rows.push(row('build', translate('LEAVE_BALANCE.DETAIL.TABLE.ACCRUAL_BALANCE', [year]), balance.build, 1));
  if (balance?.taken) rows.push(row('taken', translate('LEAVE_BALANCE.DETAIL.TABLE.WITHDRAWAL_BALANCE', [year]), balance.taken, -1));
  const details = balance?.taken?.details ?? [];
  periods.forEach((period, index) => {
    const share = periodShare(details, period, index, match) ?? {};
    const number = match === 'number' ? period.period_number : index + 1;
    rows.push(row(`period-${period.id}`, `${number}${THIN_SPACE}-${THIN_SPACE}${year}`, share, -1));
  });
  if (balance?.taken) rows.push(row('total', translate('LEAVE_BALANCE.DETAIL.TABLE.TOTAL'), balance.total ?? {}, 1, BOLD));
  return rows;
}

/** Period, days and hours; figures signed, with two decimals or (`time`) as hours and minutes. */
export function balanceTableColumns(hours: HoursDisplay): TableColumn<BalanceTableRow>[] {
  return [
    { key: 'label', headerLabel: translate('LEAVE_BALANCE.DETAIL.TABLE.PERIOD'), headerClass: BOLD, columnWidth: '3*', cellClass: ['lineClass'] },
    {
      key: 'days',
      headerLabel: translate('LEAVE_BALANCE.DETAIL.TABLE.DAYS'),
      headerClass: BOLD,
      columnWidth: '2*',
      textAlign: 'right',
      cellClass: ['lineClass', 'daysClass'],
      valueFilters: ['plusminus', 'round'],
    },
    {
      key: 'hours',
      headerLabel: translate('LEAVE_BALANCE.DETAIL.TABLE.HOURS'),
      headerClass: BOLD,
      columnWidth: '2*',
      textAlign: 'right',
      cellClass: ['lineClass', 'hoursClass'],
      valueFilters: ['plusminus', hours === 'time' ? 'time' : 'round'],
    },
  ];
}
