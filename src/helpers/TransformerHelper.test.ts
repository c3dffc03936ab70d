/*
 * Checks the value conversions between service JSON and records, the reading and writing of dates,
 * and the turning of keyed objects into ordered lists. The conversions are table-driven, each rule
 * with its pairs of input and expected output. Throughout, an absent value (null) is kept apart
 * from an unreadable one, which gives NaN or an invalid date.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DateTimeHelper } from './DateTimeHelper';
import { TransformerHelper } from './TransformerHelper';

/**
 * Returns a copy, so the key that objectToArray writes on the record does not end up in the source
 * JSON.
 */
const kind = { transform: (json: unknown) => ({ ...(json as object) }) };

describe('conversion rules from JSON', () => {
  // The methods are passed detached from their class, which works because they call each other
  // through TransformerHelper and not through `this`.
  it.each([
    ['number', TransformerHelper.toNumber, [['12', 12], [12.5, 12.5], ['', 0], ['abc', Number.NaN], [null, null], [undefined, undefined], [{}, Number.NaN]]],
    ['text', TransformerHelper.toText, [[12, '12'], [true, 'true'], ['a', 'a'], [null, null], [undefined, undefined], [[1], '[1]']]],
    ['truth', TransformerHelper.toTruth, [[false, false], [0, false], ['', false], ['0', true], [1, true], ['x', true], [null, null], [undefined, undefined]]],
    ['not-"0" flag', TransformerHelper.toFlag, [['0', false], [0, false], ['1', true], [1, true], [null, true], ['', true], [true, true], [false, false]]],
    ['null to empty', TransformerHelper.nullToString, [[null, ''], ['', ''], ['a', 'a'], [0, 0]]],
    ['empty to null', TransformerHelper.emptyStringToNull, [['', null], ['a', 'a'], [null, null]]],
  ] as Array<[string, (value: unknown) => unknown, Array<[unknown, unknown]>]>)('%s', (_rule, convert, cases) => {
    // The input stands on both sides so that a failure shows which case broke; toEqual counts NaN
    // as equal to NaN.
    for (const [value, expected] of cases) expect([value, convert(value)]).toEqual([value, expected]);
  });
});

describe('dates', () => {
  it('parses the service formats and reads only the leading part the pattern describes', () => {
    expect(TransformerHelper.toDateObject('2024-03-04 08:15:00')?.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-04 08:15:00');
    expect(TransformerHelper.toDateObject('2024-03-04 08:15:00', 'YYYY-MM-DD')?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-04 00:00');
    expect(TransformerHelper.toDateObject(null)).toBeNull();
    // Unreadable text and a value that is no text both give an invalid date, not null: the number
    // 20240304 is not read as a day.
    expect(TransformerHelper.toDateObject('garbage', 'YYYY-MM-DD')?.isValid()).toBe(false);
    expect(TransformerHelper.toDateObject(20240304, 'YYYY-MM-DD')?.isValid()).toBe(false);
  });

  it('writes the service formats, null staying null', () => {
    const moment = dayjs('2024-03-04 08:15:09', 'YYYY-MM-DD HH:mm:ss');
    expect(TransformerHelper.toDateString(moment)).toBe('2024-03-04');
    expect(TransformerHelper.toDateTimeString(moment)).toBe('2024-03-04 08:15:09');
    expect(TransformerHelper.toTimeString(moment)).toBe('08:15:09');
    expect(TransformerHelper.toDateString(null)).toBeNull();
    expect(TransformerHelper.toDateTimeString(null)).toBeNull();
    expect(TransformerHelper.toTimeString(null)).toBeNull();
  });

  it('combines a date text and a time text in local time', () => {
    const moment = DateTimeHelper.combineDateTime('2024-03-04', '08:15:00');
    // Month 2 is March, and both sides are local time, so the check holds in whichever time zone
    // it runs.
    expect(moment?.toDate()).toEqual(new Date(2024, 2, 4, 8, 15, 0));
    expect(DateTimeHelper.combineDateTime('2024-03-04', null)).toBeNull();
    expect(DateTimeHelper.combineDateTime(null, '08:15:00')).toBeNull();
    expect(DateTimeHelper.combineDateTime('04-03-2024', '08.15', 'DD-MM-YYYY', 'HH.mm')?.format('YYYY-MM-DD HH:mm')).toBe('2024-03-04 08:15');
    // Two present but unreadable parts give an invalid date; null is the answer when either part
    // is missing.
    expect(DateTimeHelper.combineDateTime('x', 'y')?.isValid()).toBe(false);
  });
});

describe('objectToArray', () => {
  it('orders the records by their numeric names and gives each its key', () => {
    // Compared as texts, "10" would come before "2"; compared as numbers it comes last.
    const list = TransformerHelper.objectToArray(kind, { '3': { n: 'c' }, '1': { n: 'a' }, '10': { n: 'd' }, '2': { n: 'b' } });
    expect(list).toEqual([
      { n: 'a', key: 1 },
      { n: 'b', key: 2 },
      { n: 'c', key: 3 },
      { n: 'd', key: 10 },
    ]);
  });

  it('uses the given key name, leaves out other names and reads a list by its indices', () => {
    // "total" fails the whole-number pattern and is dropped, while "5" becomes the number 5 under
    // `year`.
    expect(TransformerHelper.objectToArray(kind, { '5': {}, total: {} }, 'year')).toEqual([{ year: 5 }]);
    expect(TransformerHelper.objectToArray(kind, [{ n: 'a' }])).toEqual([{ n: 'a', key: 0 }]);
    expect(TransformerHelper.objectToArray(kind, null)).toEqual([]);
  });
});
