/*
 * Checks the choice of a period for a date range, the filtering of hour lines by office and the
 * text of the total. The total is handed in separately instead of being summed from the lines, so
 * the filter can only subtract the hours of lines it hides.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DateRangeFactory } from '@/factories/DateRangeFactory';
import type { Office } from '@/transformers/OfficeTransformer';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import { HourListHelper } from './HourListHelper';
import { hourLine } from '@/testing/fixtures/hourFixtures';

/**
 * Only the id and name are filled in; the cast stands in for the other fields of an office.
 */
const officeA = { id: 1, office_name: 'Centrum' } as Office;
const officeB = { id: 2, office_name: 'Haven' } as Office;
const offices = [officeA, officeB];

const periods = PeriodTransformer.transformList([
  { id: 2, period_start: '2025-02-03', period_end: '2025-03-02', period_number: 2, period_year: 2025 },
  { id: 3, period_start: '2025-03-03', period_end: '2025-03-30', period_number: 3, period_year: 2025 },
]);

const range = (start: string, end: string) => DateRangeFactory.create(dayjs(start), dayjs(end));

describe('HourListHelper.selectPeriod', () => {
  // Comparison is by day, so 14:00 on 2 March still falls in period 2. Only the first day counts
  // when the range is no exact period: this one runs on into period 3 and still selects 2.
  it.each([
    ['the exact range of a period', range('2025-03-03', '2025-03-30'), 3],
    ['a range that starts on the last day of a period', range('2025-03-02 14:00', '2025-03-08'), 2],
    ['a single day inside a period', range('2025-03-12 09:30', '2025-03-12 09:30'), 3],
    ['a day outside every period', range('2025-04-01', '2025-04-01'), null],
  ])('%s', (_case, selected, id) => {
    expect(HourListHelper.selectPeriod(periods, selected)?.id ?? null).toBe(id);
  });
});

describe('HourListHelper.rows', () => {
  const hours = [
    hourLine({ id: 1, office: { id: 1 }, hour_hours: 8 }),
    hourLine({ id: 2, office: { id: 2 }, hour_hours: 3.5 }),
    hourLine({ id: 3, office: { id: 1 }, hour_hours: 6.25 }),
  ];

  // The lines add up to 17.75. Office A hides 3.5 and leaves 14.25; office B hides 8 and 6.25 and
  // leaves 3.5. Line office ids are compared strictly, so the text id '2' must be turned into a
  // number first.
  it.each([
    ['all offices', null, [1, 2, 3], 17.75, '17:45'],
    ['office A', officeA, [1, 3], 14.25, '14:15'],
    ['office B, given by a text id', { ...officeB, id: '2' } as unknown as Office, [2], 3.5, '03:30'],
  ])('with the filter on %s keeps the lines in order and takes the hidden hours off the total', (_case, filter, ids, total, text) => {
    const rows = HourListHelper.rows(hours, 17.75, filter, offices);
    expect(rows.items.map((item) => item.hour.id)).toEqual(ids);
    expect(rows.total).toBeCloseTo(total);
    expect(HourListHelper.durationText(rows.total)).toBe(text);
  });

  it('shows a total that the filter makes negative with a minus and a thin space', () => {
    // The one line is hidden, so 2 - 3.5 leaves -1.5 hours.
    const rows = HourListHelper.rows([hourLine({ office: { id: 2 }, hour_hours: 3.5 })], 2, officeA, offices);
    expect(rows.items).toEqual([]);
    expect(HourListHelper.durationText(rows.total)).toBe('-\u200901:30');
  });

  // Totals above 24 hours must keep counting in hours instead of rolling over into days.
  it('writes a total of 38.25 hours as 38:15', () => {
    expect(HourListHelper.durationText(HourListHelper.rows([], 38.25, null, offices).total)).toBe('38:15');
  });
});
