/*
 * Mounts the worked-hours list and checks which lines, total and messages it shows as the office
 * and period change or a call fails. A load takes two steps: the periods come first and the
 * selected day picks one, then the hours of that period are fetched by its id. The office choice
 * only filters lines already fetched. The selected day and the current office are shared state,
 * set in `beforeEach` before the screen is mounted.
 */
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateRangeFactory } from '@/factories/DateRangeFactory';
import { hourLine } from '@/testing/fixtures/hourFixtures';
import { Navigation } from '@/navigation';
import { WebSettingsBackend } from '@/platform/settings';
import { HourServiceClass } from '@/services/Repository/HourService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { PeriodStore } from '@/store/Modules/PeriodStore';
import type { Office } from '@/transformers/OfficeTransformer';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import List from './List.vue';
import { DateNavigatorStub, OfficeSelectorStub, screenStubs } from '@/testing/stubs/screenStubs';
import { HourDetailScreen, HourListScreen } from './screens';

const officeA = { id: 1, office_name: 'Centrum' } as Office;
const officeB = { id: 2, office_name: 'Haven' } as Office;
/**
 * Two adjoining periods: the first ends on 30 March and the second starts on 31 March. The
 * selected day, 12 March, falls in period 3.
 */
const periods = PeriodTransformer.transformList([
  { id: 3, period_start: '2025-03-03', period_end: '2025-03-30', period_number: 3, period_year: 2025 },
  { id: 4, period_start: '2025-03-31', period_end: '2025-04-27', period_number: 4, period_year: 2025 },
]);
/**
 * The hours add up to 8 + 4.5 + 6.25 = 18.75, or 18:45. Office 1 alone has 8 + 6.25 = 14.25, or
 * 14:15. The last line is unchecked, which gives it other colours than a checked one.
 */
const lines = [
  hourLine({ id: 1, office: { id: 1 }, hour_hours: 8 }),
  hourLine({ id: 2, office: { id: 2 }, hour_hours: 4.5 }),
  hourLine({ id: 3, office: { id: 1 }, hour_hours: 6.25, hour_checked: null }),
];

const getAll = vi.fn();

/**
 * Two offices by default, so that the office selector is there; a test passes one office to see it
 * left out.
 */
async function mountList(offices: Office[] = [officeA, officeB]) {
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
  vi.spyOn(PeriodStore, 'getAll').mockResolvedValue(periods);
  vi.spyOn(HourServiceClass, 'getAll').mockImplementation(getAll);
  const wrapper = mount(List, { global: { stubs: screenStubs } });
  await flushPromises();
  return wrapper;
}

const cardCount = (wrapper: Awaited<ReturnType<typeof mountList>>) => wrapper.findAll('.zv-hour-card').length;
const totalText = (wrapper: Awaited<ReturnType<typeof mountList>>) => wrapper.find('[data-test="total"]').text();

// The order matters: the storage is emptied, the settings are loaded from it, and only then is the
// current office written, so nothing from an earlier test remains.
beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [officeA]);
  appStore.commit('selectedDateRange', DateRangeFactory.createAsDay(dayjs('2025-03-12 10:00')));
  getAll.mockReset().mockResolvedValue({ hours: lines, total: 18.75 });
});

describe('the worked-hours list', () => {
  it('starts on the current office and the period of the selected day, and leaves out the lines of other offices', async () => {
    const wrapper = await mountList();

    // The hours are asked for by the id of the period, not by its dates.
    expect(getAll).toHaveBeenCalledWith(3, expect.any(Function));
    expect(wrapper.find('.zv-hour-list__total-label').text()).toBe('Period total 3 - 2025');
    expect(cardCount(wrapper)).toBe(2);
    // The service answered a total of 18.75 for all offices, so 14:15 shows that the total follows
    // the lines in view.
    expect(totalText(wrapper)).toBe('14:15');
  });

  it('shows every line again for all branches, without asking again', async () => {
    const wrapper = await mountList();
    // Null stands for all branches.
    wrapper.findComponent(OfficeSelectorStub).vm.$emit('update', null);
    await flushPromises();

    expect(cardCount(wrapper)).toBe(3);
    expect(totalText(wrapper)).toBe('18:45');
    // Still the one call from the mount: the line of the other office was fetched then and merely
    // hidden.
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  it('offers no office choice with a single office', async () => {
    const wrapper = await mountList([officeA]);
    expect(wrapper.findComponent(OfficeSelectorStub).exists()).toBe(false);
  });

  it('loads the period the navigator reports, with the navigator disabled while it loads', async () => {
    const wrapper = await mountList();
    // Assigned inside the promise below, whose function runs at once; the exclamation mark tells
    // TypeScript so.
    let answer!: (value: unknown) => void;
    // A promise that stays open until `answer` is called holds the screen in its loading state for
    // as long as the checks need. It is queued after the mount, so the first load does not take
    // it.
    getAll.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    wrapper.findComponent(DateNavigatorStub).vm.$emit('update', DateRangeFactory.create(dayjs('2025-03-31'), dayjs('2025-04-27')));
    await flushPromises();
    expect(wrapper.findComponent(DateNavigatorStub).props('disabled')).toBe(true);
    expect(wrapper.find('.busy').exists()).toBe(true);
    // No empty text while loading, since it is not yet known whether the new period has lines.
    expect(wrapper.find('.zv-hour-list__empty').exists()).toBe(false);

    answer({ hours: [], total: 0 });
    await flushPromises();
    // The range that starts on 31 March matches the second period, hence id 4.
    expect(getAll).toHaveBeenLastCalledWith(4, expect.any(Function));
    expect(wrapper.find('.zv-hour-list__total-label').text()).toBe('Period total 4 - 2025');
    expect(wrapper.find('.zv-hour-list__empty').text()).toBe('You have no worked hours in this period.');
  });

  it('reports a failed load and shows the failure row, no total and no empty text; "Try again" fills the list', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects only once, so "Try again" gets the default answer with the three lines.
    getAll.mockRejectedValueOnce(new Error('offline'));
    const wrapper = await mountList();

    expect(error).toHaveBeenCalledWith('[ Hour/ListComponent ] Error: offline');
    expect(wrapper.find('.zv-hour-list__total').exists()).toBe(false);
    expect(wrapper.find('.zv-hour-list__empty').exists()).toBe(false);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);

    await wrapper.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(wrapper.findAll('.zv-hour-card').length).toBeGreaterThan(0);
  });

  // Without periods there is no id to ask hours for, so the first attempt stops before the hours
  // call. The retry has to start from the periods again, not just repeat the hours.
  it('asks for the periods again after they failed, and then for the hours', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(OfficeStore, 'getAll').mockResolvedValue([officeA, officeB]);
    // Set up by hand because `mountList` would make the periods succeed on the first call.
    vi.spyOn(PeriodStore, 'getAll').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(periods);
    vi.spyOn(HourServiceClass, 'getAll').mockImplementation(getAll);
    const wrapper = mount(List, { global: { stubs: screenStubs } });
    await flushPromises();
    expect(getAll).not.toHaveBeenCalled();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);

    await wrapper.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.zv-hour-list__total').exists()).toBe(true);
  });

  it('asks nothing when no period holds the selected day', async () => {
    // A day after the end of both periods. It replaces the day from `beforeEach` and must be
    // committed before the mount.
    appStore.commit('selectedDateRange', DateRangeFactory.createAsDay(dayjs('2026-01-01')));
    const wrapper = await mountList();

    expect(getAll).not.toHaveBeenCalled();
    expect(wrapper.find('.zv-hour-list__total').exists()).toBe(false);
    // Unlike a failed load, this shows the empty text: nothing went wrong, there is just nothing
    // to show.
    expect(wrapper.find('.zv-hour-list__empty').exists()).toBe(true);
  });

  it('opens the detail of a tapped line, to come back to this list', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountList();
    await wrapper.findAll('.zv-hour-card')[1].trigger('click');

    expect(goTo).toHaveBeenCalledWith(
      HourDetailScreen,
      expect.objectContaining({ offices: [officeA, officeB], returnPage: HourListScreen, classChecked: 'text-white bg-state-primary', badgeClass: 'bg-badgePrimary' }),
    );
    // The inputs are typed loosely on the spy, so the cast names just the part that is read here.
    const inputs = goTo.mock.calls[0][1] as { hourItem: { hour: { id: number } } };
    expect(inputs.hourItem.hour.id).toBe(3);
  });
});
