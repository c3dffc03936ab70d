/*
 * Checks how sections become one flat list of rows, and which rows drop out when a template is
 * absent. Most cases go through `shape`, which compares only slot and item in order; row keys have
 * a test of their own.
 */
import { describe, expect, it } from 'vitest';
import { buildListRows, type ListSection } from './sectionedList';

/**
 * Builds the `hasTemplate` predicate: true only for the names given, so `templates()` stands for a
 * screen that supplies none.
 */
const templates = (...names: string[]) => (name: string) => names.includes(name);
const all = templates('top', 'none', 'header', 'default', 'shift', 'placeholder', 'day');
const shape = (sections: ListSection[] | undefined, has = all) => buildListRows(sections, has).map((row) => [row.slot, row.item]);

describe('buildListRows', () => {
  it.each([
    ['no model', undefined],
    ['no sections', []],
    ['an empty first section, even when a later one has entries', [{ items: [] }, { items: ['b'] }]],
  ])('%s gives the top row and the empty state only', (_case, sections) => {
    expect(shape(sections as ListSection[] | undefined)).toEqual([
      ['top', undefined],
      ['none', undefined],
    ]);
  });

  it('draws each section with its header, then its entries, in order', () => {
    const sections: ListSection[] = [
      { headerData: 'Mon', items: ['a', 'b'] },
      { headerData: 'Tue', items: ['c'], itemSlot: 'shift', headerSlot: 'day' },
    ];
    expect(shape(sections)).toEqual([
      ['top', undefined],
      ['header', 'Mon'],
      ['default', 'a'],
      ['default', 'b'],
      ['day', 'Tue'],
      ['shift', 'c'],
    ]);
  });

  it('flattens a nested section in place, with its own templates', () => {
    // The nested section's slots apply to its own rows only, so the outer entry 'b' after it is
    // drawn with "default" again.
    const nested: ListSection = { headerSlot: 'day', headerData: 'inner', itemSlot: 'shift', items: ['x', 'y'] };
    expect(shape([{ headerData: 'outer', items: ['a', nested, 'b'] }])).toEqual([
      ['top', undefined],
      ['header', 'outer'],
      ['default', 'a'],
      ['day', 'inner'],
      ['shift', 'x'],
      ['shift', 'y'],
      ['default', 'b'],
    ]);
  });

  it('shows a placeholder entry of a section through its own template', () => {
    const sections: ListSection[] = [{ items: ['a'] }, { headerData: 'Out', itemSlot: 'placeholder', items: [{ text: 'none yet' }] }];
    // "top" is not supplied, so the list starts at the first section's header, which is drawn even
    // without `headerData` and then carries undefined.
    expect(shape(sections, templates('header', 'default', 'placeholder'))).toEqual([
      ['header', undefined],
      ['default', 'a'],
      ['header', 'Out'],
      ['placeholder', { text: 'none yet' }],
    ]);
  });

  it.each([
    ['no header template', templates('default'), [['default', 'a']]],
    ['no entry template', templates('header'), [['header', 'H']]],
    ['no top or empty-state template', templates(), []],
  ])('draws no row for a template the screen does not supply: %s', (_case, has, expected) => {
    expect(shape([{ headerData: 'H', items: ['a'] }], has)).toEqual(expected);
  });

  it('gives no empty state without its template', () => {
    expect(shape([{ items: [] }], templates('top'))).toEqual([['top', undefined]]);
  });

  it('keys rows by their place, so equal entries stay distinct', () => {
    // The keys are top, s0:h, s0:0, s0:1, s0.2:h and s0.2:0. The nested section extends its
    // parent's key with its index, which keeps its 'a' apart from the outer two.
    const keys = buildListRows([{ items: ['a', 'a', { items: ['a'] }] }], all).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('builds thousands of rows in one pass', () => {
    const sections = Array.from({ length: 100 }, (_, day) => ({ headerData: day, items: Array.from({ length: 50 }, (_, i) => i) }));
    // One top row, plus 100 sections of one header and 50 entries each: 5101 rows.
    expect(buildListRows(sections, all)).toHaveLength(1 + 100 * 51);
  });
});
