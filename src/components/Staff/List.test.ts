/*
 * Mounts the contact list over mocked offices and colleagues and checks loading, searching,
 * jumping by letter, opening a card and recovering from a failure. The real stores run between the
 * list and the mocked service, so their caches are emptied before each test. Most checks compare
 * the drawn rows as one flat list of headers and names, which covers grouping and order together.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/navigation';
import { WebSettingsBackend } from '@/platform/settings';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import { ApplicationSettings } from '@/settings';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { StaffStore } from '@/store/Modules/StaffStore';
import { scrolledTo, staffStubs } from '@/testing/stubs/staffStubs';
import type { Office } from '@/transformers/OfficeTransformer';
import type { StaffCard } from '@/transformers/StaffCardTransformer';
import List from './List.vue';
import { StaffDetailScreen } from './screens';

const card = (id: number, displayName: string, image: string | null = null): StaffCard => ({ id, attributes: { displayName, name: displayName, image } });
/**
 * Already in display name order, as the request asks for, with one entry that starts with a digit
 * and a single photo.
 */
const COLLEAGUES = [card(1, '01 Uitzendkracht'), card(2, 'Anna de Boer', 'a.svg'), card(3, 'Daan Smit'), card(4, 'Emma Bos'), card(5, 'Joris Haan')];

/**
 * Kept outside the tests, so a case can inspect the request or make it fail before the list is
 * mounted.
 */
const getAll = vi.fn();

/**
 * Waits for offices and colleagues to arrive, so the rows are drawn when a test gets the wrapper.
 */
async function mountList() {
  const wrapper = mount(List, { global: { stubs: staffStubs } });
  await flushPromises();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof mountList>>;

/** The drawn rows: "# key" for a header, the name for a colleague. */
const rows = (wrapper: Wrapper) =>
  wrapper.findAll('[data-test="letter-header"], [data-test="colleague"]').map((row) => (row.attributes('data-test') === 'colleague' ? row.text() : `# ${row.text()}`));

/**
 * The marker can be on the input or on an element around it, and either is found.
 */
async function search(wrapper: Wrapper, word: string) {
  await wrapper.find('[data-test="search"] input, input[data-test="search"]').setValue(word);
}

beforeEach(async () => {
  vi.restoreAllMocks();
  scrolledTo.mockReset();
  // The staff store caches its answer; without clearing, a later test would get the colleagues of
  // an earlier one and never reach the mocked service.
  StaffStore.clearAll();
  OfficeStore.clearAll();
  localStorage.clear();
  // Loaded after the storage is emptied, so each test starts from the default settings.
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue([{ id: 1 }, { id: 4 }] as Office[]);
  // The reset also drops recorded calls and a one-time rejection that was not used up.
  getAll.mockReset().mockResolvedValue({ data: COLLEAGUES });
  vi.spyOn(StaffServiceClass, 'getAll').mockImplementation(getAll);
});

describe('the contact list', () => {
  it("asks for the colleagues of the user's offices, sorted, and lists them under their letters", async () => {
    const wrapper = await mountList();
    // Offices 1 and 4 from the mocked store end up as the staffOffice filter.
    expect(getAll).toHaveBeenCalledWith({ sort: 'staffDisplayName', per_page: 9999, module: 'cards', staffOffice: [1, 4] });
    // The digit entry stands under its own character, "0", in the rows, while the strip below
    // shows "#" for it.
    expect(rows(wrapper)).toEqual(['# 0', '01 Uitzendkracht', '# A', 'Anna de Boer', '# D', 'Daan Smit', '# E', 'Emma Bos', '# J', 'Joris Haan']);
    expect(wrapper.findAll('[data-test="strip-letter"]').map((letter) => letter.text())).toEqual(['#', 'A', 'D', 'E', 'J']);
    expect(wrapper.findAll('[data-test="colleague"] img')).toHaveLength(1);
  });

  it('shows what matches the search word and hides the strip while searching', async () => {
    const wrapper = await mountList();
    // The spaces around the word are ignored and so is case: "an" is found in Anna, Daan and Haan,
    // but not in Emma Bos. Headers without a match disappear with their rows.
    await search(wrapper, '  an ');
    expect(rows(wrapper)).toEqual(['# A', 'Anna de Boer', '# D', 'Daan Smit', '# J', 'Joris Haan']);
    expect(wrapper.find('[data-test="strip-letter"]').exists()).toBe(false);

    await search(wrapper, 'zz');
    // No match gives the empty notice and leaves no headers behind.
    expect(rows(wrapper)).toEqual([]);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true);
  });

  it('jumps to the first colleague of a letter, and from the top "#" to the first entry', async () => {
    const wrapper = await mountList();
    const letters = wrapper.findAll('[data-test="strip-letter"]');
    // The strip reads #, A, D, E, J, so index 3 is E and leads to Emma Bos; index 0 is "#" and
    // leads to the very first entry.
    await letters[3].trigger('click');
    await letters[0].trigger('click');
    expect(scrolledTo.mock.calls.map(([entry]) => (entry as StaffCard).attributes.displayName)).toEqual(['Emma Bos', '01 Uitzendkracht']);
  });

  it('opens the contact card of a tapped colleague', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountList();
    // Only colleague rows are counted here, not headers, so index 2 is Daan Smit, the third card.
    await wrapper.findAll('[data-test="colleague"]')[2].trigger('click');
    expect(goTo).toHaveBeenCalledWith(StaffDetailScreen, { staffMember: COLLEAGUES[2] });
  });

  it('shows the failure row when the colleagues cannot be loaded, and loads again on "Try again"', async () => {
    // Fails once only; the retry then gets the normal answer from the setup.
    getAll.mockRejectedValueOnce(new Error('offline'));
    const wrapper = await mountList();
    expect(rows(wrapper)).toEqual([]);
    // A failed load must not look like a list without colleagues.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);
    await wrapper.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    // Five headers and five colleagues.
    expect(rows(wrapper)).toHaveLength(10);
  });
});
