/*
 * Checks how HourItemFactory turns an hour line and an office list into card data: the moments,
 * the two durations and the office name looked up by id.
 */
import { describe, expect, it } from 'vitest';
import { hourLine } from '@/testing/fixtures/hourFixtures';
import { HourListHelper } from '@/helpers/HourListHelper';
import type { Office } from '@/transformers/OfficeTransformer';
import { HourItemFactory } from './HourItemFactory';

const offices = [
  { id: 1, office_name: 'Centrum' },
  { id: 2, office_name: 'Haven' },
] as Office[];

describe('HourItemFactory', () => {
  it('builds the card of a line that ends on the next day', () => {
    // From 22:00 to 06:15 is 8.25 hours; less the 0.5 break that leaves 7.75, shown as 07:45. The
    // factory takes `hour_hours` as given and does not work it out from the times.
    const hour = hourLine({ hour_start: '2025-03-05 22:00:00', hour_end: '2025-03-06 06:15:00', hour_hours: 7.75, hour_break: 0.5, office: { id: '2' } });
    const item = HourItemFactory.create(hour, offices);

    // `toBe` asks for the same object, so a copy of the line would fail.
    expect(item.hour).toBe(hour);
    expect(item.startTime.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 22:00');
    expect(item.endTime.format('YYYY-MM-DD HH:mm')).toBe('2025-03-06 06:15');
    expect(HourListHelper.durationText(item.differenceTime)).toBe('07:45');
    expect(HourListHelper.durationText(item.pauseTime)).toBe('00:30');
    expect(item.officeName).toBe('Haven');
  });

  it('leaves the office name empty for an office the list does not hold', () => {
    expect(HourItemFactory.create(hourLine({ office: { id: 9 } }), offices).officeName).toBe('');
  });
});
