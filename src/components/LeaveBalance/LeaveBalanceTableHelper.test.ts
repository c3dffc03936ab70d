/*
 * Runs balanceTableRows and balanceTableColumns together and compares the text and style classes
 * that reach each cell, so signs, rounding and colours are checked as a reader sees them. The
 * balances and periods start as raw records and pass through the real transformers, with figures
 * given as texts. The tests share these fixtures and vary the period matching, the hours format
 * and the parts a balance has.
 */
import { describe, expect, it } from 'vitest';
import { cellClass, cellText } from '@/components/UI/table';
import { CompensationHoursBalanceTransformer, HolidayBalanceTransformer } from '@/transformers/LeaveBalanceTransformer';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import { balanceTableColumns, balanceTableRows } from './LeaveBalanceTableHelper';

/**
 * The thin space the table puts between sign and figure and around the dash of a period label; an
 * ordinary space in the expected texts would not match.
 */
const T = '\u2009';
const periods = PeriodTransformer.transformList([
  { id: 31, period_year: 2026, period_number: 1 },
  { id: 32, period_year: 2026, period_number: 2 },
  { id: 33, period_year: 2026, period_number: 3 },
]);
/**
 * The details skip period 2 on purpose: with keys 1 and 3, matching by number and matching by
 * position give different lines.
 */
const holiday = HolidayBalanceTransformer.transform({
  total: { hours: '104', days: '16.25', year: 2026 },
  build: { hours: '160', days: '25' },
  previous: { hours: '-17.5', days: '-2.75' },
  taken: { hours: '38.5', days: '6', details: { 1: { hours: '12.75', days: '2' }, 3: { hours: '25.75', days: '4' } } },
});

/** Each line as label, days text, hours text and the styles of the days and hours cells. */
function shown(rows: ReturnType<typeof balanceTableRows>, hours: 'decimal' | 'time') {
  // Taken apart by place, so this depends on the column order label, days, hours.
  const [label, days, hoursColumn] = balanceTableColumns(hours);
  return rows.map((row) => [cellText(row, label), cellText(row, days), cellText(row, hoursColumn), cellClass(row, days), cellClass(row, hoursColumn)]);
}

describe('the balance table', () => {
  it('shows carried over, built up, taken, each period by its number and the total, deductions negative', () => {
    // Period 2 has no detail with key 2, so its share is empty and -1 * 0 gives -0, which must
    // still print as 0.00 without sign or colour.
    expect(shown(balanceTableRows(holiday, periods, 'number'), 'decimal')).toEqual([
      ['Final balance 2025', `-${T}2.75`, `-${T}17.50`, 'text-danger', 'text-danger'],
      ['Balance build up 2026', `+${T}25.00`, `+${T}160.00`, 'text-success', 'text-success'],
      ['Balance deduction 2026', `-${T}6.00`, `-${T}38.50`, 'text-danger', 'text-danger'],
      [`1${T}-${T}2026`, `-${T}2.00`, `-${T}12.75`, 'text-danger', 'text-danger'],
      [`2${T}-${T}2026`, '0.00', '0.00', '', ''],
      [`3${T}-${T}2026`, `-${T}4.00`, `-${T}25.75`, 'text-danger', 'text-danger'],
      ['Total', `+${T}16.25`, `+${T}104.00`, 'font-bold text-success', 'font-bold text-success'],
    ]);
  });

  it('on the statutory screen takes the shares by place and writes hours as hours and minutes', () => {
    // Skips the previous, build and taken lines. By position the second detail (key 3, 4 days)
    // lands on period 2, and its 25.75 hours become 25:45, not rolling over at 24.
    const lines = shown(balanceTableRows(holiday, periods, 'position'), 'time').slice(3, 6);
    expect(lines).toEqual([
      [`1${T}-${T}2026`, `-${T}2.00`, `-${T}12:45`, 'text-danger', 'text-danger'],
      [`2${T}-${T}2026`, `-${T}4.00`, `-${T}25:45`, 'text-danger', 'text-danger'],
      [`3${T}-${T}2026`, '0.00', '00:00', '', ''],
    ]);
  });

  it('has no deduction and no total for compensation, and no period lines or year without periods', () => {
    // Without a taken part both the deduction and the total drop out, while the period lines
    // remain because they follow the periods alone.
    const compensation = CompensationHoursBalanceTransformer.transform({ total: { hours: '6', days: '0.75' }, build: { hours: '6', days: '0.75' } });
    expect(shown(balanceTableRows(compensation, periods, 'number'), 'decimal').map((line) => line[0])).toEqual([
      'Balance build up 2026',
      `1${T}-${T}2026`,
      `2${T}-${T}2026`,
      `3${T}-${T}2026`,
    ]);
    // The year comes from the first period; without one it is 0, so the closing balance is
    // labelled 0 - 1 = -1.
    expect(shown(balanceTableRows(holiday, [], 'number'), 'decimal').map((line) => line[0])).toEqual([
      'Final balance -1',
      'Balance build up 0',
      'Balance deduction 0',
      'Total',
    ]);
  });

  it('keys every line, so that each keeps its identity', () => {
    // Period lines are keyed by the period's id (31), not by its number (1).
    expect(balanceTableRows(holiday, periods, 'number').map((row) => row.id)).toEqual(['previous', 'build', 'taken', 'period-31', 'period-32', 'period-33', 'total']);
  });
});
