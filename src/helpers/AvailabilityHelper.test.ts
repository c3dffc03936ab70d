/*
 * Tests the rules that turn a day's availability record into a week page, a changeable flag, a
 * card look, a badge and the state of the week toggle. Most cases pass raw fields through the
 * availabilityDay fixture and hand the resulting day to the helper, so they also depend on how the
 * transformer reads those fields. The last group checks that reading, and the flag sent back,
 * directly. The fixture's day is an available one unless a case sets another state.
 */
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AvailabilityState } from '@/enums/AvailabilityState';
import { availabilityDay } from '@/testing/fixtures/availabilityFixtures';
import { AvailabilityTransformer } from '@/transformers/AvailabilityTransformer';
import { AvailabilityHelper } from './AvailabilityHelper';

const { UNAVAILABLE, AVAILABLE_REGULAR, AVAILABLE_BASEROSTER, FREEDAY } = AvailabilityState;

/**
 * Raw fields of a day with one calendar entry. The planning flag decides whether the entry makes
 * the day a holiday: "1" does, "0" leaves the day to its other fields.
 */
const holiday = (subject: string, planning: unknown = '1') => ({ calendar: [{ calendar_subject: subject, calendar_planning: planning, calendar_start: '2026-03-31' }] });
/**
 * Sets the state together with the template, since kindOf looks at the state alone while the card
 * and badge also need the template's flag. The flag is left untyped so that cases can send text, a
 * number or null.
 */
const baseRoster = (available: unknown) => ({ availability_state: AVAILABLE_BASEROSTER, baseroster: { baseroster_available: available, baseroster_name: 'Vast' } });

describe('the page of a week', () => {
  const previousTimeZone = process.env.TZ;
  // Summer time starts on Sunday 29 March 2026 in Amsterdam: the week after it is an hour short.
  beforeAll(() => {
    process.env.TZ = 'Europe/Amsterdam';
  });
  afterAll(() => {
    process.env.TZ = previousTimeZone;
  });

  // Pages count from the Monday of the shown week. For 2026-03-16 and Sunday 2026-03-29 that
  // Monday is the 23rd, 7 days on, so page 1. From the 24th to Monday the 30th is 6 days, which
  // truncates to 0. Across the change to summer time, 23 to 30 March lasts only 167 hours;
  // counting elapsed time would find 6 full days and page 0.
  it.each([
    ['2026-03-16', '2026-03-29', 1, '13 days'],
    ['2026-03-24', '2026-03-30', 0, '6 days'],
    ['2026-03-25', '2026-03-23', 0, 'minus 2 days'],
    ['2026-03-25', '2026-03-16', -1, 'minus 9 days'],
    ['2026-03-23', '2026-03-30', 1, 'the Monday after the change to summer time'],
    ['2026-03-23', '2026-04-05', 1, 'the Sunday of that week, late in the evening'],
    ['2026-10-19', '2026-10-26', 1, 'the Monday after the change to winter time'],
    ['2026-03-23', '2026-03-16', -1, 'the week before'],
    ['2026-03-23', '2027-03-22', 52, 'a year later'],
  ])('from %s, a week shown by %s is page %i (%s)', (reference, shown, page) => {
    // Parsed here and not in the table, because the table is built before beforeAll sets the time
    // zone. The late hour shows that the time of day does not shift the page.
    const shownAt = dayjs(`${shown} 23:30`);
    // toBe tells -0 from 0, so the case of minus 2 days also needs pageOf to turn the -0 of
    // Math.trunc into 0.
    expect(AvailabilityHelper.pageOf(dayjs(reference), shownAt)).toBe(page);
  });
});

describe('which days can be changed', () => {
  // One minute past midnight, so the start of today is already behind and today is refused, while
  // tomorrow's start still lies ahead.
  const now = dayjs('2026-03-31 00:01');
  // Tomorrow in a current week is the changeable case; the refused ones differ from it in date,
  // week or kind. A base-roster day stays refused without its template, because kindOf goes by the
  // state.
  it.each([
    ['today, a minute after midnight', { availability_date: '2026-03-31' }, false, false],
    ['tomorrow', { availability_date: '2026-04-01' }, false, true],
    ['tomorrow, in a past week', { availability_date: '2026-04-01' }, true, false],
    ['yesterday', { availability_date: '2026-03-30' }, false, false],
    ['a coming day off', { availability_date: '2026-04-01', availability_state: FREEDAY }, false, false],
    ['a coming holiday', { availability_date: '2026-04-01', ...holiday('Uitje') }, false, false],
    ['a coming day with a calendar entry that does not block the planning', { availability_date: '2026-04-01', ...holiday('Overleg', '0') }, false, true],
    ['a coming base-roster day', { availability_date: '2026-04-01', ...baseRoster('1') }, false, false],
    ['a coming base-roster day without its template', { availability_date: '2026-04-01', availability_state: AVAILABLE_BASEROSTER }, false, false],
    ['a coming day not available', { availability_date: '2026-04-01', availability_state: UNAVAILABLE }, false, true],
  ])('%s: %s', (_case, json, pastWeek, changeable) => {
    expect(AvailabilityHelper.isChangeable(availabilityDay(json), now, pastWeek)).toBe(changeable);
  });
});

describe('the card of a day', () => {
  // A base-roster day without a template takes the look of a regular day, and since only
  // AVAILABLE_REGULAR counts as available it turns red. A holiday has no look of its own and is
  // coloured by its state.
  it.each([
    ['a day off', { availability_state: FREEDAY }, false, 'text-state-danger bg-grey', 'fa-times-circle'],
    ['a base-roster day, available', baseRoster('1'), false, 'text-state-success bg-grey', 'fa-check-circle'],
    ['a base-roster day, flag null', baseRoster(null), false, 'text-state-success bg-grey', 'fa-check-circle'],
    ['a base-roster day, not available', baseRoster(0), false, 'text-state-danger bg-grey', 'fa-times-circle'],
    ['a base-roster day without template', { availability_state: AVAILABLE_BASEROSTER }, false, 'text-white bg-danger', 'fa-times-circle'],
    ['a base-roster day without template, past', { availability_state: AVAILABLE_BASEROSTER }, true, 'text-state-danger bg-grey', 'fa-times-circle'],
    ['a past available day', { availability_state: AVAILABLE_REGULAR }, true, 'text-state-success bg-grey', 'fa-check-circle'],
    ['a past day not available', { availability_state: UNAVAILABLE }, true, 'text-state-danger bg-grey', 'fa-times-circle'],
    ['an available day', { availability_state: AVAILABLE_REGULAR }, false, 'text-white bg-success', 'fa-check-circle'],
    ['a day not available', { availability_state: UNAVAILABLE }, false, 'text-white bg-danger', 'fa-times-circle'],
    ['an available holiday', holiday('Uitje'), false, 'text-white bg-success', 'fa-check-circle'],
  ])('%s', (_case, json, pastWeek, barClass, iconName) => {
    expect(AvailabilityHelper.cardLook(availabilityDay(json), pastWeek)).toEqual({ barClass, iconName });
  });

  // An empty holiday subject falls back to the general label, but empty leave remarks stay empty:
  // "Day off" appears only when there is no leave record. A holiday wins over a day off. Windows
  // are printed as given, even when the end is before or equal to the start.
  it.each([
    ['a holiday with a subject', { ...holiday('Bedrijfsuitje'), availability_start: '09:00:00' }, 'Bedrijfsuitje'],
    ['a holiday without a subject', holiday(''), 'National Holiday'],
    ['a holiday that is also a day off', { ...holiday(''), availability_state: FREEDAY }, 'National Holiday'],
    ['a day off with leave remarks', { availability_state: FREEDAY, freeday: [{ freeday_remarks: 'Bruiloft' }] }, 'Bruiloft'],
    ['a day off with empty leave remarks', { availability_state: FREEDAY, freeday: [{ freeday_remarks: '' }] }, ''],
    ['a day off with leave but no remarks field', { availability_state: FREEDAY, freeday: [{ id: 3 }] }, ''],
    ['a day off without leave request', { availability_state: FREEDAY, freeday: null }, 'Day off'],
    ['a base-roster day, available', baseRoster('1'), 'Always available according to schedule template'],
    ['a base-roster day, not available', baseRoster('0'), 'Never available according to schedule template'],
    ['a base-roster day without template', { availability_state: AVAILABLE_BASEROSTER, availability_end: '17:00:00' }, 'until 17:00'],
    ['a whole day', {}, 'Entire day'],
    ['a day with only a start', { availability_start: '16:00:00' }, 'From 16:00'],
    ['a day with only an end', { availability_end: '20:00:00' }, 'until 20:00'],
    ['a window past midnight', { availability_start: '20:00:00', availability_end: '04:00:00' }, '20:00 - 04:00'],
    ['a day not available with a window', { availability_state: UNAVAILABLE, availability_start: '09:00:00', availability_end: '09:00:00' }, '09:00 - 09:00'],
  ])('badge of %s', (_case, json, label) => {
    expect(AvailabilityHelper.badgeLabel(availabilityDay(json))).toBe(label);
  });
});

describe('the whole-week toggle', () => {
  const days = (...states: AvailabilityState[]) => states.map((state) => availabilityDay({ availability_state: state }));
  // The empty list needs its own check in the helper: every() is true for no days, so it would
  // otherwise give false.
  it.each([
    ['no changeable days', days(), null],
    ['every day not available', days(UNAVAILABLE, UNAVAILABLE), false],
    ['every day available', days(AVAILABLE_REGULAR, AVAILABLE_REGULAR), true],
    ['a mixture', days(AVAILABLE_REGULAR, UNAVAILABLE), null],
  ])('%s gives %s', (_case, changeable, value) => {
    expect(AvailabilityHelper.wholeWeekValue(changeable)).toBe(value);
  });
});

describe('the day record', () => {
  // Only 0 and "0" mean not available; a missing value, null, counts as available.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    [null, true],
  ])('reads baseroster_available %j as %s and sends back that flag', (value, flag) => {
    const day = availabilityDay(baseRoster(value));
    expect(day.baseroster?.baseroster_available).toBe(flag);
    // The boolean that was read goes back, not the "0" or null that came in.
    expect((AvailabilityTransformer.serialize(day).baseroster as Record<string, unknown>).baseroster_available).toBe(flag);
  });

  // Leave arrives as a list, of which the first entry is kept; an empty list becomes null, which
  // the badge shows as "Day off".
  it.each([
    ['absent', {}, null],
    ['null', { freeday: null }, null],
    ['an empty list', { freeday: [] }, null],
    ['a list', { freeday: [{ freeday_remarks: 'Bruiloft', freeday_id: 9 }, { freeday_remarks: 'Other' }] }, { freeday_remarks: 'Bruiloft', freeday_id: 9 }],
  ])('reads leave sent as %s', (_case, json, expected) => {
    // Calls the transformer itself with just these fields, so in the absent case there is no
    // freeday key at all.
    expect(AvailabilityTransformer.transform({ availability_date: '2026-03-31', availability_state: FREEDAY, ...json }).freeday).toEqual(expected);
  });

  it('keeps unknown fields and reads the state sent as text', () => {
    // The helper compares states with ===, so a state left as text would match none of them and
    // the day would pass for a regular one.
    const day = availabilityDay({ availability_state: '10', availability_week: 14 });
    expect(day).toMatchObject({ availability_state: AVAILABLE_BASEROSTER, availability_week: 14 });
  });
});
