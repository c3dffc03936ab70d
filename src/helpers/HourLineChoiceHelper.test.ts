/*
 * Checks which hour line is matched to a correction, how a line is labelled and which period
 * precedes another. Lines are sorted newest first before matching, because the match takes the
 * first fitting line in the order given.
 */
import { describe, expect, it } from 'vitest';
import { changeRequest } from '@/testing/fixtures/changeRequestFixtures';
import { hourLine } from '@/testing/fixtures/hourFixtures';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import { HourLineChoiceHelper } from './HourLineChoiceHelper';

const line = (id: number, start: string, end: string) => hourLine({ id, hour_start: start, hour_end: end });
const period = (id: number, start: string, end: string, closed = '0') =>
  PeriodTransformer.transform({ id, period_start: start, period_end: end, period_closed: closed });

describe('HourLineChoiceHelper', () => {
  it('couples a correction over three days with the first line, newest first, that lies wholly within them', () => {
    const lines = HourLineChoiceHelper.newestFirst([
      line(1, '2025-03-04 09:00:00', '2025-03-04 17:00:00'),
      line(2, '2025-03-05 09:00:00', '2025-03-05 17:00:00'),
      line(3, '2025-03-07 22:00:00', '2025-03-08 02:00:00'),
      line(4, '2025-03-06 09:00:00', '2025-03-06 17:00:00'),
    ]);
    const correction = changeRequest({ changerequest_start: '2025-03-05 12:00:00', changerequest_end: '2025-03-07 12:00:00' });
    expect(HourLineChoiceHelper.coupledLine(lines, correction)?.id).toBe(4);
    const elsewhere = changeRequest({ changerequest_start: '2025-03-10 12:00:00', changerequest_end: '2025-03-10 13:00:00' });
    expect(HourLineChoiceHelper.coupledLine(lines, elsewhere)).toBeNull();
  });

  it('labels a line by its day and times and finds the period before the current one', () => {
    expect(HourLineChoiceHelper.choice(line(2, '2025-03-05 09:00:00', '2025-03-05 17:30:00')).label).toBe('5 Mar 2025 - 09:00 - 17:30');
    // The list is deliberately out of date order. Periods 1 and 2 both end before 3 March, and the
    // later end wins, not the position in the list.
    const periods = [period(1, '2025-01-06', '2025-02-02'), period(3, '2025-03-03', '2025-03-30'), period(2, '2025-02-03', '2025-03-02')];
    expect(HourLineChoiceHelper.previousPeriod(periods, periods[1])?.id).toBe(2);
    expect(HourLineChoiceHelper.previousPeriod(periods, periods[0])).toBeNull();
  });
});
