/*
 * Mounts the detail screen on a stored correction and works it through its rendered selections and
 * buttons, with services, stores, dialogs and navigation mocked. Edits go to the form's own copy,
 * which a save sends to the service, while a delete passes a question first. Success confirms,
 * sets the list filter to all states and opens the list; a refusal shows an alert and stays. Each
 * test starts from fresh mocks that accept everything, and overrides single answers where it needs
 * a refusal.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factories, which run before the imports below take effect, can already
 * refer to these functions.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(), confirmDialog: vi.fn() }));
vi.mock('@/components/UI/dialogs', () => dialogs);
const confirmation = vi.hoisted(() => ({ confirmSaved: vi.fn(), confirmDeleted: vi.fn() }));
vi.mock('@/components/UI/confirmation', () => confirmation);

import Select from '@/components/UI/Select.vue';
import { Navigation } from '@/navigation';
import { ChangeRequestServiceClass } from '@/services/Repository/ChangeRequestService';
import { DepartmentServiceClass } from '@/services/Repository/DepartmentService';
import { HourServiceClass } from '@/services/Repository/HourService';
import { TeamServiceClass } from '@/services/Repository/TeamService';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { PeriodStore } from '@/store/Modules/PeriodStore';
import { departmentsAnswer, hoursAnswer, teamsAnswer } from '@/testing/fixtures/answerFixtures';
import { changeRequest } from '@/testing/fixtures/changeRequestFixtures';
import { hourLine } from '@/testing/fixtures/hourFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { DepartmentTransformer } from '@/transformers/DepartmentTransformer';
import { OfficeTransformer } from '@/transformers/OfficeTransformer';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import { TeamTransformer } from '@/transformers/TeamTransformer';
import ChangeRequestCard from './ChangeRequestCard.vue';
import DetailPage from './DetailPage.vue';
import { ChangeRequestListScreen } from './screens';
import { translate } from '@/plugins/Translate';

const offices = OfficeTransformer.transformList([
  { id: 1, office_name: 'Amsterdam' },
  { id: 2, office_name: 'Utrecht' },
]);
const period = PeriodTransformer.transform({ id: 2, period_start: '2025-03-03', period_end: '2025-03-30', period_closed: '0' });
const update = vi.fn();
const remove = vi.fn();

beforeEach(() => {
  // Spies go back to their originals before new ones are placed; the shared mocks are then reset
  // separately so that no calls or one-time answers carry over into the next test.
  vi.restoreAllMocks();
  dialogs.showAlert.mockReset().mockResolvedValue(undefined);
  // "Yes" is the standing answer, so a test only has to state a "No".
  dialogs.confirmDialog.mockReset().mockResolvedValue(true);
  update.mockReset().mockResolvedValue({ status: 200, data: {} });
  remove.mockReset().mockResolvedValue({});
  // Any value but -1 would do as a start; it makes the switch to all states after a save or delete
  // visible.
  appStore.commit('selectedChangeRequestState', 0);
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
  vi.spyOn(PeriodStore, 'getCurrentPeriod').mockResolvedValue(period);
  vi.spyOn(PeriodStore, 'getAll').mockResolvedValue([period]);
  // One department per office, so switching from Amsterdam to Utrecht must swap Kitchen for Bar
  // completely.
  vi.spyOn(DepartmentServiceClass, 'getAll').mockResolvedValue(
    departmentsAnswer(
      ...DepartmentTransformer.transformList([
        { id: 4, department_name: 'Kitchen', officeId: 1 },
        { id: 5, department_name: 'Bar', officeId: 2 },
      ]),
    ),
  );
  vi.spyOn(TeamServiceClass, 'getAll').mockResolvedValue(teamsAnswer(...TeamTransformer.transformList([{ id: 6, team_name: 'Cooks', department_id: 4 }])));
  vi.spyOn(HourServiceClass, 'getAll').mockResolvedValue(hoursAnswer([hourLine({ id: 30, hour_start: '2025-03-04 09:00:00' }), hourLine({ id: 31, hour_start: '2025-03-05 09:00:00' })]));
  vi.spyOn(ChangeRequestServiceClass, 'update').mockImplementation(update);
  vi.spyOn(ChangeRequestServiceClass, 'delete').mockImplementation(remove);
  vi.spyOn(Navigation, 'goTo').mockResolvedValue();
});

/**
 * Mounts the screen and waits until its opening requests have settled. The stored object is
 * returned too, so that a test can check that editing leaves it alone.
 */
async function mountDetail(fields: Record<string, unknown> = {}) {
  const stored = changeRequest(fields);
  const wrapper = mount(DetailPage, { props: { changeRequest: stored }, global: { stubs: screenStubs } });
  await flushPromises();
  // Searches again at each call, so the props read are those of the latest render. The name is the
  // data-test attribute; an unknown name gives undefined and fails at its first use.
  const select = (name: string) => wrapper.findAllComponents(Select).find((component) => component.attributes('data-test') === name)!;
  return { wrapper, stored, form: wrapper.vm.form, select };
}

describe('the hour correction detail', () => {
  // The header and the list row are rendered separately from the same state, which guards against
  // the two wordings drifting apart.
  it.each([
    [0, 'Not processed'],
    [1, 'Approved'],
    [2, 'Denied'],
  ])('handled %s, says "%s" in its header as its row does', async (handled, text) => {
    const { wrapper } = await mountDetail({ changerequest_handled: handled });
    const row = mount(ChangeRequestCard, { props: { correction: changeRequest({ changerequest_handled: handled }) } });
    expect(wrapper.find('.zv-header-card__header [data-test="state"]').text()).toBe(text);
    expect(row.find('[data-test="state"]').text()).toBe(text);
  });

  it('opens an approved correction with every field disabled, without save or delete and without hints on saving', async () => {
    // The reason is left empty deliberately: on an open correction that brings up the hint, so its
    // absence here comes from the approval.
    const { wrapper } = await mountDetail({ changerequest_handled: 1, changerequest_description: '' });
    expect(wrapper.find('[data-test="reason-hint"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="save"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="delete"]').exists()).toBe(false);
    expect(wrapper.findAllComponents(Select).every((select) => select.props('disabled'))).toBe(true);
    expect(wrapper.find('textarea').attributes('disabled')).toBeDefined();
  });

  it('works on a copy, places the selections on the stored choices, and empties department and team for another office', async () => {
    const { wrapper, stored, form, select } = await mountDetail({ hour_id: 31 });
    expect(select('hour-line').props('initSelected')).toBe(0);
    expect(select('office').props('initSelected')).toBe(0);
    expect(select('department').props('initSelected')).toBe(0);
    expect(select('team').props('initSelected')).toBe(0);

    // Emits the selection's own event in place of a user's pick; offices[1] is Utrecht.
    select('office').vm.$emit('update', offices[1]);
    await flushPromises();
    expect(form.correction.value).toMatchObject({ department: null, team: null });
    // The form replaces its correction with a changed copy, so the object passed in as a prop
    // still has department 4 after the form's own was emptied.
    expect(stored.department?.id).toBe(4);
    // Of the two departments only Bar belongs to office 2, so the choices follow the newly picked
    // office.
    expect((select('department').props('items') as Array<{ id: number }>).map((item) => item.id)).toEqual([5]);
    expect(select('team').props('disabled')).toBe(true);
    expect(wrapper.find('[data-test="save"]').attributes('disabled')).toBeDefined();
  });

  it('disables save and delete while the reason is empty', async () => {
    const { wrapper, form } = await mountDetail();
    expect(wrapper.find('[data-test="reason-hint"]').exists()).toBe(false);
    form.setReason('');
    await flushPromises();
    expect(wrapper.find('[data-test="save"]').attributes('disabled')).toBeDefined();
    expect(wrapper.find('[data-test="reason-hint"]').text()).toBe('Needed before you can save');
    // Delete is blocked as well, because the form refuses any change, not just a save, while it
    // has an error.
    expect(wrapper.find('[data-test="delete"]').attributes('disabled')).toBeDefined();
  });

  it('saves the copy once, confirms it and opens the list on all states; a refusal keeps the input', async () => {
    // Only the first send is refused; later ones fall back to the accepting answer set before each
    // test.
    update.mockRejectedValueOnce({ response: { status: 409, data: { return_message: 'Already handled.' } } });
    const { wrapper, form } = await mountDetail();
    form.setReason('Left later');
    await flushPromises();
    await wrapper.find('[data-test="save"]').trigger('click');
    await flushPromises();
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('CHANGEREQUEST.EDIT.CANNOT_EDIT'), message: 'Already handled.' });
    expect(form.correction.value.changerequest_description).toBe('Left later');
    expect(Navigation.goTo).not.toHaveBeenCalled();

    // Two taps with no full flush between them, so the second meets a save already started and is
    // dropped. Together with the refused attempt that makes two updates out of three clicks.
    await wrapper.find('[data-test="save"]').trigger('click');
    await wrapper.find('[data-test="save"]').trigger('click');
    await flushPromises();
    expect(update).toHaveBeenCalledTimes(2);
    // The id 5 comes from the fixture's defaults, as this test passes no fields of its own.
    expect(update).toHaveBeenLastCalledWith(expect.objectContaining({ id: 5, changerequest_description: 'Left later' }));
    expect(confirmation.confirmSaved).toHaveBeenCalledTimes(1);
    expect(appStore.getters.getSelectedChangeRequestState).toBe(-1);
    expect(Navigation.goTo).toHaveBeenCalledWith(ChangeRequestListScreen);
  });

  it('deletes after "Yes" only, with an alert when the service refuses', async () => {
    // Three clicks on one screen take three paths: "No" sends nothing, "Yes" with a refusal shows
    // the alert, and "Yes" with an accepted delete leaves for the list. Both one-time answers are
    // used up in that order, after which the defaults apply.
    dialogs.confirmDialog.mockResolvedValueOnce(false);
    const { wrapper } = await mountDetail();
    await wrapper.find('[data-test="delete"]').trigger('click');
    await flushPromises();
    expect(remove).not.toHaveBeenCalled();

    remove.mockRejectedValueOnce({ response: { status: 409, data: { return_message: 'Already handled.' } } });
    await wrapper.find('[data-test="delete"]').trigger('click');
    await flushPromises();
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('CHANGEREQUEST.EDIT.CANNOT_DELETE'), message: 'Already handled.' });

    await wrapper.find('[data-test="delete"]').trigger('click');
    await flushPromises();
    expect(remove).toHaveBeenLastCalledWith(5);
    // Counted once although two deletes were sent, since the refused one must not be confirmed.
    expect(confirmation.confirmDeleted).toHaveBeenCalledTimes(1);
    expect(appStore.getters.getSelectedChangeRequestState).toBe(-1);
    expect(Navigation.goTo).toHaveBeenCalledWith(ChangeRequestListScreen);
  });
});
