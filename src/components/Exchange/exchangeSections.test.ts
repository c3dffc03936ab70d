/*
 * Runs the sections through the real buildListRows and compares the flat rows a user would see,
 * rather than the nested sections. The three kinds of list part are covered: a whole answer, the
 * first rows of a load, and waiting.
 */
import { describe, expect, it } from 'vitest';
import { exchange } from '@/testing/fixtures/exchangeFixtures';
import { buildListRows } from '@/components/UI/sectionedList';
import { exchangeSections } from './exchangeSections';

/**
 * The slots the list has a template for. The outer section's "sections" is not among them, so it
 * must add no row of its own.
 */
const templates = new Set(['header', 'exchange', 'empty']);
const rows = (sections: ReturnType<typeof exchangeSections>) =>
  buildListRows(sections, (name) => templates.has(name)).map((row) => {
    if (row.slot === 'header') return `header ${(row.item as { icon: string }).icon}`;
    if (row.slot === 'empty') return `empty ${(row.item as { text: string }).text}`;
    return `exchange ${(row.item as { id: number }).id}`;
  });

describe('the exchange list rows', () => {
  it('show incoming requests first, then outgoing ones, each in the service order', () => {
    const list = [exchange({ id: 1 }), exchange({ id: 2, current_card: true }), exchange({ id: 3 }), exchange({ id: 4, current_card: true })];
    expect(rows(exchangeSections(list, 'answered'))).toEqual(['header fa-inbox', 'exchange 2', 'exchange 4', 'header fa-share-square', 'exchange 1', 'exchange 3']);
  });

  it('show both headers with their empty texts when the answer holds no requests, and only the headers before an answer', () => {
    expect(rows(exchangeSections([], 'answered'))).toEqual([
      'header fa-inbox',
      'empty EXCHANGE.LIST.NONE_INCOMING_REQUESTS',
      'header fa-share-square',
      'empty EXCHANGE.LIST.NONE_OUTGOING_REQUESTS',
    ]);
    expect(rows(exchangeSections([], 'waiting'))).toEqual(['header fa-inbox', 'header fa-share-square']);
  });

  it('show the empty text of a section without requests beside the other', () => {
    expect(rows(exchangeSections([exchange({ id: 5 })], 'answered'))).toEqual([
      'header fa-inbox',
      'empty EXCHANGE.LIST.NONE_INCOMING_REQUESTS',
      'header fa-share-square',
      'exchange 5',
    ]);
  });

  // Rows already drawn must not move when the rest arrives. The whole list reads header, 1, 3,
  // header, 2, 4; the first two requests give header, 1, which is its beginning. Showing request 2
  // at that point would put it where request 3 comes later.
  it('of the first rows of a load show only what stays on top when the rest comes', () => {
    const list = [exchange({ id: 1, current_card: true }), exchange({ id: 2 }), exchange({ id: 3, current_card: true }), exchange({ id: 4 })];
    const whole = rows(exchangeSections(list, 'answered'));
    // Starts at 0, where only the incoming header may show: an empty text there would have to give
    // way to request 1.
    for (let count = 0; count <= list.length; count++) {
      const first = rows(exchangeSections(list.slice(0, count), 'first rows'));
      expect(whole.slice(0, first.length)).toEqual(first);
    }
    expect(rows(exchangeSections(list.slice(0, 2), 'first rows'))).toEqual(['header fa-inbox', 'exchange 1']);
  });
});
