import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ExchangeModelFactory } from '@/factories/ExchangeModelFactory';
import { exchange, exchangeJson, ONE_WAY } from '@/testing/fixtures/exchangeFixtures';
import { ExchangeTransformer } from './ExchangeTransformer';

/**
 * Shows the local date as well as the time, so a time placed on the wrong roster's date fails the
 * comparison.
 */
const format = (value: dayjs.Dayjs | null) => value?.format('YYYY-MM-DD HH:mm') ?? null;

describe('ExchangeTransformer', () => {
  it('puts the times of each shift on its own roster date and converts the numbers and the flag', () => {
    const record = exchange();
    expect(format(record.roster_start)).toBe('2025-03-05 22:00');
    // Past midnight the end stays on the roster's date.
    expect(format(record.roster_end)).toBe('2025-03-05 06:00');
    // The shift in return takes its date from `exchange_roster`, two days after the requester's
    // own shift.
    expect(format(record.exchange_roster_start)).toBe('2025-03-07 09:00');
    // `toBe` compares strictly, so a break left as the text "0.5" would fail.
    expect(record.roster_break).toBe(0.5);
    expect(record.roster.roster_remarks).toBe('');
    expect(record.roster.shiftlabels[0].color).toBe('#EB5484');
    expect([record.id, record.card_id, record.exchange_card_id, record.exchange_roster_id]).toEqual([7, 12, 44, 40]);
    expect(record.current_card).toBe(false);
    expect(format(record.exchange_requested)).toBe('2025-03-01 10:15');
  });

  it.each([
    ['line-break tags become line breaks, none at the end', 'Groep om 19:00<br />Tafels 12 t/m 18<br/>Kaarsen<BR>', 'Groep om 19:00\nTafels 12 t/m 18\nKaarsen'],
    ['null becomes the empty text', null, ''],
  ])('remarks of both shifts, as those of a planned shift: %s', (_case, sent, expected) => {
    const record = ExchangeTransformer.transform(
      exchangeJson({ roster: { roster_date: '2025-03-05', roster_remarks: sent, shiftlabels: [] }, exchange_roster: { roster_date: '2025-03-07', roster_remarks: sent, shiftlabels: [] } }),
    );
    expect([record.roster.roster_remarks, record.exchange_roster.roster_remarks]).toEqual([expected, expected]);
  });

  // Without a return shift its roster has no date, and the times must come out as null, not as
  // invalid dates.
  it('converts a one-way request with no times for the shift in return', () => {
    const record = exchange(ONE_WAY);
    expect(record.exchange_roster_id).toBeNull();
    expect(record.exchange_roster_start).toBeNull();
    expect(record.exchange_roster_end).toBeNull();
    expect(record.exchange_roster.roster_date).toBeNull();
  });

  it('sends the plain form: times without a date, dates in the service patterns, everything else as it came', () => {
    const sent = ExchangeTransformer.serialize(exchange());
    // `toMatchObject` checks just the members listed; the key comparison at the end of this test
    // covers the rest.
    expect(sent).toMatchObject({
      roster_start: '22:00:00',
      roster_end: '06:00:00',
      exchange_roster_start: '09:00:00',
      exchange_requested: '2025-03-01 10:15:00',
      roster: { roster_date: '2025-03-05', roster_remarks: '' },
      exchange_roster: { roster_date: '2025-03-07' },
      card: { staff_display_name: 'Sanne de Vries' },
      exchange_reason: 'Family visit',
      office_id: 2,
    });
    expect(ExchangeTransformer.serialize(exchange(ONE_WAY))).toMatchObject({ exchange_roster_start: null, exchange_roster: { roster_date: null } });
    // Compares the names of the fields alone, sorted because their order does not matter: sending
    // may neither drop a field nor add one.
    expect(Object.keys(sent).sort()).toEqual(Object.keys(exchangeJson()).sort());
  });
});

describe('ExchangeModelFactory', () => {
  it('makes an unanswered request of the requester, dated at the moment it is made', () => {
    // A fixed moment is passed in, so the result does not depend on the clock. It shows up twice
    // below: as the day in `roster_date` and to the second in `exchange_requested`.
    const now = dayjs('2025-03-03 14:20:05');
    const sent = ExchangeTransformer.serialize(ExchangeModelFactory.create(12, now));
    // `toEqual` covers the whole object, so a field newly added to the factory with a defined
    // value must be listed here as well. Optional fields such as `team_id` and `office_id` are
    // expected to be absent.
    expect(sent).toEqual({
      id: 0,
      roster_id: 0,
      roster_start: null,
      roster_end: null,
      roster_break: null,
      roster: { roster_date: '2025-03-03', roster_remarks: '', shiftlabels: [] },
      workplace_id: 0,
      workplace: { workplace_name: '' },
      department_id: 0,
      department: { department_name: '' },
      card_id: 12,
      card: { staff_display_name: '' },
      exchange_requested: '2025-03-03 14:20:05',
      exchange_roster_id: null,
      exchange_roster: { roster_date: null, roster_remarks: '', shiftlabels: [] },
      exchange_workplace_id: null,
      exchange_workplace: { workplace_name: null },
      exchange_roster_start: null,
      exchange_roster_end: null,
      exchange_roster_break: null,
      exchange_card_id: 0,
      exchange_card: { staff_display_name: '' },
      exchange_reason: '',
      exchange_state_reason: '',
      exchange_approved_target: 0,
      exchange_state: 0,
      current_card: true,
    });
  });
});
