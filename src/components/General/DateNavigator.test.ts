/*
 * Mounts DateNavigator on a frozen clock with a mocked period list and checks its label, its
 * buttons and the ranges it emits. The selected range goes in through the shared app store before
 * mounting, and picks come back as `update` events and, in the last test, through the store
 * getter. Timers are faked, so a delayed update appears only once a test advances the clock.
 */
import { flushPromises, mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/store';
import type { Period } from '@/transformers/PeriodTransformer';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports; an ordinary constant
 * would not be initialised when the mock factory runs.
 */
const getAll = vi.hoisted(() => vi.fn());
vi.mock('@/store/Modules/PeriodStore', () => ({ PeriodStore: { getAll } }));

import DateNavigator from './DateNavigator.vue';

const day = (text: string) => dayjs(text, ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD']);
/**
 * Two adjoining periods: number 2 ends on 2 March and number 3 starts on 3 March. Nothing follows
 * number 3, which the period test relies on.
 */
const periods = [
  { period_number: 2, period_year: 2025, period_start: day('2025-02-03'), period_end: day('2025-03-02') },
  { period_number: 3, period_year: 2025, period_start: day('2025-03-03'), period_end: day('2025-03-30') },
] as Period[];

async function mountAt(start: string, props: { dateUnit?: string; disabled?: boolean } = {}) {
  // The store must hold the range before the mount, as no start date is passed as a prop. Start
  // and end are the same moment here.
  appStore.commit('selectedDateRange', { startDate: day(start), endDate: day(start) });
  const wrapper = mount(DateNavigator, { props });
  await flushPromises();
  return wrapper;
}

describe('DateNavigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 12 March 2025 is the Wednesday of week 11, so "today" differs from the Tuesday that the day
    // test selects.
    vi.setSystemTime(day('2025-03-12 10:15').toDate());
    getAll.mockReset();
    getAll.mockResolvedValue(periods);
  });
  afterEach(() => vi.useRealTimers());

  it('day mode: a strip of named day buttons marking today and the selected day', async () => {
    const wrapper = await mountAt('2025-03-11 08:00');
    expect(wrapper.get('[data-test="label"]').text()).toBe('Week 11 2025 (10 Mar - 16 Mar)');
    const cells = wrapper.findAll('[data-test="day"]');
    expect(cells.map((cell) => cell.text())).toEqual(['Mo10', 'Tu11', 'We12', 'Th13', 'Fr14', 'Sa15', 'Su16']);
    expect(cells.map((cell) => cell.attributes('aria-pressed'))).toEqual(['false', 'true', 'false', 'false', 'false', 'false', 'false']);
    expect(cells[2].attributes('aria-current')).toBe('date');
    expect(cells[1].attributes('aria-label')).toBe('Tuesday 11 March 2025');
    expect(wrapper.get('[data-test="reset"]').text()).toBe('Current day');

    // Friday and then Thursday are tapped before the clock moves. After 500 ms a single update
    // holds the last tap, Thursday 13 March, at 00:00 and not at the 08:00 of the original start.
    await cells[4].trigger('click');
    await cells[3].trigger('click');
    vi.advanceTimersByTime(500);
    const updates = wrapper.emitted('update') as Array<[{ startDate: dayjs.Dayjs }]>;
    expect(updates).toHaveLength(1);
    expect(updates[0][0].startDate.format('YYYY-MM-DD HH:mm')).toBe('2025-03-13 00:00');
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('[data-test="day"]')[3].attributes('aria-pressed')).toBe('true');
  });

  it('period mode: hides the arrow with no period beyond it, keeping its place', async () => {
    const wrapper = await mountAt('2025-03-20', { dateUnit: 'period' });
    expect(getAll).toHaveBeenCalledWith({ queryParams: { year: -1, limit: 9999 }, passFailure: true });
    expect(wrapper.get('[data-test="label"]').text()).toBe('Period 3 2025 (3 Mar - 30 Mar)');
    expect(wrapper.get('[data-test="next"]').classes()).toContain('is-hidden');
    expect(wrapper.get('[data-test="previous"]').classes()).not.toContain('is-hidden');
    expect(wrapper.get('[data-test="previous"]').attributes('aria-label')).toBe('Period 2 2025 (3 Feb - 2 Mar)');
    expect(wrapper.find('[data-test="day"]').exists()).toBe(false);
  });

  it('while disabled, the controls are disabled and taps change nothing', async () => {
    const wrapper = await mountAt('2025-03-11 08:00', { dateUnit: 'week', disabled: true });
    expect(wrapper.get('[data-test="next"]').attributes('disabled')).toBeDefined();
    // Called on the component itself, because a disabled button would swallow the click and leave
    // the methods' own check untested. Running all timers afterwards brings out any update that
    // was merely delayed.
    (wrapper.vm as unknown as { next(): void; reset(): void }).next();
    (wrapper.vm as unknown as { next(): void; reset(): void }).reset();
    vi.runAllTimers();
    expect(wrapper.emitted('update')).toBeUndefined();
    expect(wrapper.get('[data-test="label"]').text()).toBe('Week 11 2025 (10 Mar - 16 Mar)');
  });

  it('emits the week at once when the unit changes, and writes it to the store', async () => {
    const wrapper = await mountAt('2025-03-13 08:00');
    await wrapper.setProps({ dateUnit: 'week' });
    // No timer is advanced before this read, so the update must be emitted without the delay that
    // day taps have. Thursday 13 March widens to its week, Monday 10 to Sunday 16 March.
    const [[range]] = wrapper.emitted('update') as Array<[{ startDate: dayjs.Dayjs; endDate: dayjs.Dayjs }]>;
    expect(range.startDate.format('YYYY-MM-DD')).toBe('2025-03-10');
    expect(appStore.getters.getSelectedDateRange.endDate.format('YYYY-MM-DD')).toBe('2025-03-16');
  });
});
