/*
 * Checks record conversion in both directions: one table using most of the common rules is read
 * from a shared JSON sample, written back and compared with its inferred type. Other cases cover
 * custom rules, answers that hold lists, and the sliced conversion, which must give the same
 * records and errors as the plain one. The slicing cases that need several slices replace the
 * clock with a counter, so slice borders depend on row counts instead of machine speed.
 */
import dayjs from 'dayjs';
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { convertAnswer, convertLongAnswer } from './Answer';
import { defineRule, defineTransformer, OMIT, Rules, TransformError, type RecordOf } from './Record';

const Child = defineTransformer({ id: Rules.number, day: Rules.date }, { name: 'Child' });

/**
 * The `start` rule finds its date by a dotted path in the raw JSON, so `roster` needs no
 * declaration here.
 */
const Sample = defineTransformer(
  {
    id: Rules.number,
    name: Rules.text,
    active: Rules.truth,
    closed: Rules.flag,
    day: Rules.date,
    moment: Rules.dateTime,
    parsed: Rules.dateTimeFrom('DD-MM-YYYY HH:mm'),
    start: Rules.timeOn('roster.roster_date'),
    phone: Rules.nullToEmpty,
    remark: Rules.emptyToNull,
    ended: Rules.date.orNull,
    image: Rules.text.optional,
    child: Rules.record(Child),
    children: Rules.list(Child),
    years: Rules.keyedList(Child, 'year'),
  },
  { name: 'Sample' },
);

type Sample = RecordOf<typeof Sample>;

/**
 * `active` and `closed` are both "0", which `truth` reads as true and `flag` as false.
 */
const json = {
  id: '5',
  name: 12,
  active: '0',
  closed: '0',
  day: '2024-03-04',
  moment: '2024-03-04 08:15:00',
  parsed: '04-03-2024 08:15',
  start: '08:15:00',
  phone: null,
  remark: 'x',
  ended: null,
  child: { id: '1', day: '2024-01-02', extra: true },
  children: [{ id: '2' }, { id: '3' }],
  years: { '2024': { id: '9' }, '2023': { id: '8' } },
  roster: { roster_date: '2024-03-04' },
  unknown: { kept: ['as', 'sent'] },
};

describe('defineTransformer', () => {
  it('converts the declared fields and keeps every other field', () => {
    const record = Sample.transform(json);
    expect(record).toMatchObject({ id: 5, name: '12', active: true, closed: false, phone: '', remark: 'x', ended: null });
    expect(record.day.format('YYYY-MM-DD HH:mm')).toBe('2024-03-04 00:00');
    expect(record.moment.format('HH:mm')).toBe('08:15');
    expect(record.parsed.format('YYYY-MM-DD HH:mm')).toBe('2024-03-04 08:15');
    expect(record.start?.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-04 08:15:00');
    expect(record.child).toMatchObject({ id: 1, extra: true });
    expect(record.children.map((child) => child.id)).toEqual([2, 3]);
    // The keys "2024" and "2023" become numbers under `year` in ascending order, so id 8 comes
    // before id 9.
    expect(record.years.map((entry) => [entry.year, entry.id])).toEqual([[2023, 8], [2024, 9]]);
    expect((record as Record<string, unknown>).unknown).toEqual({ kept: ['as', 'sent'] });
    // Conversion fills a shallow copy, so the input keeps its text "5" while the record holds the
    // number 5.
    expect(json.id).toBe('5');
  });

  it('leaves fields the service did not send absent', () => {
    const record = Sample.transform({ id: 1 });
    // Even `phone`, whose rule turns null into "", stays out: no rule in this table sets
    // `readsAbsent`.
    expect(Object.keys(record)).toEqual(['id']);
    expect(Sample.serialize(record)).toEqual({ id: 1 });
  });

  it('sends declared fields back by their rules and the others as they are', () => {
    const sent = Sample.serialize({ ...Sample.transform(json), remark: '' });
    // `parsed` leaves in the service's pattern, because `dateTimeFrom` uses its own pattern for
    // reading only.
    expect(sent).toMatchObject({
      id: 5,
      day: '2024-03-04',
      moment: '2024-03-04 08:15:00',
      parsed: '2024-03-04 08:15:00',
      start: '08:15:00',
      phone: '',
      remark: null,
      ended: null,
      child: { id: 1, day: '2024-01-02', extra: true },
      children: [{ id: 2 }, { id: 3 }],
      roster: { roster_date: '2024-03-04' },
      unknown: { kept: ['as', 'sent'] },
    });
    // `toMatchObject` ignores extra members, so the field that `keyedList` omits needs a check of
    // its own.
    expect(sent).not.toHaveProperty('years');
  });

  it.each([null, 'text', 12, [{ id: 1 }], undefined])('fails with a TransformError for %j in place of a record', (value) => {
    expect(() => Sample.transform(value)).toThrow(TransformError);
  });

  it('names the field of a nested value that is no record', () => {
    // Each enclosing transform puts its name and field in front of the inner message, which gives
    // the path from the outside in.
    expect(() => Sample.transform({ child: 'x' })).toThrow('Sample.child: Child: expected a JSON object, got a string');
    expect(() => Sample.transformList({ id: 1 })).toThrow(TransformError);
  });

  it('lets a rule of its own read absent fields and leave fields out of the sent form', () => {
    const First = defineTransformer({
      remark: defineRule<string>({
        // With `remark` absent the value is undefined, so the text comes from the first entry of
        // its sibling `freeday`.
        read: (_value, source) => (Array.isArray(source.freeday) ? String(source.freeday[0] ?? '') : ''),
        write: () => OMIT,
        readsAbsent: true,
      }),
    });
    expect(First.transform({}).remark).toBe('');
    expect(First.transform({ freeday: ['a'] }).remark).toBe('a');
    expect(First.serialize({ remark: 'a' })).toEqual({});
  });

  // These expectations are about types and do nothing at run time; only a type check can make them
  // fail.
  it('infers the record type from the declaration', () => {
    expectTypeOf<Sample['id']>().toEqualTypeOf<number>();
    expectTypeOf<Sample['day']>().toEqualTypeOf<dayjs.Dayjs>();
    expectTypeOf<Sample['ended']>().toEqualTypeOf<dayjs.Dayjs | null>();
    expectTypeOf<Sample['image']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<Sample['years'][number]['year']>().toEqualTypeOf<number>();
    expectTypeOf<Sample['child']>().toEqualTypeOf<RecordOf<typeof Child>>();
  });
});

describe('convertAnswer', () => {
  it('converts the named members and keeps the rest of the answer', () => {
    const answer = convertAnswer({ children: [{ id: '1' }], total: 1 }, { children: Child.transformList });
    expect(answer).toEqual({ children: [{ id: 1 }], total: 1 });
  });

  // A list named in the table must be present, unlike a field of a record, which may simply be
  // absent.
  it.each([['a missing list', {}], ['no object', 'oops']])('fails with a TransformError for %s', (_case, value) => {
    expect(() => convertAnswer(value, { children: Child.transformList })).toThrow(TransformError);
  });
});

describe('long lists in slices', () => {
  // The clock is looked at every 64 rows, so 300 rows give four looks: at 64, 128, 192 and 256.
  const rows = Array.from({ length: 300 }, (_, index) => ({ id: String(index), note: index % 7 === 0 ? null : `row ${index}` }));

  it('gives the records of the plain conversion, handing the main thread back in between', async () => {
    let clock = 0;
    // Each reading adds 5 ms. Against the 8 ms limit, one look after a slice starts is too early
    // (5) and the second ends it (10).
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    // Another task that asks for the thread again each time it runs; a timer would not do, since the
    // whole conversion can take less than a timer's shortest delay.
    let otherTasks = 0;
    let ticker: ReturnType<typeof setImmediate>;
    const tick = () => {
      otherTasks++;
      ticker = setImmediate(tick);
    };
    ticker = setImmediate(tick);
    try {
      const answer = await convertLongAnswer({ children: rows, total: 300 }, { children: Child.transformListInSlices });
      expect(answer).toEqual(convertAnswer({ children: rows, total: 300 }, { children: Child.transformList }));
      expect(otherTasks).toBeGreaterThan(0);
    } finally {
      // `ticker` holds the latest handle, so clearing it ends the chain; otherwise each tick would
      // schedule another without end.
      clearImmediate(ticker);
    }
  });

  it('hands over the first rows, in order, before the rest, when more slices follow', async () => {
    let clock = 0;
    // The first slice has a 3 ms limit, so the look at row 64 already exceeds it (5 ms) and 64
    // rows are handed over. Later slices use the 8 ms limit and never call the callback again.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    const firstSlices: unknown[][] = [];
    const records = await Child.transformListInSlices(rows, (first) => firstSlices.push(first));
    expect(records).toEqual(Child.transformList(rows));
    expect(firstSlices).toHaveLength(1);
    expect(firstSlices[0].length).toBeGreaterThan(0);
    expect(firstSlices[0].length).toBeLessThan(rows.length);
    expect(firstSlices[0]).toEqual(records.slice(0, firstSlices[0].length));
  });

  it('hands over no first rows of a list converted in one slice', async () => {
    const firstRows = vi.fn();
    // Ten rows never reach the first look at the clock, so the list cannot be split, however slow
    // the machine.
    expect(await Child.transformListInSlices(rows.slice(0, 10), firstRows)).toEqual(Child.transformList(rows.slice(0, 10)));
    expect(firstRows).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing list', {}],
    ['a row that is no object', { children: [{ id: '1' }, 'oops'] }],
  ])('fails as the plain conversion does for %s', async (_case, json) => {
    // The error is caught as a value to compare with the rejection. If nothing were thrown this
    // would be undefined, which the `toBeInstanceOf` check below rules out.
    const plain = (() => {
      try {
        convertAnswer(json, { children: Child.transformList });
      } catch (error) {
        return error;
      }
    })();
    await expect(convertLongAnswer(json, { children: Child.transformListInSlices })).rejects.toEqual(plain);
    expect(plain).toBeInstanceOf(TransformError);
  });
});
