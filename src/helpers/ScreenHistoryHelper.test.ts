/*
 * Checks when two history entries count as the same screen and what the history holds after a
 * screen is opened. The comparison cases vary only the inputs, under one component name. The later
 * cases feed each result of afterOpening into the next call, as navigation would, to show that the
 * list stays bounded.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { ScreenHistoryHelper, type HistoryEntry } from './ScreenHistoryHelper';

const entry = (component: string, inputs: Record<string, unknown> = {}): HistoryEntry<string> => ({ component, inputs });
const names = (history: HistoryEntry<string>[]) => history.map((screen) => screen.component);

describe('ScreenHistoryHelper', () => {
  // Nested record, function holder and date are shared by the rows below, so a row can pass the
  // very same object or an equal copy on purpose.
  const shift = { id: 7, roster: { office: { id: 2 } }, labels: ['early'] };
  const returnPage = { load: () => undefined };
  const day = new Date(2026, 11, 23);

  // Plain records and lists are compared by content, and a reactive view passes because its proxy
  // reports the same prototype as the record. Functions and dates match only by identity: two load
  // functions of the same shape differ, and so does a copied date with the same time.
  it.each([
    ['no inputs on both', {}, {}, true],
    ['equal records fetched anew', { shift }, { shift: structuredClone(shift) }, true],
    ['a record and its reactive view', { shift }, { shift: reactive(structuredClone(shift)) }, true],
    ['another record', { shift }, { shift: { ...shift, id: 8 } }, false],
    ['a record that differs deep down', { shift }, { shift: { ...shift, roster: { office: { id: 3 } } } }, false],
    ['lists of another length', { shift }, { shift: { ...shift, labels: [] } }, false],
    ['an input more', { shift }, { shift, returnPage }, false],
    ['the same screen handed on', { returnPage }, { returnPage }, true],
    ['another screen handed on, alike in shape', { returnPage }, { returnPage: { load: () => undefined } }, false],
    ['a date only as itself', { day }, { day: new Date(day) }, false],
  ])('%s: same screen %s', (_case, a, b, same) => {
    expect(ScreenHistoryHelper.isSameScreen(entry('Details', a), entry('Details', b))).toBe(same);
  });

  it('tells different components apart even with equal inputs', () => {
    expect(ScreenHistoryHelper.isSameScreen(entry('Home'), entry('Planning'))).toBe(false);
  });

  it('counts records nested deeper than any the service sends as different', () => {
    // Each call builds new objects, so the identity shortcut can't end the comparison early. The
    // inputs are depth 0: with 4 levels the innermost record is met at depth 4, while with 20 the
    // walk reaches the limit of 8 and answers false.
    const nested = (levels: number): Record<string, unknown> => (levels === 0 ? { id: 1 } : { child: nested(levels - 1) });
    expect(ScreenHistoryHelper.isSameScreen(entry('Details', nested(4)), entry('Details', nested(4)))).toBe(true);
    expect(ScreenHistoryHelper.isSameScreen(entry('Details', nested(20)), entry('Details', nested(20)))).toBe(false);
  });

  it('takes the older copy out and puts the screen on top', () => {
    const history = [entry('Home'), entry('Planning'), entry('Details', { id: 1 }), entry('Details', { id: 2 })];
    const opened = entry('Planning');
    const next = ScreenHistoryHelper.afterOpening(history, opened);
    expect(names(next)).toEqual(['Home', 'Details', 'Details', 'Planning']);
    // The opened entry itself must end up on top, not a copy, and the list passed in must keep its
    // four entries.
    expect(next.at(-1)).toBe(opened);
    expect(history).toHaveLength(4);
  });

  // After the first trip the list is Planning, Home; every further trip takes out the older copy
  // of each before adding it, so 200 openings leave two entries.
  it('stays as long as the distinct screens for menu round trips', () => {
    let history = [entry('Home')];
    for (let trip = 0; trip < 100; trip++) {
      history = ScreenHistoryHelper.afterOpening(history, entry('Planning'));
      history = ScreenHistoryHelper.afterOpening(history, entry('Home'));
    }
    expect(names(history)).toEqual(['Planning', 'Home']);
  });

  it('drops the oldest screens beyond the limit', () => {
    let history = [entry('Home')];
    // Home and 35 distinct detail screens make 36 openings; the last 30 remain, so Home and ids 1
    // to 5 are gone and id 6 is the oldest.
    for (let id = 1; id <= ScreenHistoryHelper.MAX_SCREENS + 5; id++) history = ScreenHistoryHelper.afterOpening(history, entry('Details', { id }));
    expect(history).toHaveLength(ScreenHistoryHelper.MAX_SCREENS);
    expect(history[0].inputs).toEqual({ id: 6 });
    expect(ScreenHistoryHelper.MAX_SCREENS).toBeGreaterThan(ScreenHistoryHelper.BUILT_SCREENS);
  });
});
