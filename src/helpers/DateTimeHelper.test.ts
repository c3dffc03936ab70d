/*
 * Holds the helper's parsing to what Day.js itself gives for the same text and pattern. Generated
 * service texts and a few fixed ones are read both ways and compared, and the last test covers the
 * reuse of one moment per text. The locale is global state, so it is set before the tests and put
 * back after being changed.
 */
import dayjs from 'dayjs';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { configureDates } from '@/plugins/Dates';
import { DateTimeHelper, ServiceFormat } from './DateTimeHelper';

beforeAll(() => {
  configureDates('nl-NL');
});

const two = (value: number) => String(value).padStart(2, '0');
/**
 * The ranges run past the calendar and clock on purpose, with month 0 or 13, day 32, hour 25 and
 * second 61, so that rejected or overflowing texts must be treated alike too. Years from 1000 keep
 * four digits without padding.
 */
const serviceText = fc
  .record({
    year: fc.integer({ min: 1000, max: 9999 }),
    month: fc.integer({ min: 0, max: 13 }),
    day: fc.integer({ min: 0, max: 32 }),
    hour: fc.integer({ min: 0, max: 25 }),
    minute: fc.integer({ min: 0, max: 61 }),
    second: fc.integer({ min: 0, max: 61 }),
    tail: fc.constantFrom('', '.000000', ' extra', 'Z'),
  })
  .map(({ year, month, day, hour, minute, second, tail }) => `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}${tail}`);

describe('DateTimeHelper.parse', () => {
  it.each([ServiceFormat.DATE, ServiceFormat.DATE_TIME])('reads the service form %s to the moment Day.js reads', (pattern) => {
    fc.assert(
      fc.property(serviceText, (text) => {
        const fast = DateTimeHelper.parse(text, pattern);
        const slow = dayjs(text, pattern);
        expect(fast.isValid()).toBe(slow.isValid());
        // Validity must agree for each text; the moment itself is compared only where Day.js finds
        // one.
        if (slow.isValid()) expect(fast.valueOf()).toBe(slow.valueOf());
      }),
    );
  });

  it.each([
    ['', ServiceFormat.DATE_TIME],
    ['2025-03-05', ServiceFormat.DATE_TIME],
    ['05-03-2025', ServiceFormat.DATE],
    ['14:30', 'HH:mm'],
  ])('hands %j in %s to Day.js as it is', (text, pattern) => {
    const fast = DateTimeHelper.parse(text, pattern);
    const slow = dayjs(text, pattern);
    expect(fast.isValid()).toBe(slow.isValid());
    if (slow.isValid()) expect(fast.valueOf()).toBe(slow.valueOf());
  });
});

describe('moments shared between records', () => {
  it('gives one moment per text, made again in a newly chosen locale', () => {
    const first = DateTimeHelper.parse('2025-03-05', ServiceFormat.DATE);
    // Compares identity, not just value: the same object comes back for a repeated text.
    expect(DateTimeHelper.parse('2025-03-05', ServiceFormat.DATE)).toBe(first);
    expect(DateTimeHelper.parse('2025-03-05 00:00:00', ServiceFormat.DATE_TIME).valueOf()).toBe(first.valueOf());
    try {
      // A moment carries its locale, so one made under Dutch would give "maart" here instead of
      // "März".
      configureDates('de-DE');
      const german = DateTimeHelper.parse('2025-03-05', ServiceFormat.DATE);
      expect(german.format('MMMM')).toBe('März');
      expect(german.valueOf()).toBe(first.valueOf());
    } finally {
      // Restores Dutch even when an expectation fails, so the German locale does not leak out of
      // this test.
      configureDates('nl-NL');
    }
    expect(DateTimeHelper.parse('2025-03-05', ServiceFormat.DATE).format('MMMM')).toBe('maart');
  });
});
