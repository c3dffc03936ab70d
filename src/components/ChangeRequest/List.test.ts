/*
 * Checks the correction list against a mocked service: its state filter, opening a row, the add
 * button, and what appears when loading fails or yields nothing. The chosen filter is kept in the
 * app store and not in the screen, so each test first sets it back to all states.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created before the hoisted module mock, which hands it to the screen in place of the real menu
 * action.
 */
const askHourCorrection = vi.hoisted(() => vi.fn());
vi.mock('@/components/Navigation/menuActions', () => ({ askHourCorrection }));

import Select from '@/components/UI/Select.vue';
import { Navigation } from '@/navigation';
import { ChangeRequestServiceClass } from '@/services/Repository/ChangeRequestService';
import { appStore } from '@/store';
import { changeRequestsAnswer } from '@/testing/fixtures/answerFixtures';
import { changeRequest } from '@/testing/fixtures/changeRequestFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import List from './List.vue';
import { ChangeRequestDetailScreen } from './screens';

const getAll = vi.fn();
/**
 * Gives ids 1 to 4 with states 0, 2, 1 and 2, so "Denied" must leave two rows, ids 2 and 4.
 */
const corrections = [0, 2, 1, 2].map((handled, index) => changeRequest({ id: index + 1, changerequest_handled: handled }));

beforeEach(() => {
  vi.restoreAllMocks();
  askHourCorrection.mockReset().mockResolvedValue(undefined);
  getAll.mockReset().mockResolvedValue(changeRequestsAnswer(...corrections));
  vi.spyOn(ChangeRequestServiceClass, 'getAll').mockImplementation(getAll);
  // The store outlives a mounted screen, so a filter left by an earlier test would hide rows here.
  appStore.commit('selectedChangeRequestState', -1);
});

async function mountList() {
  const wrapper = mount(List, { global: { stubs: screenStubs } });
  await flushPromises();
  // A function rather than a fixed list, because the rows change after filtering or loading again.
  const rows = () => wrapper.findAll('[data-test="correction"]');
  return { wrapper, rows, filter: () => wrapper.findComponent(Select) };
}

describe('the hour correction list', () => {
  it('shows every correction, and after "Denied" only the denied ones, a choice that outlives the screen', async () => {
    const { rows, filter, wrapper } = await mountList();
    expect(rows()).toHaveLength(4);
    expect((filter().props('items') as Array<{ display: string }>).map((entry) => entry.display)).toEqual(['Not processed', 'Approved', 'Denied']);
    expect(filter().text()).toContain('- Select -');

    // The third entry is "Denied", whose state value is also 2, as the store shows afterwards.
    filter().vm.$emit('update', (filter().props('items') as unknown[])[2]);
    await flushPromises();
    expect(rows()).toHaveLength(2);
    expect(appStore.getters.getSelectedChangeRequestState).toBe(2);
    wrapper.unmount();

    // A new screen with no filter set by the test: the two rows can only come from the choice kept
    // in the store.
    const again = await mountList();
    expect(again.rows()).toHaveLength(2);
    expect(again.filter().text()).toContain('Denied');
    // An undefined pick is the cleared selection and brings back all four rows.
    again.filter().vm.$emit('update', undefined);
    await flushPromises();
    expect(again.rows()).toHaveLength(4);
  });

  it('opens a correction, and asks new or existing hours from the add button', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const { rows, wrapper } = await mountList();
    await rows()[1].trigger('click');
    expect(goTo).toHaveBeenCalledWith(ChangeRequestDetailScreen, { changeRequest: corrections[1] });
    await wrapper.find('[data-test="add"]').trigger('click');
    expect(askHourCorrection).toHaveBeenCalledOnce();
  });

  it('shows the failure row instead of the empty text when the list cannot be loaded, and loads again on retry', async () => {
    // Fails the first load only, so the retry gets the four corrections from the standing answer.
    getAll.mockRejectedValueOnce(new Error('offline'));
    const { wrapper, rows } = await mountList();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);
    await wrapper.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    expect(rows()).toHaveLength(4);

    // A successful but empty answer is the counterpart of the failure above: here the empty text
    // belongs on the screen.
    getAll.mockResolvedValue({ correctionrequests: [] });
    await wrapper.vm.refresh();
    await flushPromises();
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No hour corrections found.');
  });
});
