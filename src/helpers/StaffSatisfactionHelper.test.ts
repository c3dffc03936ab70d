/*
 * Checks how days with hours become rating entries, how a rating value gets its look and text, how
 * the previous period is picked, and how a rating record survives the trip to JSON and back. The
 * small builders below turn plain values into records through the real transformers, so a change
 * in a transformer can fail these tests as well as one in the helper. The expected titles are
 * English texts, so the cases also depend on the translations.
 */
import { describe, expect, it } from 'vitest';
import { hourLine } from '@/testing/fixtures/hourFixtures';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import { StaffResourceTransformer } from '@/transformers/StaffResourceTransformer';
import { StaffSatisfactionTransformer } from '@/transformers/StaffSatisfactionTransformer';
import { SATISFACTION_LOOKS, StaffSatisfactionHelper } from './StaffSatisfactionHelper';

/**
 * The fixed id 7 tells a stored rating from a newly made one, which is expected to have id 0.
 */
const rating = (date: string, satisfaction: number, remarks: string | null = null) =>
  StaffSatisfactionTransformer.transform({ id: 7, type: 'staffSatisfaction', attributes: { date, staffId: 12, satisfaction, remarks } });
/**
 * Start and end may coincide because the entries are built from `hour_start` alone.
 */
const line = (start: string) => hourLine({ hour_start: start, hour_end: start });

const sanne = StaffResourceTransformer.transform({ id: 12, attributes: { office: 1, name: 'Sanne', displayName: 'Sanne de Vries' } });

describe('the days to review', () => {
  it('gives one entry per day with hours, newest first, across the period boundary, at most fourteen', () => {
    // Twenty days of two lines each, from 20 February to 11 March: the periods meet on 3 March.
    const hours = Array.from({ length: 20 }, (_, index) => {
      // Days past the end of February roll over: index 9 asks for 29 February 2025 and gives 1
      // March.
      const day = new Date(2025, 1, 20 + index);
      const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      return [line(`${text} 08:00:00`), line(`${text} 17:00:00`)];
    }).flat();
    const entries = StaffSatisfactionHelper.entries(hours, [], sanne);
    expect(entries).toHaveLength(14);
    expect(entries[0].date.format('YYYY-MM-DD')).toBe('2025-03-11');
    // Fourteen days counted back from 11 March, that day included, end at 26 February; the 40
    // lines count once per day.
    expect(entries[13].date.format('YYYY-MM-DD')).toBe('2025-02-26');
  });

  it('shows a stored rating on its day, and invites to rate the others with the first name', () => {
    const entries = StaffSatisfactionHelper.entries(
      [line('2025-03-05 08:00:00'), line('2025-03-04 08:00:00')],
      [rating('2025-03-04', 2, 'Busy'), rating('2025-01-01', 5)],
      sanne,
    );
    // 5 March has no stored rating and gets a new one; the rating of 1 January matches no day with
    // hours and yields no entry.
    expect(entries.map((entry) => [entry.title, entry.icon, entry.class, entry.id])).toEqual([
      ['Hello Sanne, how was your day?', 'fa-smile', 'zv-satisfaction-0', 0],
      ['Unpleasant', 'fa-frown', 'zv-satisfaction-2', 7],
    ]);
    expect(entries[0].staffSatisfaction.attributes).toMatchObject({ staffId: 12, satisfaction: 0, remarks: '' });
  });

  // `Object.entries` hands the rating over as a text, hence the `Number(value)` below.
  it.each(Object.entries(SATISFACTION_LOOKS))('has a title, face and colours for rating %s', (value, look) => {
    expect(look.titleKey).toMatch(/^STAFFSATISFACTION\.LIST\.CARD\.TITLE\./);
    expect(look.icon).toMatch(/^fa-/);
    expect(look.colour).toMatch(/^#[0-9A-F]{6}$/);
    expect(StaffSatisfactionHelper.ratingText(Number(value))).not.toMatch(/^STAFFSATISFACTION/);
  });

  it('finds the previous period as the latest that ends before the current one starts', () => {
    const [january, february, march] = PeriodTransformer.transformList([
      { id: 1, period_start: '2025-01-01', period_end: '2025-01-31' },
      { id: 2, period_start: '2025-02-01', period_end: '2025-02-28' },
      { id: 3, period_start: '2025-03-01', period_end: '2025-03-31' },
    ]);
    // The list is out of order on purpose: January is taken first, then replaced by February,
    // which ends later; March does not end before its own start.
    expect(StaffSatisfactionHelper.previousPeriod([march, january, february], march)?.id).toBe(2);
    expect(StaffSatisfactionHelper.previousPeriod([march], march)).toBeNull();
  });
});

describe('the rating record', () => {
  it('reads no remark as the empty text and sends the empty text as null', () => {
    const record = rating('2025-03-04', 4, null);
    expect(record.attributes.remarks).toBe('');
    expect(StaffSatisfactionTransformer.serialize(record)).toEqual({
      id: 7,
      type: 'staffSatisfaction',
      attributes: { date: '2025-03-04', staffId: 12, satisfaction: 4, remarks: null },
    });
    expect(StaffSatisfactionTransformer.serialize(rating('2025-03-04', 4, 'Fine')).attributes).toMatchObject({ remarks: 'Fine' });
  });
});
