/*
 * Checks which kinds of entry the configuration switches on, and how tasks, birthdays and news
 * become one filtered, date-ordered feed. The first suite writes configuration to the store and
 * reads the kinds back; the second builds its entries once and passes them through different
 * filters. A fixed moment is handed in wherever the current time matters, so the outcomes do not
 * depend on the day the tests run.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { NewsfeedTypeEnum } from '@/enums/NewsfeedTypeEnum';
import { appStore } from '@/store';
import { birthday, memo, news } from '@/testing/fixtures/newsFeedFixtures';
import { ConfigurationTransformer } from '@/transformers/ConfigurationTransformer';
import { NewsFeedHelper, type FeedEntry } from './NewsFeedHelper';

const { MEMOS, BIRTHDAYS, NEWS } = NewsfeedTypeEnum;
/**
 * Mid-afternoon on purpose: entries dated 5 March at 00:00 lie before this moment but must stay,
 * because the comparison is by day.
 */
const NOW = dayjs('2026-03-05 14:00');

function configure(entries: Record<string, string>): void {
  appStore.commit('configurations', ConfigurationTransformer.transformList(Object.entries(entries).map(([config, value]) => ({ config, value }))));
}

/** Entries as "kind:id" for short expectations. */
const ids = (entries: FeedEntry[]) => entries.map((entry) => `${['M', 'B', 'N'][entry.type]}${entry.item.id}`);

// The store is shared, so without the reset one case's switches would carry over into the next.
beforeEach(() => appStore.commit('resetState'));

describe('the enabled kinds', () => {
  it.each([
    ['nothing configured', {}, []],
    ['everything on', { general_active_memos: '1', general_active_news: '1', general_dashboard_position: '{"birthdays":"1"}' }, [MEMOS, BIRTHDAYS, NEWS]],
    ['birthdays as a number', { general_dashboard_position: '{"birthdays":1,"hours":"0"}' }, [BIRTHDAYS]],
    ['birthdays "0"', { general_dashboard_position: '{"birthdays":"0"}' }, []],
    ['a layout without birthdays', { general_dashboard_position: '{"hours":"1"}' }, []],
    ['a layout that is no JSON', { general_dashboard_position: 'birthdays', general_active_news: '1' }, [NEWS]],
    ['a layout that is null', { general_dashboard_position: 'null' }, []],
    ['switches other than "1"', { general_active_memos: 'true', general_active_news: '2' }, []],
  ])('with %s', (_case, configuration, kinds) => {
    configure(configuration);
    // The order counts as well. A layout lacking birthdays reads as the text "undefined", which
    // parses to NaN and so counts as off.
    expect(NewsFeedHelper.enabledKinds()).toEqual(kinds);
  });
});

describe('the shown feed', () => {
  const lists = {
    memos: [memo(1, '2026-03-07'), memo(2, '2026-02-01', { office: 2 }), memo(3, '2026-03-05')],
    birthdays: [birthday(4, '2026-03-05'), birthday(5, '2026-03-04'), birthday(6, '2026-03-06', 2)],
    news: [news(7, '2026-03-01', null), news(8, '2026-02-20', '2026-03-04'), news(9, '2026-02-25', '2026-03-05', 2)],
  };
  // Can be shared by the tests because shown returns a new array and leaves this one as it is.
  const entries = NewsFeedHelper.entries(lists, NOW);
  const all = { officeId: null, kind: null };

  it('merges the kinds, keeps past tasks, drops past birthdays and ended news, and sorts by date', () => {
    // Task 3 and birthday 4 share the day's start and keep that order; news 9 ends tonight, news 7 never (now).
    expect(ids(NewsFeedHelper.shown(entries, all, NOW))).toEqual(['M2', 'M3', 'B4', 'N7', 'N9', 'B6', 'M1']);
  });

  it('gives each entry its title, dates, office and look', () => {
    // Entries follow the lists, three per kind, so index 0 is task 1, index 3 birthday 4 and index
    // 6 news 7.
    const [task, , , birthdayEntry, , , newsEntry] = entries;
    expect(task).toMatchObject({ type: MEMOS, title: 'Task 1', officeId: 1, barClass: 'text-white bg-memo', icon: 'fa-sticky-note' });
    expect(birthdayEntry).toMatchObject({ type: BIRTHDAYS, title: 'Colleague 4', officeId: 1, icon: 'fa-birthday-cake' });
    expect(newsEntry).toMatchObject({ type: NEWS, title: 'News 7', officeId: 1, icon: 'fa-newspaper' });
    expect(newsEntry.date.isSame(NOW)).toBe(true);
    expect(newsEntry.displayDate?.format('YYYY-MM-DD')).toBe('2026-03-01');
    // Index 8 is news 9: its end date runs to the close of the day, which places it after news 7
    // at 14:00.
    expect(entries[8].date.format('YYYY-MM-DD HH:mm')).toBe('2026-03-05 23:59');
  });

  it.each([
    [{ officeId: 2, kind: null }, ['M2', 'N9', 'B6']],
    [{ officeId: 1, kind: MEMOS }, ['M3', 'M1']],
    [{ officeId: null, kind: BIRTHDAYS }, ['B4', 'B6']],
    [{ officeId: null, kind: NEWS }, ['N7', 'N9']],
    [{ officeId: 3, kind: null }, []],
  ])('filters by office and kind: %j', (filters, expected) => {
    expect(ids(NewsFeedHelper.shown(entries, filters, NOW))).toEqual(expected);
  });

  it('sorts an entry with an unreadable date last without failing', () => {
    // "soon" gives an invalid date, which sorts as infinity; tasks skip the date filter, so it
    // still gets through.
    const odd = NewsFeedHelper.entries({ memos: [memo(10, 'soon'), memo(11, '2026-03-06')], birthdays: [], news: [] }, NOW);
    expect(ids(NewsFeedHelper.shown(odd, all, NOW))).toEqual(['M11', 'M10']);
  });

  it('names the empty feed after the kind filter and offers new tasks unless another kind is chosen', () => {
    // The methods can be passed bare because they do not use this.
    expect([MEMOS, BIRTHDAYS, NEWS, null].map(NewsFeedHelper.emptyTextKey)).toEqual([
      'NEWS.LIST.NO_AVAILABLE_MEMOS',
      'NEWS.LIST.NO_AVAILABLE_BIRTHDAYS',
      'NEWS.LIST.NO_AVAILABLE_NEWS',
      'NEWS.LIST.NO_AVAILABLE_NEWS',
    ]);
    expect([MEMOS, BIRTHDAYS, NEWS, null].map(NewsFeedHelper.canAddMemo)).toEqual([true, false, false, true]);
  });
});
