/*
 * Drives the form with which a staff member asks a colleague to take over a shift. The signed-in
 * card is 12, the shift is roster 31 at workplace 8, and the one available colleague is card 44;
 * these numbers come back in the expected requests. A test mounts the form, emits a choice from
 * the colleague picker, which loads that colleague's shifts, and then looks at the pickers, the
 * save button or the request sent. Deferred promises hold an answer open so that the state in
 * between can be checked.
 */
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/components/UI/dialogs', () => ({ showAlert: vi.fn() }));

import { fileClockFrom } from '@/testing/fakes/clock';
import { availableStaffAnswer, cardSetupsAnswer, colleague as availableColleague } from '@/testing/fixtures/answerFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import Select from '@/components/UI/Select.vue';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { Navigation } from '@/navigation';
import { ExchangeServiceClass } from '@/services/Repository/ExchangeService';
import { RosterSetupServiceClass, type CardSetupsAnswer } from '@/services/Repository/RosterSetupService';
import { appStore } from '@/store';
import type { Office } from '@/transformers/OfficeTransformer';
import { RosterSetupTransformer } from '@/transformers/RosterSetupTransformer';
import RosterSetupExchange from './RosterSetupExchange.vue';
import { deferred } from '@/testing/fakes/deferred';

// Has to stay above the next line, which reads the current date: from 10 June 2026 the shift falls
// on 2026-06-11.
fileClockFrom('2026-06-10 12:00');
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
/**
 * Goes through the real transformer, so the form gets the same shape as from the service. The
 * workplace has no team, which is the case without a department badge.
 */
const rosterSetup = RosterSetupTransformer.transform({
  planned_start: '09:00:00',
  planned_end: '17:00:00',
  planned_start_display: '09:00:00',
  planned_end_display: '17:00:00',
  planned_remarks: '',
  shiftlabels: [],
  open_exchanges: 0,
  roster: { id: 31, roster_date: tomorrow, office: { id: 1 } },
  workplace: { id: 8, workplace_name: 'Bar', team: null },
});
const offices = [{ id: 1, office_name: 'Amsterdam' }] as Office[];

beforeEach(() => {
  vi.restoreAllMocks();
  const staff = LegacyCurrentStaffModelFactory.create();
  // Copies the staff record and its general part to set the card number, leaving the factory's
  // object unchanged.
  appStore.commit('currentStaff', { ...staff, general: { ...staff.general, staff_id: 12 } });
  vi.spyOn(RosterSetupServiceClass, 'getAvailableStaff').mockResolvedValue(availableStaffAnswer(availableColleague(44, 'Bram')));
});

/**
 * The pickers are told apart by their order in the template, colleague first and return shift
 * second. The flush lets the available staff arrive, without which there is no first colleague to
 * choose. `save` is a function so that the button is looked up afresh after a redraw.
 */
async function mountForm() {
  const wrapper = mount(RosterSetupExchange, { props: { offices, rosterSetup }, global: { stubs: screenStubs } });
  await flushPromises();
  const [colleague, returnShift] = wrapper.findAllComponents(Select);
  return { wrapper, colleague, returnShift, save: () => wrapper.find('.btn-save') };
}

describe('the colleague exchange', () => {
  it('asks who can take this shift over, and shows no department badge for a workplace without team', async () => {
    const { wrapper } = await mountForm();
    expect(RosterSetupServiceClass.getAvailableStaff).toHaveBeenCalledWith({ roster_id: 31, workplace_id: 8, roster_start: rosterSetup.planned_start });
    expect(wrapper.find('[data-test="department"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="times"]').text()).toBe('09:00 - 17:00');
  });

  it('keeps the colleague picker enabled while the colleague shifts load, and saving off until they are there', async () => {
    // Left open until the end of the test, so the checks in between see the form while the shifts
    // are loading.
    const shifts = deferred<CardSetupsAnswer>();
    vi.spyOn(RosterSetupServiceClass, 'getRosterSetups').mockReturnValue(shifts.promise);
    const { wrapper, colleague, returnShift, save } = await mountForm();
    expect(returnShift.props('disabled')).toBe(true);
    expect(save().attributes('disabled')).toBeDefined();

    // Emitting from the picker stands for the user choosing the first available colleague, card
    // 44.
    colleague.vm.$emit('update', wrapper.vm.form.availableStaff.value[0]);
    await flushPromises();
    expect(colleague.props('disabled')).toBe(false);
    expect(returnShift.props('disabled')).toBe(true);
    expect(save().attributes('disabled')).toBeDefined();

    shifts.resolve(cardSetupsAnswer());
    await flushPromises();
    expect(returnShift.props('disabled')).toBe(false);
    // Saving opens up although no return shift is chosen, because a one-way request is allowed.
    expect(save().attributes('disabled')).toBeUndefined();
  });

  it('sends a one-way request for this shift, without locking the form meanwhile', async () => {
    vi.spyOn(RosterSetupServiceClass, 'getRosterSetups').mockResolvedValue(cardSetupsAnswer());
    const sent = deferred<{ status: number; data: unknown }>();
    const create = vi.spyOn(ExchangeServiceClass, 'create').mockReturnValue(sent.promise);
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const { wrapper, colleague, save } = await mountForm();
    colleague.vm.$emit('update', wrapper.vm.form.availableStaff.value[0]);
    await flushPromises();

    await save().trigger('click');
    // The request is still unanswered here, so this shows that sending does not disable the
    // button.
    expect(save().attributes('disabled')).toBeUndefined();
    sent.resolve({ status: 200, data: {} });
    await flushPromises();

    // No return shift was picked, so `exchange_roster_id` is 0. The match is partial: other fields
    // in the request do not make it fail.
    expect(create.mock.calls[0][0]).toMatchObject({ card_id: 12, roster_id: 31, workplace_id: 8, exchange_card_id: 44, exchange_roster_id: 0 });
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it('goes back to the shift details on cancel', async () => {
    const goBack = vi.spyOn(Navigation, 'goBack').mockResolvedValue();
    const { wrapper } = await mountForm();
    await wrapper.find('.btn-cancel').trigger('click');
    expect(goBack).toHaveBeenCalled();
  });
});
