/*
 * Mounts the new exchange request screen against mocked roster calls and drives it by emitting
 * `update` on its Select components, as a user's choice would. Before each test the store gets a
 * staff member with card id 12, and the service answers with three shifts and one colleague.
 * `mountAdd` waits for those answers, so every test starts on a filled form. The checks follow how
 * one choice opens the next picker, and what keeps it closed.
 */
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the function its factory returns has to be hoisted
 * too.
 */
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@/components/UI/dialogs', () => ({ showAlert }));

import { fileClockFrom } from '@/testing/fakes/clock';
import { availableStaffAnswer, cardSetupsAnswer, colleague as availableColleague } from '@/testing/fixtures/answerFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import Select from '@/components/UI/Select.vue';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { Navigation } from '@/navigation';
import { RosterSetupServiceClass } from '@/services/Repository/RosterSetupService';
import { appStore } from '@/store';
import { RosterSetupTransformer } from '@/transformers/RosterSetupTransformer';
import Add from './Add.vue';
import { ExchangeListScreen } from './screens';
import { translate } from '@/plugins/Translate';

fileClockFrom('2026-06-10 12:00');
const day = (offset: number) => dayjs().add(offset, 'day');
/**
 * `offset` counts days from today, so 0 is a shift of today and 1 one of tomorrow; `openExchanges`
 * above zero makes it a shift that already has a request.
 */
const shift = (rosterId: number, offset: number, openExchanges = 0) =>
  RosterSetupTransformer.transform({
    planned_start: '09:00:00',
    planned_end: '17:00:00',
    planned_start_display: '09:00:00',
    planned_end_display: '17:00:00',
    open_exchanges: openExchanges,
    roster: { id: rosterId, roster_date: day(offset).format('YYYY-MM-DD'), office: { id: 1 } },
    workplace: { id: 8, workplace_name: 'Bar', team: null },
  });

beforeEach(() => {
  vi.restoreAllMocks();
  // One mock serves the whole file: the reset drops earlier calls and the implementation, so the
  // resolved promise has to be given again.
  showAlert.mockReset().mockResolvedValue(undefined);
  const staff = LegacyCurrentStaffModelFactory.create();
  appStore.commit('currentStaff', { ...staff, general: { ...staff.general, staff_id: 12 } });
  // Today, tomorrow, and the day after with one open request. The screen leaves out today's, so
  // item 0 of the first picker is shift 2 and item 1 is shift 3.
  vi.spyOn(RosterSetupServiceClass, 'getRosterSetups').mockResolvedValue(cardSetupsAnswer(shift(1, 0), shift(2, 1), shift(3, 2, 1)));
  vi.spyOn(RosterSetupServiceClass, 'getAvailableStaff').mockResolvedValue(availableStaffAnswer(availableColleague(44, 'Bram')));
});

async function mountAdd() {
  const wrapper = mount(Add, { global: { stubs: screenStubs } });
  await flushPromises();
  // Looked up anew on each call, because the screen can replace a picker and an earlier wrapper
  // would then point at the old one.
  const pickers = () => wrapper.findAllComponents(Select);
  return { wrapper, pickers };
}

describe('the new exchange request screen', () => {
  it('offers the own shifts after today, and enables the colleague picker once one is chosen', async () => {
    const { wrapper, pickers } = await mountAdd();
    const hints = () => wrapper.findAll('[data-test$="-hint"]').map((hint) => hint.attributes('data-test'));
    const [own, colleague, returnShift] = pickers();
    expect(hints()).toEqual(['own-shift-hint']);
    expect(own.props('items')).toHaveLength(2);
    expect((own.props('items') as Array<{ label: string }>)[0].label).toBe(`${day(1).format('dd D MMM YYYY')} - Bar`);
    expect(colleague.props('disabled')).toBe(true);
    expect(returnShift.props('disabled')).toBe(true);

    own.vm.$emit('update', (own.props('items') as unknown[])[0]);
    await flushPromises();
    expect(pickers()[1].props('disabled')).toBe(false);
    expect(pickers()[2].props('disabled')).toBe(true);
    // Save waits for the colleague, and the form says so under that field.
    expect(hints()).toEqual(['colleague-hint']);
    expect(wrapper.find('[data-test="colleague-hint"]').text()).toBe('Needed before you can save');
  });

  it('shows the warning for a shift with an open request and the picker falls back to its placeholder', async () => {
    const { pickers } = await mountAdd();
    // Kept to compare identity: a mere re-render would leave the same element in place.
    const before = pickers()[0].element;
    pickers()[0].vm.$emit('update', (pickers()[0].props('items') as unknown[])[1]);
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ header: translate('CHANGEREQUEST.ADD.OPEN_EXCHANGES.TITLE') }));
    // A new picker, showing "My shift" again.
    expect(pickers()[0].element).not.toBe(before);
    expect(pickers()[0].text()).toContain('My shift');
    // The refused shift does not count as chosen, so the next picker stays closed.
    expect(pickers()[1].props('disabled')).toBe(true);
  });

  it('opens the exchange list on cancel', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const { wrapper } = await mountAdd();
    await wrapper.find('.btn-cancel').trigger('click');
    expect(goTo).toHaveBeenCalledWith(ExchangeListScreen);
  });

  it('keeps the colleague picker off without a card id of the user', async () => {
    // Replaces the staff member committed in `beforeEach`, this time without setting `staff_id`.
    // The shift emitted below is the one that enables the colleague picker in the first test, so
    // only the staff data differs.
    appStore.commit('currentStaff', LegacyCurrentStaffModelFactory.create());
    const { pickers } = await mountAdd();
    pickers()[0].vm.$emit('update', (pickers()[0].props('items') as unknown[])[0]);
    await flushPromises();
    expect(pickers()[1].props('disabled')).toBe(true);
  });
});
