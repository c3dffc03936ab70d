/*
 * Runs the same set of checks over every change that the exchange, leave, correction and open
 * shift detail pages offer. Each row of a table names the page to mount, the button to tap, the
 * service call expected and what the user should see afterwards. The shared tests take a row
 * through refusal by the user, success, refusal by the service and double taps. Services, dialogs,
 * notes and navigation are replaced by spies, while the app store is real and is reset before each
 * test.
 */
import dayjs from 'dayjs';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the mock factory below can return it. The object stands in for the whole dialogs
 * module, so the tests steer the answer to a question through `confirmDialog`.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(), confirmDialog: vi.fn() }));
vi.mock('@/components/UI/dialogs', () => dialogs);
/** Every short note a screen shows, by its text key. */
const toast = vi.hoisted(() => vi.fn());
// The three confirmation functions end in the same `toast` spy, so a row can name its expected
// note by key whichever function the page calls.
vi.mock('@/components/UI/confirmation', () => ({
  confirmDone: async (key: string) => toast(key),
  confirmSaved: async () => toast('GENERAL.CONFIRMATION.SAVED'),
  confirmDeleted: async () => toast('GENERAL.CONFIRMATION.DELETED'),
}));

import ChangeRequestDetail from '@/components/ChangeRequest/DetailPage.vue';
import { ChangeRequestListScreen } from '@/components/ChangeRequest/screens';
import IncomingExchangeDetail from '@/components/Exchange/IncomingExchangeDetailPage.vue';
import OutgoingExchangeDetail from '@/components/Exchange/OutgoingExchangeDetailPage.vue';
import { ExchangeListScreen } from '@/components/Exchange/screens';
import FreedayDetail from '@/components/Freeday/DetailPage.vue';
import { FreedayListScreen } from '@/components/Freeday/screens';
import OpenShiftDetail from '@/components/Vacancy/DetailPage.vue';
import { VacancyListScreen } from '@/components/Vacancy/screens';
import { HolidayHelper } from '@/components/Freeday/HolidayHelper';
import { Navigation, type Screen } from '@/navigation';
import { ChangeRequestServiceClass } from '@/services/Repository/ChangeRequestService';
import { DepartmentServiceClass } from '@/services/Repository/DepartmentService';
import { ExchangeServiceClass } from '@/services/Repository/ExchangeService';
import { FreedayServiceClass } from '@/services/Repository/FreedayService';
import { HourServiceClass } from '@/services/Repository/HourService';
import { RosterSetupServiceClass } from '@/services/Repository/RosterSetupService';
import { TeamServiceClass } from '@/services/Repository/TeamService';
import { translate } from '@/plugins/Translate';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { PeriodStore } from '@/store/Modules/PeriodStore';
import { deferred } from '@/testing/fakes/deferred';
import { departmentsAnswer, hoursAnswer, teamsAnswer } from '@/testing/fixtures/answerFixtures';
import { changeRequest } from '@/testing/fixtures/changeRequestFixtures';
import { exchange } from '@/testing/fixtures/exchangeFixtures';
import { setup } from '@/testing/fixtures/rosterSetupFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { FreedayTransformer } from '@/transformers/FreedayTransformer';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import DetailActions from './DetailActions.vue';

const stubs = { ...screenStubs, ShiftLabels: true };
const colours = { color: 'bg-verdigris', badgeColor: 'bg-badgeExchange', stateLabel: 'EXCHANGE.STATE.AWAITING_COLLEAGUE' };
/**
 * Remarks are filled, hours are given and the start differs from the end, because useLeaveForm
 * counts empty remarks or equal moments as errors that block saving, and missing hours too when
 * the office requires them.
 */
const leaveRequest = FreedayTransformer.transform({
  id: 12,
  freeday_start: '2025-03-05',
  freeday_start_time: '05:00:00',
  freeday_end: '2025-03-05',
  freeday_end_time: '23:59:59',
  freeday_holiday_hours: '8',
  freeday_remarks: 'Dentist',
  freeday_renumeration_state: 2,
  freeday_state: 0,
});
const period = PeriodTransformer.transform({ id: 2, period_start: '2025-03-03', period_end: '2025-03-30', period_closed: '0' });

/** The filter a page's list keeps in the store, which every change of that page resets. */
interface ListFilter {
  /**
   * `stale` must put in a value that differs from `reset`; otherwise the success test would pass
   * without the page touching the filter.
   */
  read: () => unknown;
  stale: () => void;
  reset: unknown;
}

/**
 * One change on one page, as the shared tests need it. `mount` and `service` are functions, so
 * that each test gets its own wrapper and its own spy after the shared setup has restored the
 * earlier ones.
 */
interface PageCase {
  page: string;
  mount: () => VueWrapper;
  /** The button the case taps. */
  button: string;
  /** The change as the page exposes it, to call it past its disabled button. */
  run: string;
  /** The service operation it sends. */
  service: () => ReturnType<typeof vi.spyOn>;
  /** What it sends it. */
  sent: unknown[];
  /**
   * Left out when the page sends the change without asking first; the tests about the question
   * then skip the row, and the success test expects no dialog.
   */
  question?: string;
  failureTitle: string;
  toast: string;
  list: Screen;
  filter?: ListFilter;
}

/**
 * The leave list's filter is a year: 2020 goes in as the outdated value, and the current year is
 * expected after a save or delete, as useLeaveForm commits it in `afterChange`.
 */
const leaveYear: ListFilter = {
  read: () => appStore.getters.getSelectedFreedayYear,
  stale: () => appStore.commit('selectedFreedayYear', 2020),
  reset: dayjs().year(),
};
const correctionState: ListFilter = {
  read: () => appStore.getters.getSelectedChangeRequestState,
  stale: () => appStore.commit('selectedChangeRequestState', 2),
  reset: -1,
};

/**
 * These helpers mount on call, not on load, so the data a page fetches while opening comes from
 * the spies set in beforeEach. The incoming page gets an exchange with `current_card` set, the
 * outgoing one the fixture's default.
 */
const incoming = () => mount(IncomingExchangeDetail, { props: { exchange: exchange({ current_card: true }), office: null, ...colours }, global: { stubs } });
const outgoing = () => mount(OutgoingExchangeDetail, { props: { exchange: exchange(), office: null, ...colours }, global: { stubs } });
const leave = () => mount(FreedayDetail, { props: { freeday: leaveRequest }, global: { stubs } });
const correction = () => mount(ChangeRequestDetail, { props: { changeRequest: changeRequest() }, global: { stubs } });
const openShift = () => mount(OpenShiftDetail, { props: { offices: [], setup: setup({ type: 2 }), returnPage: VacancyListScreen }, global: { stubs } });

/**
 * The position of a row matters in one place: the last test of this file picks the second row, the
 * declined exchange, by its index. New rows are best added at the end.
 */
const CASES: PageCase[] = [
  {
    page: 'incoming exchange, accept',
    run: 'accept',
    mount: incoming,
    button: 'accept',
    // The spy is made when a test calls this. One made while the table is built would be undone by
    // `vi.restoreAllMocks()` before the first test.
    service: () => vi.spyOn(ExchangeServiceClass, 'accept'),
    sent: [expect.objectContaining({ id: 7 })],
    question: 'EXCHANGE.CONFIRM.APPROVED.TITLE',
    failureTitle: 'EXCHANGE.INCOMINGEDIT.CANNOT_ACCEPT',
    toast: 'GENERAL.CONFIRMATION.ACCEPTED',
    list: ExchangeListScreen,
  },
  {
    page: 'incoming exchange, decline',
    run: 'reject',
    mount: incoming,
    button: 'decline',
    service: () => vi.spyOn(ExchangeServiceClass, 'reject'),
    sent: [expect.objectContaining({ id: 7 })],
    failureTitle: 'EXCHANGE.INCOMINGEDIT.CANNOT_REJECT',
    toast: 'GENERAL.CONFIRMATION.DECLINED',
    list: ExchangeListScreen,
  },
  {
    page: 'outgoing exchange, delete',
    run: 'remove',
    mount: outgoing,
    button: 'delete',
    service: () => vi.spyOn(ExchangeServiceClass, 'delete'),
    sent: [7],
    question: 'EXCHANGE.CONFIRM.REMOVE.TITLE',
    failureTitle: 'EXCHANGE.OUTGOINGEDIT.CANNOT_DELETE',
    toast: 'GENERAL.CONFIRMATION.WITHDRAWN',
    list: ExchangeListScreen,
  },
  {
    page: 'leave request, save',
    run: 'saveFreeday',
    mount: leave,
    button: 'save',
    // The match is partial, since the form sends a copy in which it may have set the days, hours
    // and `freeday_taken` itself.
    service: () => vi.spyOn(FreedayServiceClass, 'update'),
    sent: [expect.objectContaining({ id: 12, freeday_remarks: 'Dentist' })],
    failureTitle: 'FREEDAY.EDIT.CANNOT_EDIT',
    toast: 'GENERAL.CONFIRMATION.SAVED',
    list: FreedayListScreen,
    filter: leaveYear,
  },
  {
    page: 'leave request, delete',
    run: 'deleteFreeday',
    mount: leave,
    button: 'delete',
    // A delete sends the bare id, whereas a save sends the whole request.
    service: () => vi.spyOn(FreedayServiceClass, 'delete'),
    sent: [12],
    question: 'FREEDAY.DELETE.CONFIRM.TITLE',
    failureTitle: 'FREEDAY.EDIT.CANNOT_DELETE',
    toast: 'GENERAL.CONFIRMATION.DELETED',
    list: FreedayListScreen,
    filter: leaveYear,
  },
  {
    page: 'hour correction, save',
    run: 'saveChangeRequest',
    mount: correction,
    button: 'save',
    service: () => vi.spyOn(ChangeRequestServiceClass, 'update'),
    sent: [expect.objectContaining({ id: 5 })],
    failureTitle: 'CHANGEREQUEST.EDIT.CANNOT_EDIT',
    toast: 'GENERAL.CONFIRMATION.SAVED',
    list: ChangeRequestListScreen,
    filter: correctionState,
  },
  {
    page: 'hour correction, delete',
    run: 'deleteChangeRequest',
    mount: correction,
    button: 'delete',
    service: () => vi.spyOn(ChangeRequestServiceClass, 'delete'),
    sent: [5],
    question: 'CHANGEREQUEST.CONFIRM.TITLE',
    failureTitle: 'CHANGEREQUEST.EDIT.CANNOT_DELETE',
    toast: 'GENERAL.CONFIRMATION.DELETED',
    list: ChangeRequestListScreen,
    filter: correctionState,
  },
  {
    page: 'open shift, claim',
    run: 'fillOpenShift',
    mount: openShift,
    button: 'workShift',
    service: () => vi.spyOn(RosterSetupServiceClass, 'fillOpenShift'),
    sent: [expect.objectContaining({ roster_id: 31, workplace_id: 8 })],
    question: 'VACANCY.FILL.OPEN_SHIFT.TITLE',
    failureTitle: 'OPEN_SHIFT.CANNOT_FILL',
    toast: 'GENERAL.CONFIRMATION.CLAIMED',
    list: VacancyListScreen,
  },
];
/**
 * Rows with a question only. Accepting, deleting and claiming are among them; declining and both
 * saves are not.
 */
const ASKING = CASES.filter((entry) => entry.question !== undefined);

/**
 * A rejected service call with the server's answer inside. The page is expected to dig out
 * `return_message` and show it as the text of the alert.
 */
const refusal = { response: { status: 409, data: { return_message: 'Already handled.' } } };
let goTo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Comes first, because it would undo the spies that are set up below it.
  vi.restoreAllMocks();
  dialogs.showAlert.mockReset().mockResolvedValue(undefined);
  // Questions are answered "Yes" unless a test says otherwise, so the success and refusal tests
  // need no step of their own for the dialog.
  dialogs.confirmDialog.mockReset().mockResolvedValue(true);
  toast.mockReset();
  // The store is shared by all tests, and the filters that one test leaves changed must not reach
  // the next.
  appStore.commit('resetState');
  // Kept in an outer variable so that a test can check where the page went, or make the navigation
  // fail.
  goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
  vi.spyOn(HolidayHelper, 'holidayStateList').mockResolvedValue([]);
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue([]);
  vi.spyOn(PeriodStore, 'getCurrentPeriod').mockResolvedValue(period);
  vi.spyOn(PeriodStore, 'getAll').mockResolvedValue([period]);
  vi.spyOn(DepartmentServiceClass, 'getAll').mockResolvedValue(departmentsAnswer());
  vi.spyOn(TeamServiceClass, 'getAll').mockResolvedValue(teamsAnswer());
  vi.spyOn(HourServiceClass, 'getAll').mockResolvedValue(hoursAnswer([]));
});

/**
 * Mounts the page of a row and waits for its opening requests, so that a tap meets the loaded
 * screen. `tap` also waits for whatever the click starts, as far as it can get without an
 * unanswered promise.
 */
async function opened(entry: PageCase) {
  const wrapper = entry.mount();
  await flushPromises();
  const tap = async () => {
    await wrapper.find(`[data-test="${entry.button}"]`).trigger('click');
    await flushPromises();
  };
  // A function and not a fixed list, so that each call reads the buttons as they are rendered at
  // that moment. Cancel is left out because it follows another rule: it stays enabled while a
  // change is being sent.
  const actions = () => wrapper.findComponent(DetailActions).findAll('button:not([data-test="cancel"])');
  return { wrapper, tap, actions };
}

describe('the change on a detail screen', () => {
  it.each(ASKING)('$page: sends nothing when the question is answered "No"', async (entry) => {
    dialogs.confirmDialog.mockResolvedValue(false);
    const service = entry.service();
    const { tap, actions } = await opened(entry);
    await tap();
    expect(dialogs.confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ header: translate(entry.question ?? '') }));
    expect(service).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    // An enabled button has no `disabled` attribute at all, hence the comparison with undefined.
    // After a "No" the page must be ready for another try.
    expect(actions().every((button) => button.attributes('disabled') === undefined)).toBe(true);
  });

  it.each(CASES)('$page: on success shows its note, resets the list filter and opens the list anew', async (entry) => {
    // Set before the page opens, so that the reset seen at the end can only come from what
    // happened after this line.
    entry.filter?.stale();
    const service = entry.service().mockResolvedValue({ status: 200, data: {} });
    const { tap } = await opened(entry);
    await tap();
    expect(service).toHaveBeenCalledWith(...entry.sent);
    // Confirms both sides of the table: a row with a question asks exactly once, and a row without
    // one sends straight away.
    expect(dialogs.confirmDialog).toHaveBeenCalledTimes(entry.question === undefined ? 0 : 1);
    expect(toast).toHaveBeenCalledWith(entry.toast);
    expect(goTo).toHaveBeenCalledWith(entry.list);
    if (entry.filter) expect(entry.filter.read()).toBe(entry.filter.reset);
  });

  it.each(CASES)('$page: a refusal shows the service message under its title, and the screen stays as it was', async (entry) => {
    entry.filter?.stale();
    // Read back before the tap and compared afterwards: a refused change must leave the outdated
    // filter alone, since the list is not opened either.
    const stale = entry.filter?.read();
    entry.service().mockRejectedValue(refusal);
    const { tap, actions } = await opened(entry);
    await tap();
    // The title comes from the page and the text from the service, so both halves have to reach
    // the same alert.
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate(entry.failureTitle), message: 'Already handled.' });
    expect(toast).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    expect(entry.filter?.read()).toBe(stale);
    expect(actions().every((button) => button.attributes('disabled') === undefined)).toBe(true);
  });

  it.each(CASES)('$page: while it is sent every action is disabled and a second tap sends nothing', async (entry) => {
    // The service answers only when the test resolves this promise, which holds the page in its
    // sending state for the checks in between.
    const answer = deferred<unknown>();
    const service = entry.service().mockReturnValue(answer.promise);
    const { wrapper, tap, actions } = await opened(entry);
    await tap();
    // `every` is true for an empty list, so the next check would prove nothing if no buttons were
    // found.
    expect(actions().length).toBeGreaterThan(0);
    expect(actions().every((button) => button.attributes('disabled') !== undefined)).toBe(true);
    const cancel = wrapper.find('[data-test="cancel"]');
    // Not every page has to show a cancel button, but where there is one, the user must still be
    // able to leave while the change is under way.
    if (cancel.exists()) expect(cancel.attributes('disabled')).toBeUndefined();

    // A disabled button ignores taps; the screen's own entry point must refuse a second run too.
    await (wrapper.vm as unknown as Record<string, () => Promise<void>>)[entry.run]();
    answer.resolve({ status: 200, data: {} });
    await flushPromises();
    // The counts cover the tap and the direct call together. A second run that was merely queued
    // would show up here as a second send or a second navigation.
    expect(service).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it.each(ASKING)('$page: a second tap while the question is open asks nothing more', async (entry) => {
    // Holds the question open. Both clicks fall before the answer, so the page has to count itself
    // as busy from the moment it asks and not just from the moment it sends.
    const answer = deferred<boolean>();
    dialogs.confirmDialog.mockReturnValue(answer.promise);
    const service = entry.service().mockResolvedValue({ status: 200, data: {} });
    const { wrapper } = await opened(entry);
    const button = wrapper.find(`[data-test="${entry.button}"]`);
    // Clicks the button directly, as nothing needs to settle between the two taps except the
    // re-render that `trigger` waits for.
    await button.trigger('click');
    await button.trigger('click');
    answer.resolve(true);
    await flushPromises();
    expect(dialogs.confirmDialog).toHaveBeenCalledTimes(1);
    expect(service).toHaveBeenCalledTimes(1);
  });
});

describe('the page whose list cannot be opened after a change', () => {
  it('leaves the screen usable again and reports why', async () => {
    // Silences the expected error and doubles as proof that the failure was reported.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The change itself succeeds and only the step to the list fails. Without releasing the busy
    // state in that case too, the user would be stuck on a screen with dead buttons.
    goTo.mockRejectedValue(new Error('screen not found'));
    const service = vi.spyOn(ExchangeServiceClass, 'reject').mockResolvedValue({ status: 200, data: {} });
    // Declining an incoming exchange: it asks no question, so the tap runs straight through to the
    // navigation.
    const { tap, actions } = await opened(CASES[1]);
    await tap();
    expect(service).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalled();
    expect(actions().every((button) => button.attributes('disabled') === undefined)).toBe(true);
  });
});
