/*
 * Runs the leave request list, the details and the new-request screen against mocked services,
 * dialogs and navigation, with the real store and transformer. Before each test the store is reset
 * and the leave types come from a fixed list. A test then sets configuration, staff or year and
 * mounts a screen, in that order, so that the screen starts from them. What a save would send is
 * read from the argument of the `update` spy, and where the user ends up from `goTo`. Refused and
 * timed-out requests have to leave the input as typed.
 */
import dayjs from 'dayjs';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories are moved above the imports, so the functions they return are made with
 * `vi.hoisted`. Keeping them in one object lets the tests set and inspect the same functions the
 * screens call.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(), confirmDialog: vi.fn() }));
vi.mock('@/components/UI/dialogs', () => dialogs);
const confirmation = vi.hoisted(() => ({ confirmSaved: vi.fn(), confirmDeleted: vi.fn() }));
vi.mock('@/components/UI/confirmation', () => confirmation);

import DatePicker from '@/components/UI/DatePicker.vue';
import LabeledToggle from '@/components/UI/LabeledToggle.vue';
import Select from '@/components/UI/Select.vue';
import { FreedayHolidayState } from '@/enums/FreedayHolidayState';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { HolidayHelper, type LeaveTypeEntry } from './HolidayHelper';
import { Navigation } from '@/navigation';
import { FreedayServiceClass, type FreedayListAnswer } from '@/services/Repository/FreedayService';
import { LeaveSummaryServiceClass } from '@/services/Repository/LeaveSummaryService';
import { appStore } from '@/store';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { FreedayTransformer, freedaySentForm, type Freeday } from '@/transformers/FreedayTransformer';
import Add from './Add.vue';
import DetailPage from './DetailPage.vue';
import List from './List.vue';
import { FreedayAddScreen, FreedayDetailScreen, FreedayListScreen } from './screens';
import { translate } from '@/plugins/Translate';
import { RequestFailure } from '@/enums/RequestFailure';
import { ApiError } from '@/services/ApiService';

/**
 * Raw service fields go through the real transformer, so `changes` overrides them before the
 * transformation. The end defaults to the start, which gives a one-day request from 05:00:00 to
 * 23:59:59.
 */
const freeday = (id: number, start: string, end = start, changes: Record<string, unknown> = {}): Freeday =>
  FreedayTransformer.transform({
    id,
    freeday_start: start,
    freeday_start_time: '05:00:00',
    freeday_end: end,
    freeday_end_time: '23:59:59',
    freeday_holiday_hours: '8',
    freeday_holiday_days: '1',
    freeday_over_hours: '0',
    freeday_adv_hours: '0',
    freeday_remarks: `Request ${id}`,
    freeday_renumeration_state: 2,
    freeday_state: 0,
    ...changes,
  });

/**
 * The order matters, because the type select gives its choice as a position in this list. Two
 * entries have day and hour values and only these get a balance card; the zeros of overtime count
 * as values.
 */
const types: LeaveTypeEntry[] = [
  { type: FreedayHolidayState.NOT_NECESSARY, label: 'No deduction of hours', barClass: '', textClass: '' },
  { type: FreedayHolidayState.HOLIDAY_HOURS, label: 'Vacation hours', barClass: 'leaveHoliday', textClass: 'text-success', daysValue: 2, hoursValue: 12.5 },
  { type: FreedayHolidayState.SPECIAL_LEAVE, label: 'Special leave', barClass: '', textClass: '' },
  { type: FreedayHolidayState.OVER_HOURS, label: 'Overtime', barClass: 'leaveOverHour', textClass: '', daysValue: 0, hoursValue: 0 },
];

/**
 * The casts let one helper mount three components with different props. Flushing afterwards lets
 * the mocked leave types and requests arrive, so a test sees the loaded screen.
 */
const mountScreen = async (component: typeof List | typeof Add | typeof DetailPage, props: Record<string, unknown> = {}) => {
  const wrapper = mount(component as typeof List, { props: props as never, global: { stubs: screenStubs } }) as unknown as VueWrapper;
  await flushPromises();
  return wrapper;
};
/**
 * Turns plain pairs into the list of entries the store takes, for example `{ businessday_start:
 * '06:00:00' }` into one entry with `config` 'businessday_start' and `value` '06:00:00'. Values
 * are strings, also for switches such as '1'.
 */
const setConfiguration = (entries: Record<string, string>) =>
  appStore.commit('configurations', Object.entries(entries).map(([config, value]) => ({ config, value })));
const field = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-test="${name}"]`);
const type = async (wrapper: VueWrapper, name: string, text: string) => {
  await field(wrapper, name).setValue(text);
  await flushPromises();
};

let goTo: ReturnType<typeof vi.spyOn>;
let update: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Has to come before the spies below are set, since it would undo them. The hoisted functions
  // are reset separately and get answers for the usual course: alerts close and questions are
  // answered with yes.
  vi.restoreAllMocks();
  dialogs.showAlert.mockReset().mockResolvedValue(undefined);
  dialogs.confirmDialog.mockReset().mockResolvedValue(true);
  confirmation.confirmSaved.mockReset().mockResolvedValue(undefined);
  confirmation.confirmDeleted.mockReset().mockResolvedValue(undefined);
  appStore.commit('resetState');
  setConfiguration({});
  goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue(undefined);
  update = vi.spyOn(FreedayServiceClass, 'update').mockResolvedValue({ status: 200, data: {} });
  vi.spyOn(HolidayHelper, 'holidayStateList').mockResolvedValue(types);
});

describe('the leave request list', () => {
  // The years are out of order and 2026 occurs twice, which tells first appearance from sorting
  // and shows that a year is offered once. Request 1 runs across New Year.
  const listed = [freeday(1, '2024-12-30', '2025-01-02'), freeday(2, '2026-03-04'), freeday(3, '2025-06-01'), freeday(4, '2026-05-05')];
  // Takes the promise itself, so a test can hand in a failing load just as well as an answer.
  const mountList = async (answer: Promise<FreedayListAnswer>) => {
    vi.spyOn(FreedayServiceClass, 'getAll').mockReturnValue(answer);
    return mountScreen(List);
  };
  const yearFilter = (wrapper: VueWrapper) => wrapper.findComponent(Select);
  // The `freeday` helper gives each request the remark "Request" and its id, so the remarks shown
  // tell which requests are listed.
  const shownIds = (wrapper: VueWrapper) => wrapper.findAll('[data-test="card-remarks"]').map((badge) => badge.text());

  it('offers the years in order of first appearance and lists a request only under the year it starts in', async () => {
    appStore.commit('selectedFreedayYear', 2024);
    const wrapper = await mountList(Promise.resolve({ freedays: listed }));
    expect(yearFilter(wrapper).props('items')).toEqual([2024, 2026, 2025]);
    expect(yearFilter(wrapper).props('initSelected')).toBe(0);
    expect(shownIds(wrapper)).toEqual(['Request 1']);
    expect(field(wrapper, 'dates').text()).toBe('Mo 30 Dec 2024 - Th 2 Jan 2025');

    // The filter passes the chosen year itself, not its position, and the choice ends up in the
    // store.
    yearFilter(wrapper).vm.$emit('update', 2026);
    await flushPromises();
    expect(shownIds(wrapper)).toEqual(['Request 2', 'Request 4']);
    expect(appStore.getters.getSelectedFreedayYear).toBe(2026);
  });

  it('shows "No leave requests found" for a year without requests, and the failure row, not that text, when loading fails', async () => {
    appStore.commit('selectedFreedayYear', 2023);
    const empty = await mountList(Promise.resolve({ freedays: listed }));
    // 2023 is the selected year but no request starts in it, so it has no position among the
    // items.
    expect(yearFilter(empty).props('initSelected')).toBeUndefined();
    expect(field(empty, 'empty').text()).toBe('No leave requests found');

    const failed = await mountList(Promise.reject(new Error('offline')));
    expect(field(failed, 'load-failed').exists()).toBe(true);
    expect(field(failed, 'empty').exists()).toBe(false);
  });

  it('tells each request its state in words, and a denied one the reason the planner gave', async () => {
    appStore.commit('selectedFreedayYear', 2026);
    // States 0 to 3 in order, matching the texts expected below. Only the denied request carries a
    // reason, which is shown untranslated, as it was entered.
    const requests = [
      freeday(1, '2026-03-04'),
      freeday(2, '2026-03-05', '2026-03-05', { freeday_state: 1 }),
      freeday(3, '2026-03-06', '2026-03-06', { freeday_state: 2, freeday_state_reason: 'Graag een andere week.' }),
      freeday(4, '2026-03-09', '2026-03-09', { freeday_state: 3 }),
    ];
    const wrapper = await mountList(Promise.resolve({ freedays: requests }));
    expect(wrapper.findAll('[data-test="freeday"] [data-test="state"]').map((state) => state.text())).toEqual([
      'Not processed',
      'Approved',
      'Denied. Reason: Graag een andere week.',
      'Being processed',
    ]);
  });

  it('opens a tapped request and the new-request screen', async () => {
    appStore.commit('selectedFreedayYear', 2026);
    const wrapper = await mountList(Promise.resolve({ freedays: listed }));
    await field(wrapper, 'freeday').trigger('click');
    // The first row is `listed[1]`, request 2, because request 1 starts in 2024 and is filtered
    // out for 2026.
    expect(goTo).toHaveBeenLastCalledWith(FreedayDetailScreen, { freeday: listed[1] });
    await field(wrapper, 'add').trigger('click');
    expect(goTo).toHaveBeenLastCalledWith(FreedayAddScreen);
  });
});

describe('the leave request details', () => {
  // Approved (1) and denied (2) requests are locked; being processed (3) and not processed (0)
  // still allow changes.
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [0, true],
  ])('a request in state %s can be changed: %s', async (state, editable) => {
    const wrapper = await mountScreen(DetailPage, { freeday: freeday(5, '2026-03-04', '2026-03-04', { freeday_state: state }) });
    expect(field(wrapper, 'save').exists()).toBe(editable);
    expect(field(wrapper, 'delete').exists()).toBe(editable);
    expect(field(wrapper, 'remarks').attributes('disabled') === undefined).toBe(editable);
    expect(wrapper.findComponent(LabeledToggle).props('disabled')).toBe(!editable);
  });

  it('places the type on the request\'s own, edits a copy and keeps every field when the save is refused', async () => {
    // Makes the hours mandatory, which the steps with '0.5' and '1.5' below depend on.
    setConfiguration({ planning_freeday_type_required: '1' });
    const stored = freeday(5, '2026-03-04');
    const wrapper = await mountScreen(DetailPage, { freeday: stored });
    // Position 2 in `types` is special leave, which belongs to the stored
    // `freeday_renumeration_state` 2.
    expect(wrapper.findAllComponents(Select).at(0)?.props('initSelected')).toBe(2);

    await type(wrapper, 'remarks', '');
    expect(field(wrapper, 'remarks-hint').text()).toBe('Needed before you can save');
    await type(wrapper, 'remarks', 'Changed reason');
    expect(field(wrapper, 'remarks-hint').exists()).toBe(false);
    await type(wrapper, 'hours', '0.5');
    expect(field(wrapper, 'save').attributes('disabled')).toBeDefined();
    // Save stays disabled for a reason the form tells under the field.
    expect(field(wrapper, 'hours-hint').text()).toBe('Needed before you can save');
    await type(wrapper, 'hours', '1.5');
    expect(field(wrapper, 'save').attributes('disabled')).toBeUndefined();
    expect(field(wrapper, 'hours-hint').exists()).toBe(false);
    // Comes from the stored request while the field already holds the new text; the object passed
    // in has not changed either.
    expect(field(wrapper, 'stored-remarks').text()).toBe('Request 5');
    expect(stored.freeday_remarks).toBe('Request 5');

    update.mockRejectedValue({ response: { status: 422, data: { return_message: 'Overlaps another request.' } } });
    await field(wrapper, 'save').trigger('click');
    await flushPromises();
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('FREEDAY.EDIT.CANNOT_EDIT'), message: 'Overlaps another request.' });
    expect((field(wrapper, 'remarks').element as HTMLTextAreaElement).value).toBe('Changed reason');
    expect((field(wrapper, 'hours').element as HTMLInputElement).value).toBe('1.5');

    // Replaces the refusal for the second attempt. A timeout has no answer to quote, so the text
    // says that the request may not have been saved, and the form again keeps its input.
    update.mockRejectedValue(new ApiError('timeout', undefined, { failure: RequestFailure.TIMED_OUT }));
    await field(wrapper, 'save').trigger('click');
    await flushPromises();
    expect(dialogs.showAlert).toHaveBeenLastCalledWith({ header: translate('FREEDAY.EDIT.CANNOT_EDIT'), message: translate('ERROR.REQUEST.MAY_NOT_BE_SAVED') });
    expect((field(wrapper, 'remarks').element as HTMLTextAreaElement).value).toBe('Changed reason');
    expect(goTo).not.toHaveBeenCalled();
    expect(field(wrapper, 'save').attributes('disabled')).toBeUndefined();
  });

  it('falls back to the defaults when the leave types cannot be computed: 05:00 business day, hours not required, no day and hour fields', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(HolidayHelper.holidayStateList).mockRejectedValue(new Error('offline'));
    setConfiguration({ businessday_start: '07:00:00', planning_freeday_type_required: '1', planning_display_freeday_hours: '1' });
    // Whole-day at the fall-back 05:00 start, so "Entire day" shows on.
    const wrapper = await mountScreen(DetailPage, { freeday: freeday(5, '2026-03-04') });
    const form = (wrapper.vm as unknown as { form: { businessDayStart: { value: string }; hoursRequired: { value: boolean } } }).form;
    // The configured 07:00:00 and the required hours are set aside as well, not only the list of
    // types. The -1 expected below means that no type is selected.
    expect([form.businessDayStart.value, form.hoursRequired.value]).toEqual(['05:00:00', false]);
    expect(field(wrapper, 'hours').exists()).toBe(false);
    expect(field(wrapper, 'days').exists()).toBe(false);
    expect(wrapper.findComponent(LabeledToggle).props('value')).toBe(true);
    expect(wrapper.findAllComponents(Select).at(0)?.props('initSelected')).toBe(-1);
    expect(field(wrapper, 'save').attributes('disabled')).toBeUndefined();
  });

  it('on a one-day request, switching "Entire day" off disables save until a time differs', async () => {
    const wrapper = await mountScreen(DetailPage, { freeday: freeday(5, '2026-03-04') });
    // The request begins and ends on the same day, so once "Entire day" is off the times alone
    // decide whether the end lies after the start.
    wrapper.findComponent(LabeledToggle).vm.$emit('input', false);
    await flushPromises();
    expect(field(wrapper, 'times').exists()).toBe(true);
    expect(field(wrapper, 'save').attributes('disabled')).toBeDefined();
    expect(field(wrapper, 'times-hint').text()).toBe('The end must lie after the start');
  });

  it('after a save opens the list on the current year with a confirmation; hidden fields go as "0", a held "0" as the over hours', async () => {
    setConfiguration({ planning_display_freeday_hours: '0' });
    // An old year, so that the later check proves the save itself moved the selection to the
    // current year.
    appStore.commit('selectedFreedayYear', 2020);
    // Zero holiday hours with 3 over hours: the screen sends '0' as holiday hours, and
    // `freedaySentForm` then gives `freeday_hours` 3.
    const wrapper = await mountScreen(DetailPage, { freeday: freeday(5, '2026-03-04', '2026-03-04', { freeday_holiday_hours: '0', freeday_over_hours: '3' }) });
    expect(field(wrapper, 'hours').exists()).toBe(false);
    await field(wrapper, 'save').trigger('click');
    await flushPromises();
    const sent = update.mock.calls[0][0] as Freeday;
    expect([sent.freeday_holiday_days, sent.freeday_holiday_hours, sent.freeday_taken]).toEqual(['0', '0', undefined]);
    expect(freedaySentForm(sent).freeday_hours).toBe(3);
    expect(appStore.getters.getSelectedFreedayYear).toBe(dayjs().year());
    expect(confirmation.confirmSaved).toHaveBeenCalled();
    expect(goTo).toHaveBeenCalledWith(FreedayListScreen);
  });

  it('deletes only after "Yes", and stays on a refused delete', async () => {
    const remove = vi.spyOn(FreedayServiceClass, 'delete').mockResolvedValue({});
    const wrapper = await mountScreen(DetailPage, { freeday: freeday(5, '2026-03-04') });
    dialogs.confirmDialog.mockResolvedValueOnce(false);
    await field(wrapper, 'delete').trigger('click');
    await flushPromises();
    expect(remove).not.toHaveBeenCalled();

    // Rejects a single time, so the third click reaches the answer set at the start of the test
    // and the deletion succeeds.
    remove.mockRejectedValueOnce({ response: { data: { return_message: 'Already approved.' } } });
    await field(wrapper, 'delete').trigger('click');
    await flushPromises();
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('FREEDAY.EDIT.CANNOT_DELETE'), message: 'Already approved.' });
    expect(goTo).not.toHaveBeenCalled();

    await field(wrapper, 'delete').trigger('click');
    await flushPromises();
    expect(remove).toHaveBeenLastCalledWith(5);
    expect(confirmation.confirmDeleted).toHaveBeenCalled();
    expect(goTo).toHaveBeenCalledWith(FreedayListScreen);
  });
});

describe('the new leave request', () => {
  const mountAdd = () => mountScreen(Add);
  const datePickers = (wrapper: VueWrapper) => wrapper.findAllComponents(DatePicker);

  it('opens on today in whole-day mode with save disabled until a reason is given, and shows the balance cards', async () => {
    setConfiguration({ general_active_leavebalance: '1' });
    const wrapper = await mountAdd();
    expect(wrapper.findComponent(LabeledToggle).props('value')).toBe(true);
    expect(datePickers(wrapper)[0].props('date').format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));
    expect(datePickers(wrapper)[0].props('min')?.isSame(dayjs().startOf('day'))).toBe(true);
    expect(field(wrapper, 'save').attributes('disabled')).toBeDefined();
    await type(wrapper, 'remarks', 'Dentist');
    expect(field(wrapper, 'save').attributes('disabled')).toBeUndefined();
    // Both 12.5 and 0 are shown with two decimals, and the two types without hours have no card.
    expect(wrapper.findAll('[data-test="balance"]').map((card) => card.text())).toEqual(['Vacation hours12.50 hours', 'Overtime0.00 hours']);
  });

  it('with a lead time starts on the first allowed day, times included', async () => {
    // Month 2 is March, so this is Wednesday 4 March 2026 in the afternoon. Only Date is faked;
    // timers stay real, so waiting for the screen still works.
    vi.useFakeTimers({ now: new Date(2026, 2, 4, 15, 30), toFake: ['Date'] });
    try {
      setConfiguration({ planning_freeday_request_weeks: '2', businessday_start: '06:00:00' });
      const wrapper = await mountAdd();
    const form = (wrapper.vm as unknown as { form: { freeday: { value: Freeday } } }).form.freeday.value;
      // Two weeks after 4 March is Wednesday 18 March, and the first day allowed is the Monday
      // after it, 23 March. The start time follows the configured 06:00:00, and the 15:30 of the
      // clock shows up in none of the values.
      expect([form.freeday_start, form.freeday_end, form.freeday_start_time, form.freeday_end_time].map((value) => value.format('YYYY-MM-DD HH:mm'))).toEqual([
        '2026-03-23 00:00',
        '2026-03-23 00:00',
        '2026-03-23 06:00',
        '2026-03-23 23:59',
      ]);
      expect(datePickers(wrapper)[0].props('blockFaultInput')).toBe(true);
    } finally {
      // In a finally block, so that a failed check does not leave the faked date to the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('with hours required and the hour fields hidden, save stays disabled whatever is entered', async () => {
    setConfiguration({ planning_freeday_type_required: '1', planning_display_freeday_hours: '0' });
    const wrapper = await mountAdd();
    await type(wrapper, 'remarks', 'Dentist');
    expect(field(wrapper, 'hours').exists()).toBe(false);
    expect(field(wrapper, 'save').attributes('disabled')).toBeDefined();
  });

  it('sends vacation hours of an employee with statutory holiday with their distribution; empty hours as "0"', async () => {
    const staff = LegacyCurrentStaffModelFactory.create();
    // With this switch on, saving vacation hours first fetches the leave summary, from which the
    // distribution is made.
    appStore.commit('currentStaff', { ...staff, cao: { ...staff.cao, staff_holiday_legal: true } });
    vi.spyOn(LeaveSummaryServiceClass, 'getAll').mockResolvedValue({ data: { taken: { taken_legal: 0, taken_extralegal: 0 }, rows: [] } });
    const wrapper = await mountAdd();
    await type(wrapper, 'remarks', 'Vacation');
    wrapper.findAllComponents(Select)[0].vm.$emit('update', types[1]);
    await flushPromises();
    await field(wrapper, 'save').trigger('click');
    await flushPromises();
    const sent = update.mock.calls[0][0] as Freeday;
    const year = dayjs().year();
    // A new request has id 0, and state 1 comes from `types[1]`, the vacation hours. The hours
    // were left empty and go as '0', which agrees with a distribution of 0 legal and 0 extralegal.
    expect([sent.id, sent.freeday_renumeration_state, sent.freeday_holiday_days, sent.freeday_holiday_hours]).toEqual([0, 1, '0', '0']);
    expect(sent.freeday_taken).toBe(`freeday_taken[${year}][legal]=0&freeday_taken[${year}][extralegal]=0`);
  });

  it('keeps the form when the summary for the distribution cannot be fetched', async () => {
    const staff = LegacyCurrentStaffModelFactory.create();
    appStore.commit('currentStaff', { ...staff, cao: { ...staff.cao, staff_holiday_legal: true } });
    // The summary is fetched before anything is sent, so its failure has to stop the save:
    // `update` must not be called, and the 16 hours typed stay in the field.
    vi.spyOn(LeaveSummaryServiceClass, 'getAll').mockRejectedValue(new Error('offline'));
    const wrapper = await mountAdd();
    await type(wrapper, 'remarks', 'Vacation');
    await type(wrapper, 'hours', '16');
    wrapper.findAllComponents(Select)[0].vm.$emit('update', types[1]);
    await field(wrapper, 'save').trigger('click');
    await flushPromises();
    expect(update).not.toHaveBeenCalled();
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('FREEDAY.ADD.CANNOT_ADD'), message: translate('ERROR.REQUEST.FAILED') });
    expect((field(wrapper, 'hours').element as HTMLInputElement).value).toBe('16');
    expect(field(wrapper, 'save').attributes('disabled')).toBeUndefined();
  });
});
