/*
 * Builds a news entry through the feed's own helper, mounts the message screen with it and checks
 * the drawn texts and the way back to the list.
 */
import dayjs from 'dayjs';
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { NewsFeedHelper, type NewsEntry } from './NewsFeedHelper';
import { Navigation } from '@/navigation';
import { news } from '@/testing/fixtures/newsFeedFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import NewsDetailPage from './NewsDetailPage.vue';
import { NewsFeedListScreen } from './screens';

function entryOf(intro: string, more: string): NewsEntry {
  // Without an end date the entry's date falls back to 5 March, while displayDate keeps the
  // creation date, 1 March, which the screen shows.
  const [entry] = NewsFeedHelper.entries({ memos: [], birthdays: [], news: [news(5, '2026-03-01', null, 1, { intro, more })] }, dayjs('2026-03-05'));
  return entry as NewsEntry;
}

describe('the news message screen', () => {
  it('shows title, author, creation date and the texts, safely, leaving out an empty one', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    // The script must vanish together with its content, and the empty second text must leave no
    // element behind.
    const wrapper = mount(NewsDetailPage, { props: { news: entryOf('<p>Intro<script>ran()</script></p>', '') }, global: { stubs: screenStubs } });
    expect(wrapper.find('[data-test="title"]').text()).toBe('News 5');
    expect(wrapper.find('[data-test="author"]').text()).toBe('Pieter de Graaf');
    expect(wrapper.find('[data-test="created"]').text()).toBe('Su 1 Mar 2026');
    expect(wrapper.find('[data-test="intro"]').html()).toContain('<p>Intro</p>');
    expect(wrapper.find('[data-test="more"]').exists()).toBe(false);
    await wrapper.find('.btn-cancel').trigger('click');
    expect(goTo).toHaveBeenCalledWith(NewsFeedListScreen);
  });
});
