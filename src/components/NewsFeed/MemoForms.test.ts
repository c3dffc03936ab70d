/*
 * Mounts the task detail screen and the new-task form with stubbed child parts and follows a save
 * from the tap to its outcome. Both suites share one mock behind the service's update, so a test
 * decides whether a save resolves, rejects or stays pending, then reads what was sent, which
 * dialog was asked for and whether navigation happened. The signed-in staff member is committed to
 * the store before the tests, because the fields open for editing depend on that id being the
 * task's assignee or its creator. Flushing promises lets the mocked answers settle before the
 * screen is read.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the functions its factories use must be created with
 * vi.hoisted; a plain const would not be initialised yet.
 */
const showAlert = vi.hoisted(() => vi.fn());
const confirmSaved = vi.hoisted(() => vi.fn());
vi.mock('@/components/UI/dialogs', () => ({ showAlert }));
vi.mock('@/components/UI/confirmation', () => ({ confirmSaved }));

import DatePicker from '@/components/UI/DatePicker.vue';
import Select from '@/components/UI/Select.vue';
import TextArea from '@/components/UI/TextArea.vue';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { Navigation } from '@/navigation';
import { NewsFeedServiceClass } from '@/services/Repository/NewsFeedService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import { appStore } from '@/store';
import { legacyStaffAnswer } from '@/testing/fixtures/answerFixtures';
import { memo } from '@/testing/fixtures/newsFeedFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { LegacyStaffTransformer } from '@/transformers/LegacyStaffTransformer';
import type { Memo } from '@/transformers/MemosTransformer';
import AddMemo from './AddMemo.vue';
import MemoDetailPage from './MemoDetailPage.vue';
import { NewsFeedListScreen } from './screens';
import { RequestFailure } from '@/enums/RequestFailure';
import { ApiError } from '@/services/ApiService';
import { translate } from '@/plugins/Translate';

const ME = 3;
/**
 * Needs no hoisting: it is first read in beforeEach, after the imports have run.
 */
const update = vi.fn();
/**
 * Shaped like a failed request whose body carries the service's own reason; that text is expected
 * in the alert word for word.
 */
const REFUSED = { response: { status: 422, data: { return_message: 'The date lies in the past.' } } };

beforeEach(() => {
  // Spies are undone first and the shared mocks get their default answers afterwards, since
  // restoring later could wipe those answers.
  vi.restoreAllMocks();
  showAlert.mockReset().mockResolvedValue(undefined);
  confirmSaved.mockReset().mockResolvedValue(undefined);
  update.mockReset().mockResolvedValue({});
  vi.spyOn(NewsFeedServiceClass, 'update').mockImplementation(update);
  const staff = LegacyCurrentStaffModelFactory.create();
  // Copies the model and its general part, so staff_id is the one value that differs from what the
  // factory made.
  appStore.commit('currentStaff', { ...staff, general: { ...staff.general, staff_id: ME } });
});

async function type(wrapper: ReturnType<typeof mount>, field: string, text: string): Promise<void> {
  await wrapper.find(`textarea[data-test="${field}"]`).setValue(text);
}

describe('the task screen', () => {
  // Hands over the task object itself, not a copy, so a test can check afterwards whether the
  // screen changed it.
  const mountDetail = async (task: Memo) => {
    const wrapper = mount(MemoDetailPage, { props: { memo: task }, global: { stubs: screenStubs } });
    await flushPromises();
    return wrapper;
  };

  it('lets the assignee complete the task and give feedback, not change what was asked', async () => {
    const wrapper = await mountDetail(memo(1, '2026-03-05', { assignee: ME }));
    expect(wrapper.find('[data-test="created-by"]').text()).toBe('Assigned by: Pieter de Graaf');
    // The areas come in the order they are drawn: what was asked is locked for the assignee, the
    // feedback is open.
    expect(wrapper.findAllComponents(TextArea).map((area) => area.props('readonly'))).toEqual([true, false]);
    // The due date, gone by, reads as a plain value: not dimmed, not in the error colour.
    const date = wrapper.find('[data-test="date"]');
    expect(date.element.tagName).toBe('DIV');
    expect(date.classes()).not.toContain('zv-field--error');
    expect(date.text()).toContain('05 Mar 2026');
    expect(wrapper.find('[data-test="completed"]').text()).toBe('Not completed');

    await wrapper.find('[data-test="completed"] button').trigger('click');
    await type(wrapper, 'feedback', 'Done & dusted');
    expect(wrapper.find('[data-test="completed"]').text()).toBe('Completed');
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    await wrapper.find('.btn-save').trigger('click');
    await flushPromises();
    // The ampersand must arrive as typed, not escaped. Fields not named here are left unchecked.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ id: 1, memo_assignee_state: true, memo_feedback: 'Done & dusted' }));
    expect(confirmSaved).toHaveBeenCalled();
    expect(goTo).toHaveBeenCalledWith(NewsFeedListScreen);
  });

  it("lets the creator change a colleague's task, keeps every change on a refusal, and leaves the feed's copy alone", async () => {
    const task = memo(2, '2026-03-05', { assignee: 8, creator: ME });
    let refuse: (reason: unknown) => void = () => undefined;
    // The promise executor runs at once, so refuse is already the real reject when the save
    // starts. Until it is called the save stays pending, which makes the disabled button visible.
    update.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountDetail(task);
    expect(wrapper.findAllComponents(TextArea).map((area) => area.props('readonly'))).toEqual([false, false]);
    expect(wrapper.findComponent(DatePicker).props('disabled')).toBe(false);

    await type(wrapper, 'description', 'Count the red wine');
    await wrapper.find('.btn-save').trigger('click');
    expect(wrapper.find('.btn-save').attributes('disabled')).toBeDefined();
    let closeAlert: () => void = () => undefined;
    // Must be queued before the refusal, which is what opens the alert. The default answer would
    // close it immediately and the state with the alert open could not be seen.
    showAlert.mockReturnValueOnce(new Promise<void>((resolve) => (closeAlert = resolve)));
    refuse(REFUSED);
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith({ header: translate('NEWS.MEMO.CANNOT_ADD'), message: 'The date lies in the past.' });
    // The save takes a tap again once the alert is closed, not while it is still open.
    expect(wrapper.find('.btn-save').attributes('disabled')).toBeDefined();
    // saveMemo waits for the alert before it returns false, so the button comes back after this
    // and not earlier.
    closeAlert();
    await flushPromises();
    expect(goTo).not.toHaveBeenCalled();
    expect(wrapper.find<HTMLTextAreaElement>('textarea[data-test="description"]').element.value).toBe('Count the red wine');
    expect(wrapper.find('.btn-save').attributes('disabled')).toBeUndefined();
    // The fixture's own text for id 2: the edit must not have reached the object that was passed
    // in.
    expect(task.memo_description).toBe('Task 2');

    await wrapper.find('.btn-cancel').trigger('click');
    expect(goTo).toHaveBeenCalledWith(NewsFeedListScreen);
  });
});

describe('the new-task form', () => {
  // Deliberately not in name order, so that the sorting of the choices shows.
  const colleagues = LegacyStaffTransformer.transformList([
    { id: 9, staff_full_name: 'Noor Bakker', staff_office: 2 },
    { id: 8, staff_full_name: 'Bram Jansen', staff_office: 1 },
  ]);
  // The picker and the button are looked up at each call, so a test reads them as last rendered.
  const mountAdd = async () => {
    const wrapper = mount(AddMemo, { global: { stubs: screenStubs } });
    await flushPromises();
    return { wrapper, picker: () => wrapper.findComponent(Select), approve: () => wrapper.find('.btn-save') };
  };

  it('saves only with a colleague and a description, for that colleague and dated today', async () => {
    // Has to be in place before mounting, which is when the form asks for the colleagues.
    vi.spyOn(StaffServiceClass, 'getLegacyStaff').mockResolvedValue(legacyStaffAnswer(...colleagues));
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const { wrapper, picker, approve } = await mountAdd();
    expect((picker().props('items') as Array<{ staff_full_name: string }>).map((item) => item.staff_full_name)).toEqual(['Bram Jansen', 'Noor Bakker']);
    expect(picker().text()).toContain('Assign to');
    expect(approve().attributes('disabled')).toBeDefined();
    // Each field that keeps the task from being saved says so.
    const hints = () => wrapper.findAll('[data-test$="-hint"]').map((hint) => [hint.attributes('data-test'), hint.text()]);
    expect(hints()).toEqual([
      ['colleague-hint', 'Needed before you can save'],
      ['description-hint', 'Needed before you can save'],
    ]);

    picker().vm.$emit('update', colleagues[0]);
    await flushPromises();
    expect(picker().text()).toContain('Noor Bakker');
    expect(approve().attributes('disabled')).toBeDefined();
    // Three spaces count as no description, so the hint stays and the button remains disabled.
    await type(wrapper, 'description', '   ');
    expect(approve().attributes('disabled')).toBeDefined();
    expect(hints()).toEqual([['description-hint', 'Needed before you can save']]);
    await type(wrapper, 'description', 'Fridge #3 & freezer');
    expect(hints()).toEqual([]);
    // An update without a colleague keeps the earlier choice: the button stays enabled and the
    // task sent below still names id 9.
    picker().vm.$emit('update', undefined);
    await flushPromises();
    expect(approve().attributes('disabled')).toBeUndefined();

    await approve().trigger('click');
    await flushPromises();
    const [sent] = update.mock.calls[0] as [Memo];
    // A new task goes out with id 0, and the colleague is carried over into the task's staff
    // fields: staff_full_name becomes staff_name and staff_office 2 becomes office 2.
    expect(sent).toMatchObject({ id: 0, memo_description: 'Fridge #3 & freezer', staff: { id: 9, staff_name: 'Noor Bakker', office: 2 }, memo_assignee_state: false });
    // Holds when the time is 00:00, so the task's date sits at the start of its day.
    expect(sent.memo_date.format('YYYY-MM-DD HH:mm')).toBe(sent.memo_date.startOf('day').format('YYYY-MM-DD HH:mm'));
    expect(confirmSaved).toHaveBeenCalled();
    expect(goTo).toHaveBeenCalledWith(NewsFeedListScreen);
  });

  it('keeps everything typed when the task may not have been saved', async () => {
    vi.spyOn(StaffServiceClass, 'getLegacyStaff').mockResolvedValue(legacyStaffAnswer(...colleagues));
    // A timeout leaves open whether the task was stored, so the alert carries the general "may not
    // be saved" text instead of a reason from the service.
    update.mockRejectedValueOnce(new ApiError('timeout', undefined, { failure: RequestFailure.TIMED_OUT }));
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const { wrapper, picker, approve } = await mountAdd();
    picker().vm.$emit('update', colleagues[1]);
    await type(wrapper, 'description', 'Restock the bar');
    await approve().trigger('click');
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith({ header: translate('NEWS.MEMO.CANNOT_ADD'), message: translate('ERROR.REQUEST.MAY_NOT_BE_SAVED') });
    expect(goTo).not.toHaveBeenCalled();
    expect(picker().text()).toContain('Bram Jansen');
    expect(wrapper.find<HTMLTextAreaElement>('textarea[data-test="description"]').element.value).toBe('Restock the bar');
    expect(approve().attributes('disabled')).toBeUndefined();
  });

  it('offers only "Assign to" and cannot save when the colleagues could not be fetched', async () => {
    vi.spyOn(StaffServiceClass, 'getLegacyStaff').mockRejectedValue(new Error('offline'));
    const { wrapper, picker, approve } = await mountAdd();
    // With the description filled in, the missing colleague is what keeps the button disabled.
    await type(wrapper, 'description', 'Restock the bar');
    expect(picker().props('items')).toEqual([]);
    expect(approve().attributes('disabled')).toBeDefined();
  });
});
