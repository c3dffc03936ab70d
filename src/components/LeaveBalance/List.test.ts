/*
 * Mounts the leave balance overview with its four balance requests and the period request mocked,
 * and checks which kinds are asked, what the cards show and which screen a tap opens. The
 * configuration and the current staff member sit in the shared appStore and are put back before
 * each test. A test that needs another configuration commits it before mounting, because the
 * switched-on kinds are read once, when the screen opens.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { Navigation } from '@/navigation';
import { LeaveBalanceServiceClass } from '@/services/Repository/LeaveBalanceService';
import { appStore } from '@/store';
import { PeriodStore } from '@/store/Modules/PeriodStore';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import LoadFailedRow from '@/components/UI/LoadFailedRow.vue';
import List from './List.vue';
import { LeaveBalanceDetailScreen, LeaveBalanceLegalDetailScreen } from './screens';

const periods = PeriodTransformer.transformList([{ id: 31, period_year: 2026, period_number: 1 }]);
const balance = (hours: number, days: number) => ({ total: { hours, days, year: 2026 } });

/**
 * The keys must equal the service's method names, since the setup spies on them by name. Their
 * order is the overview order, which the test of the asked kinds relies on when it lists the
 * called ones.
 */
const operations = {
  getReductionWorkingHoursBalance: vi.fn(),
  getCompensationHoursBalance: vi.fn(),
  getOverHoursBalance: vi.fn(),
  getHolidayBalance: vi.fn(),
};

/**
 * Takes the raw setting text, so that broken JSON can be stored too; null leaves the setting out
 * altogether.
 */
function configure(counters: string | null) {
  appStore.commit('configurations', counters === null ? [] : [{ config: 'cards_worked_hours_fulltime_front', value: counters }]);
}

async function mountList() {
  const wrapper = mount(List, { global: { stubs: { ...screenStubs, LoadFailedRow } } });
  await flushPromises();
  return wrapper;
}

const cards = (wrapper: Awaited<ReturnType<typeof mountList>>) =>
  wrapper.findAll('.zv-balance-card').map((card) => [card.find('.zv-balance-card__title').text(), card.find('[data-test="amount"]').text()]);

beforeEach(() => {
  vi.spyOn(PeriodStore, 'getAll').mockResolvedValue(periods);
  // Resetting clears the recorded calls as well, without which a kind asked in an earlier test
  // would count as asked in the next.
  operations.getReductionWorkingHoursBalance.mockReset().mockResolvedValue(balance(16, 2));
  operations.getCompensationHoursBalance.mockReset().mockResolvedValue(balance(0, 0));
  operations.getOverHoursBalance.mockReset().mockResolvedValue(balance(-6, -0.75));
  operations.getHolidayBalance.mockReset().mockResolvedValue(balance(104, 16.25));
  for (const [name, operation] of Object.entries(operations)) vi.spyOn(LeaveBalanceServiceClass, name as keyof typeof operations).mockImplementation(operation);
  appStore.commit('currentStaff', LegacyCurrentStaffModelFactory.create());
  configure('["cumm_adv_hours","cumm_compensation_hours","cumm_over_hours","cumm_holiday_hours"]');
});

describe('the leave balance overview', () => {
  it('shows the total and every configured kind in the fixed order, asking the year\'s periods', async () => {
    // Configured in another order than the cards are expected in: the setting only switches kinds
    // on, it does not sort them.
    configure('["cumm_holiday_hours","cumm_over_hours","cumm_adv_hours","cumm_compensation_hours"]');
    const wrapper = await mountList();
    // The total adds the days of all four kinds: 2 + 0 - 0.75 + 16.25 = 17.50, although
    // compensation and overtime show hours on their own cards.
    expect(cards(wrapper)).toEqual([
      ['Total balance', '17.50 days'],
      ['Reduction working hours balance', '2.00 days'],
      ['Compensation balance', '0.00 hours'],
      ['Overtime balance', '-6.00 hours'],
      ['Vacation balance', '16.25 days'],
    ]);
    // No card has been tapped yet, so the periods are asked for on opening.
    expect(PeriodStore.getAll).toHaveBeenCalledWith({ queryParams: { year: 0, limit: 9999 }, passFailure: true });
  });

  // A missing setting falls back to an empty list. An object parses but is no array, and a bare
  // word makes JSON.parse throw; both end as no kinds at all.
  it.each([
    ['only the configured kinds', '["cumm_over_hours","cumm_holiday_hours"]', ['getOverHoursBalance', 'getHolidayBalance']],
    ['nothing for an empty list', '[]', []],
    ['nothing without the setting', null, []],
    ['nothing for a setting that is no list', '{"cumm_over_hours":1}', []],
    ['nothing for a setting that is no JSON', 'cumm_over_hours', []],
  ] as const)('asks %s', async (_case, counters, asked) => {
    configure(counters);
    const wrapper = await mountList();
    const called = Object.entries(operations).filter(([, operation]) => operation.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual(asked);
    // The extra card is the total, which stays even when no kind is switched on.
    expect(wrapper.findAll('.zv-balance-card')).toHaveLength(1 + asked.length);
    if (asked.length === 0) expect(cards(wrapper)).toEqual([['Total balance', '0.00 hours']]);
  });

  it('keeps every card as it was when one kind fails, shows the failure row, and loads again on retry', async () => {
    const wrapper = await mountList();
    const before = cards(wrapper);
    // Overtime fails while vacation answers with a new figure. The balances load all or nothing,
    // so the 0.13 days must not appear beside the old cards.
    operations.getOverHoursBalance.mockRejectedValueOnce(new Error('offline'));
    operations.getHolidayBalance.mockResolvedValueOnce(balance(1, 0.13));
    // The component's type does not show refresh here, hence the cast; the instance must keep
    // offering it under this name.
    await (wrapper.vm as unknown as { refresh(): Promise<void> }).refresh();
    await flushPromises();
    expect(cards(wrapper)).toEqual(before);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);

    // All four requests went out before the failure was noticed, so both one-off answers are used
    // up and the retry gets the usual 16.25 days.
    await wrapper.find('[data-test="load-failed"] ion-button').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(cards(wrapper).at(-1)).toEqual(['Vacation balance', '16.25 days']);
  });

  // The last case keeps the statutory split on for overtime, showing that the setting matters for
  // vacation only.
  it.each([
    ['vacation with the statutory split opens the statutory years', 'HOLIDAY_BALANCE', true, LeaveBalanceLegalDetailScreen],
    ['vacation without it opens the table', 'HOLIDAY_BALANCE', false, LeaveBalanceDetailScreen],
    ['another kind opens the table', 'OVER_HOUR_BALANCE', true, LeaveBalanceDetailScreen],
  ] as const)('%s', async (_case, kind, legal, screen) => {
    const staff = LegacyCurrentStaffModelFactory.create();
    // Copies both levels, so the other cao fields stay and only the split changes.
    appStore.commit('currentStaff', { ...staff, cao: { ...staff.cao, staff_holiday_legal: legal } });
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountList();
    await wrapper.find(`[data-test="LEAVE_BALANCE.LIST.${kind}"]`).trigger('click');
    await flushPromises();
    // The detail screen must receive the loaded periods themselves, not the promise of them, and
    // an entry whose response is filled in.
    expect(goTo).toHaveBeenCalledWith(screen, {
      leaveBalance: expect.objectContaining({ key: `LEAVE_BALANCE.LIST.${kind}`, response: expect.objectContaining({ total: expect.any(Object) }) }),
      periods,
    });
  });
});
