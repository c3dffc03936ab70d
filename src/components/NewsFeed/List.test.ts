/*
 * Mounts the news feed list against mocked services and checks what it shows, filters, sends and
 * opens. Before each test a shared setup empties the storage, switches all three kinds on and
 * gives each service function the same default answer, so a test changes only what it is about,
 * and does so before mounting, because the list requests its data on mount. The tests then read
 * the rendered entries through small helpers, emit the events of the office and kind pickers, and
 * wait for pending promises before looking again. Navigation is spied on, so opening a screen is
 * checked by the arguments of the call.
 */
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports; a plain constant
 * would not yet be initialised when the mock factories read it.
 */
const showAlert = vi.hoisted(() => vi.fn());
const confirmSaved = vi.hoisted(() => vi.fn());
vi.mock('@/components/UI/dialogs', () => ({ showAlert }));
vi.mock('@/components/UI/confirmation', () => ({ confirmSaved }));

import Select from '@/components/UI/Select.vue';
import { Navigation } from '@/navigation';
import { WebSettingsBackend } from '@/platform/settings';
import { NewsFeedServiceClass } from '@/services/Repository/NewsFeedService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { fileClockFrom } from '@/testing/fakes/clock';
import { birthday, memo, news } from '@/testing/fixtures/newsFeedFixtures';
import { OfficeSelectorStub, screenStubs } from '@/testing/stubs/screenStubs';
import { ConfigurationTransformer } from '@/transformers/ConfigurationTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import List from './List.vue';
import { AddMemoScreen, MemoDetailScreen, NewsDetailScreen, NewsFeedListScreen } from './screens';
import { translate } from '@/plugins/Translate';

/**
 * Only the id and name are filled in, hence the cast. The ids matter: the fixtures below refer to
 * office 2 by number.
 */
const amsterdam = { id: 1, office_name: 'Amsterdam' } as Office;
const utrecht = { id: 2, office_name: 'Utrecht' } as Office;
fileClockFrom('2026-06-10 12:00');
/**
 * Dates are offsets from the current day, so with the clock at 10 June 2026 day(3) gives
 * 2026-06-13 and day(-1) gives 2026-06-09.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const ALL_ON = { general_active_memos: '1', general_active_news: '1', general_dashboard_position: '{"birthdays":"1"}' };

/**
 * Kept outside the setup so that a test can override a single answer or count calls; the setup
 * routes the service methods to them.
 */
const getMemos = vi.fn();
const getBirthdays = vi.fn();
const getNews = vi.fn();
const update = vi.fn();

/**
 * Turns the record into the list of config and value pairs that the transformer takes. An empty
 * record leaves every kind off. Call it before mounting.
 */
function configure(entries: Record<string, string>): void {
  appStore.commit('configurations', ConfigurationTransformer.transformList(Object.entries(entries).map(([config, value]) => ({ config, value }))));
}

async function mountList() {
  const wrapper = mount(List, { global: { stubs: screenStubs } });
  await flushPromises();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof mountList>>;

/**
 * Titles come in page order, so comparing them with a list checks the sorting as well as the
 * filtering.
 */
const titles = (wrapper: Wrapper) => wrapper.findAll('[data-test="entry"] [data-test="title"]').map((title) => title.text());
const kindPicker = (wrapper: Wrapper) => wrapper.findAllComponents(Select).find((select) => select.attributes('data-test') === 'kind')!;

/**
 * Emits the picker's own item object, as a real choice would. A label that matches no item would
 * emit undefined, which clears the kind instead of failing here.
 */
async function chooseKind(wrapper: Wrapper, label: string): Promise<void> {
  const picker = kindPicker(wrapper);
  picker.vm.$emit('update', (picker.props('items') as Array<{ label: string }>).find((item) => item.label === label));
  await flushPromises();
}

beforeEach(async () => {
  // Has to come first: run later, it would undo the spies installed further down.
  vi.restoreAllMocks();
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [amsterdam, utrecht]);
  appStore.commit('resetState');
  configure(ALL_ON);
  // The reset also drops one-time answers a previous test queued but did not use, along with the
  // recorded calls; the default answer is then set again.
  showAlert.mockReset().mockResolvedValue(undefined);
  confirmSaved.mockReset().mockResolvedValue(undefined);
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue([amsterdam, utrecht]);
  // Together the answers hold six entries, of which four are shown: birthday 4 was yesterday and
  // news 6 ended yesterday, so both are left out. Each service wraps its list under its own key.
  getMemos.mockReset().mockResolvedValue({ memos: [memo(1, day(3)), memo(2, day(-5), { office: 2, completed: true })] });
  getBirthdays.mockReset().mockResolvedValue({ data: [birthday(3, day(1), 2), birthday(4, day(-1))] });
  getNews.mockReset().mockResolvedValue({ news: [news(5, day(-2), null), news(6, day(-9), day(-1))] });
  update.mockReset().mockResolvedValue({});
  vi.spyOn(NewsFeedServiceClass, 'getMemos').mockImplementation(getMemos);
  vi.spyOn(NewsFeedServiceClass, 'getBirthdays').mockImplementation(getBirthdays);
  vi.spyOn(NewsFeedServiceClass, 'getNews').mockImplementation(getNews);
  vi.spyOn(NewsFeedServiceClass, 'update').mockImplementation(update);
});

describe('the news feed', () => {
  it('shows tasks, coming birthdays and current news in date order, and offers the enabled kinds', async () => {
    const wrapper = await mountList();
    // A message that is never taken down sorts as of now.
    expect(titles(wrapper)).toEqual(['Task 2', 'News 5', 'Colleague 3', 'Task 1']);
    // The first entry is Task 2, dated five days back. The expected text is formatted with dayjs
    // too, so it follows the active locale.
    expect(wrapper.findAll('[data-test="entry"] [data-test="date"]')[0].text()).toBe(dayjs().add(-5, 'day').format('dd D MMM YYYY'));
    expect((kindPicker(wrapper).props('items') as Array<{ label: string }>).map((item) => item.label)).toEqual(['Tasks', 'Birthdays', 'News']);
    // A done task's switch stands off too: a tap on it only ever marks a task done.
    expect(wrapper.findAll('[data-test="toggle"]').map((toggle) => toggle.attributes('aria-checked'))).toEqual(['false', 'false']);
    expect(wrapper.findComponent(OfficeSelectorStub).exists()).toBe(true);
  });

  it('narrows the feed by office and by kind, with the empty text and add button of the kind', async () => {
    const wrapper = await mountList();
    // Task 2 and Colleague 3 belong to office 2; the other two entries show under Amsterdam.
    wrapper.findComponent(OfficeSelectorStub).vm.$emit('update', utrecht);
    await flushPromises();
    expect(titles(wrapper)).toEqual(['Task 2', 'Colleague 3']);

    // The filters combine: the office is still Utrecht, and News 5 does not show there, so nothing
    // is left.
    await chooseKind(wrapper, 'News');
    expect(titles(wrapper)).toEqual([]);
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No news found');
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false);

    await chooseKind(wrapper, 'Birthdays');
    expect(titles(wrapper)).toEqual(['Colleague 3']);
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false);

    // Changing the office keeps the chosen kind, so the empty text is still the one for birthdays.
    wrapper.findComponent(OfficeSelectorStub).vm.$emit('update', amsterdam);
    await flushPromises();
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No birthdays found');

    // Undefined clears the kind while Amsterdam stays chosen, and the add button returns.
    kindPicker(wrapper).vm.$emit('update', undefined);
    await flushPromises();
    expect(titles(wrapper)).toEqual(['News 5', 'Task 1']);
    expect(wrapper.find('[data-test="add"]').exists()).toBe(true);
  });

  it('asks nothing with every kind off, offers no kinds and still offers a new task', async () => {
    // Replaces the flags of the shared setup, and must precede the mount for the requests to be
    // skipped.
    configure({});
    const wrapper = await mountList();
    expect([getMemos, getBirthdays, getNews].map((fetch) => fetch.mock.calls.length)).toEqual([0, 0, 0]);
    expect(kindPicker(wrapper).props('items')).toEqual([]);
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No news found');
    expect(wrapper.find('[data-test="add"]').exists()).toBe(true);
  });

  it('shows the failure row and no entries when any request fails, and loads again on retry', async () => {
    // Only the first birthday request fails. The retry gets the default answer again, so all four
    // entries appear.
    getBirthdays.mockRejectedValueOnce(new Error('offline'));
    const wrapper = await mountList();
    expect(titles(wrapper)).toEqual([]);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);
    await wrapper.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    expect(titles(wrapper)).toHaveLength(4);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  // The number is the switch's position in the feed: Task 2, already done, is dated earlier and
  // comes first, so index 0 is id 2 and index 1 is id 1.
  it.each([
    ['an open task', 1],
    ['a task already done', 0],
  ])('marks %s done from its switch and opens the feed anew, filters reset', async (_case, index) => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountList();
    await chooseKind(wrapper, 'Tasks');
    let stored = () => {};
    // The promise runs its executor at once, so `stored` already holds the resolver before the
    // tap. The update stays pending until the test calls it, which makes the sending state
    // observable.
    update.mockReturnValueOnce(new Promise<void>((resolve) => (stored = resolve)));
    const id = index === 1 ? 1 : 2;
    await wrapper.findAll('[data-test="toggle"]')[index].trigger('click');
    // While being sent the switch shows on and takes no second tap.
    expect(wrapper.findAll('[data-test="toggle"]')[index].attributes()).toMatchObject({ 'aria-checked': 'true', disabled: '' });
    // Tapped again while the update is still pending; the single call expected below shows that
    // this tap sends nothing.
    await wrapper.findAll('[data-test="toggle"]')[index].trigger('click');
    stored();
    await flushPromises();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ id, memo_assignee_state: true }));
    expect(confirmSaved).toHaveBeenCalled();
    // No arguments besides the screen: the chosen kind is not passed on, so the feed opens without
    // filters.
    expect(goTo).toHaveBeenCalledWith(NewsFeedListScreen);
  });

  it('shows the refusal and still opens the feed anew when marking fails', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    // Shaped like a failed response from the service; its return_message is the text the alert has
    // to show.
    update.mockRejectedValueOnce({ response: { status: 403, data: { return_message: 'Not yours.' } } });
    const wrapper = await mountList();
    await wrapper.findAll('[data-test="toggle"]')[1].trigger('click');
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith({ header: translate('NEWS.MEMO.CANNOT_ADD'), message: 'Not yours.' });
    expect(confirmSaved).not.toHaveBeenCalled();
    // With goTo mocked the same list stays mounted, so the switch can be seen going back to off
    // after the refusal.
    expect(wrapper.findAll('[data-test="toggle"]')[1].attributes('aria-checked')).toBe('false');
    expect(goTo).toHaveBeenCalledWith(NewsFeedListScreen);
  });

  it('opens news and tasks, not birthdays, and the new-task form from the add button', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountList();
    // Positions follow the date order: 0 is Task 2, 1 is News 5, 2 is Colleague 3 and 3 is Task 1.
    const open = (index: number) => wrapper.findAll('[data-test="entry"]')[index].find('button[data-test="open"]').trigger('click');
    await open(0);
    expect(goTo).toHaveBeenLastCalledWith(MemoDetailScreen, { memo: expect.objectContaining({ id: 2 }) });
    await open(1);
    expect(goTo).toHaveBeenLastCalledWith(NewsDetailScreen, { news: expect.objectContaining({ title: 'News 5' }) });
    expect(wrapper.findAll('[data-test="entry"]')[2].find('button[data-test="open"]').exists()).toBe(false);
    await wrapper.find('[data-test="add"]').trigger('click');
    expect(goTo).toHaveBeenLastCalledWith(AddMemoScreen);
    // Two opened entries and the add button make three calls, so no tap navigated twice.
    expect(goTo).toHaveBeenCalledTimes(3);
  });
});
