/*
 * Checks the picker labels for shifts and the rule that keeps today's shifts out of an exchange.
 * Shifts are built through RosterSetupTransformer, so the helper receives Day.js moments rather
 * than the service's texts.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { RosterSetupTransformer } from '@/transformers/RosterSetupTransformer';
import { ExchangeFormHelper } from './ExchangeFormHelper';

const setup = (date: string, start: string | null) =>
  RosterSetupTransformer.transform({
    planned_start_display: start,
    roster: { id: 31, roster_date: date },
    workplace: { id: 8, workplace_name: 'Bar', team: null },
  });

describe('ExchangeFormHelper', () => {
  it('names an own shift by its day and workplace, a return shift also by its start', () => {
    expect(ExchangeFormHelper.ownShiftEntry(setup('2025-03-10', '09:00:00')).label).toBe('Mo 10 Mar 2025 - Bar');
    expect(ExchangeFormHelper.returnShiftEntry(setup('2025-03-10', '09:00:00')).label).toBe('Mo 10 Mar 2025 09:00 - Bar');
    // Without a start the empty text still sits between its two separators, hence two spaces
    // before the dash.
    expect(ExchangeFormHelper.returnShiftEntry(setup('2025-03-10', null)).label).toBe('Mo 10 Mar 2025  - Bar');
  });

  it('leaves out the shifts of today only', () => {
    const today = dayjs('2025-03-10 23:30');
    // Only the day counts, so 23:30 still drops 10 March, while the past 9 March stays.
    const offered = ExchangeFormHelper.offerable([setup('2025-03-09', null), setup('2025-03-10', null), setup('2025-03-11', null)], today);
    expect(offered.map((shift) => shift.roster.roster_date.format('D'))).toEqual(['9', '11']);
  });
});
