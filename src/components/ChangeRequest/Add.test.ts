/*
 * Drives the mounted Add screen from filled-in hours to the stored correction, with services,
 * stores, dialogs and navigation replaced by mocks. A save first looks for a registered line on
 * the entered days, may ask whether that line is meant, and then either couples it or sends the
 * correction. Tests share one line on 5 March in the open period and reach the form through the
 * component instance, calling its save method directly. They check what was sent, what was asked
 * and which input remains, so the mocks must be set before the screen mounts.
 */
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock calls are moved above the imports, and its factory needs these functions
 * to exist when Add.vue is first loaded.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(), confirmDialog: vi.fn() }));
vi.mock('@/components/UI/dialogs', () => dialogs);
vi.mock('@/components/UI/confirmation', () => ({ confirmSaved: vi.fn() }));

import { Navigation } from '@/navigation';
import { ChangeRequestServiceClass } from '@/services/Repository/ChangeRequestService';
import { DepartmentServiceClass } from '@/services/Repository/DepartmentService';
import { HourServiceClass } from '@/services/Repository/HourService';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import { TeamServiceClass } from '@/services/Repository/TeamService';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { PeriodStore } from '@/store/Modules/PeriodStore';
import { deferred } from '@/testing/fakes/deferred';
import { departmentsAnswer, hoursAnswer, teamsAnswer } from '@/testing/fixtures/answerFixtures';
import { hourLine } from '@/testing/fixtures/hourFixtures';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { DepartmentTransformer } from '@/transformers/DepartmentTransformer';
import { OfficeTransformer } from '@/transformers/OfficeTransformer';
import { PeriodTransformer } from '@/transformers/PeriodTransformer';
import { TeamTransformer } from '@/transformers/TeamTransformer';
import Add from './Add.vue';
import { ChangeRequestListScreen } from './screens';
import { RequestFailure } from '@/enums/RequestFailure';
import { ApiError } from '@/services/ApiService';
import { translate } from '@/plugins/Translate';

/**
 * Amsterdam is also the default office below, while the shared line belongs to Utrecht, so a
 * coupling shows up as a change from office 1 to office 2.
 */
const offices = OfficeTransformer.transformList([
  { id: 1, office_name: 'Amsterdam' },
  { id: 2, office_name: 'Utrecht' },
]);
/**
 * The two periods adjoin without overlap: 2 March ends the closed one and 3 March starts the
 * current one, so a day picks exactly one of them.
 */
const closedPeriod = PeriodTransformer.transform({ id: 1, period_start: '2025-02-03', period_end: '2025-03-02', period_closed: '1' });
const currentPeriod = PeriodTransformer.transform({ id: 2, period_start: '2025-03-03', period_end: '2025-03-30', period_closed: '0' });
/** A line of the current period, on 5 March from 09:00 to 17:00 in Utrecht. */
const line = hourLine({ id: 31, hour_start: '2025-03-05 09:00:00', hour_end: '2025-03-05 17:00:00', office: { id: 2 } });

/**
 * Kept at module level so that a test can change the answer of a service without spying on it
 * again.
 */
const update = vi.fn();
const hoursOf = vi.fn();

beforeEach(() => {
  // Restoring comes first, since the spies are set up anew further down. The shared mocks are
  // reset one by one as well, because leftover calls would upset the exact call counts in the
  // tests.
  vi.restoreAllMocks();
  dialogs.showAlert.mockReset().mockResolvedValue(undefined);
  dialogs.confirmDialog.mockReset();
  update.mockReset().mockResolvedValue({ status: 200, data: {} });
  // Answers per period: period 2 holds the line and every other id gives an empty list, so asking
  // for the wrong period finds nothing to couple.
  hoursOf.mockReset().mockImplementation(async (periodId: number) => hoursAnswer(periodId === 2 ? [line] : []));
  // Starts on 2 so that both outcomes can be seen: a stored correction moves the filter to -1, a
  // failed one leaves it at 2.
  appStore.commit('selectedChangeRequestState', 2);
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
  vi.spyOn(PeriodStore, 'getCurrentPeriod').mockResolvedValue(currentPeriod);
  vi.spyOn(PeriodStore, 'getAll').mockResolvedValue([closedPeriod, currentPeriod]);
  vi.spyOn(OfficeServiceClass, 'getDefaultOffice').mockReturnValue(offices[0]);
  vi.spyOn(DepartmentServiceClass, 'getAll').mockResolvedValue(departmentsAnswer(...DepartmentTransformer.transformList([{ id: 4, department_name: 'Kitchen', officeId: 1 }])));
  vi.spyOn(TeamServiceClass, 'getAll').mockResolvedValue(teamsAnswer(...TeamTransformer.transformList([{ id: 6, team_name: 'Cooks', department_id: 4 }])));
  vi.spyOn(HourServiceClass, 'getAll').mockImplementation(hoursOf);
  vi.spyOn(ChangeRequestServiceClass, 'update').mockImplementation(update);
  vi.spyOn(Navigation, 'goTo').mockResolvedValue();
});

/** The screen, with new hours entered on the given day from 10:00 to 12:00 and a reason. */
async function mountWithHours(day: string, props: { isNewHour?: boolean } = {}) {
  const wrapper = mount(Add, { props, global: { stubs: screenStubs } });
  await flushPromises();
  const { form } = wrapper.vm;
  // Replaces the whole object because the form holds its correction in a shallowRef, where setting
  // a single field in place would not make the screen react.
  form.correction.value = {
    ...form.correction.value,
    changerequest_start: dayjs(`${day} 10:00:00`),
    changerequest_end: dayjs(`${day} 12:00:00`),
    changerequest_description: 'Forgot to clock in',
  };
  await flushPromises();
  return { wrapper, form, save: () => wrapper.vm.saveChangeRequest() };
}

describe('the new hour correction screen', () => {
  it('starts on the default office, as new hours titled "Hour line"', async () => {
    const { wrapper, form } = await mountWithHours('2025-03-05');
    expect(form.correction.value.office.id).toBe(1);
    expect(wrapper.vm.title).toBe('Hour line');
    expect(wrapper.find('[data-test="hour-line"]').exists()).toBe(false);
  });

  it('asks about a line on those days of the current period; "Yes" couples it and saves nothing yet', async () => {
    dialogs.confirmDialog.mockResolvedValue(true);
    const { wrapper, form, save } = await mountWithHours('2025-03-05');
    await save();
    const [question] = dialogs.confirmDialog.mock.calls[0];
    expect(question.header).toBe(translate('CHANGEREQUEST.ADD.COUPLED_HOUR.TITLE'));
    // The line carries office id 2, and askToCouple looks up the name Utrecht for it in the office
    // list; the department and team names are read from the line itself.
    expect(question.message).toBe('Worked: 09:00 - 17:00\n\nBranch: Utrecht\n\nDepartment: Kitchen\n\nTeam: Cooks');
    expect(update).not.toHaveBeenCalled();
    // Coupling takes the id, office, department and team from the line but keeps the typed reason
    // and times, so the start remains 10:00 and does not become the line's 09:00.
    expect(form.correction.value).toMatchObject({ hour_id: 31, office: { id: 2 }, department: { id: 4 }, team: { id: 6 }, changerequest_description: 'Forgot to clock in' });
    expect(form.correction.value.changerequest_start.format('HH:mm')).toBe('10:00');
    expect(wrapper.vm.title).toBe('Hour correction');
    expect(form.isBusy.value).toBe(false);

    // The correction now has hour_id 31, so the second save skips the question and goes straight
    // to the service; the dialog count therefore stays at one.
    await save();
    expect(dialogs.confirmDialog).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ hour_id: 31 }));
    expect(appStore.getters.getSelectedChangeRequestState).toBe(-1);
    expect(Navigation.goTo).toHaveBeenCalledWith(ChangeRequestListScreen);
  });

  it('stores new hours after "No", and without a question on a day of a closed earlier period', async () => {
    // "No" does not cancel the save: the correction goes out uncoupled, with hour_id 0.
    dialogs.confirmDialog.mockResolvedValue(false);
    await (await mountWithHours('2025-03-05')).save();
    expect(update).toHaveBeenLastCalledWith(expect.objectContaining({ hour_id: 0 }));

    // A second screen in the same test, so the counts run on: 10 February lies in the closed
    // period and adds no question to the first one, but does add a second update. The lines of
    // period 1 are not even fetched.
    await (await mountWithHours('2025-02-10')).save();
    expect(dialogs.confirmDialog).toHaveBeenCalledTimes(1);
    expect(hoursOf).not.toHaveBeenCalledWith(1);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('runs the check for "Edit existing hours" while no line is chosen', async () => {
    dialogs.confirmDialog.mockResolvedValue(true);
    // Existing hours are to be edited, but no line has been picked yet, so the entered day is
    // checked as for new hours and "Yes" again only couples.
    const { wrapper, save } = await mountWithHours('2025-03-05', { isNewHour: false });
    expect(wrapper.find('[data-test="hour-line"]').exists()).toBe(true);
    await save();
    expect(dialogs.confirmDialog).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('sends once however often save is tapped while it is under way', async () => {
    // A promise the test settles itself keeps the first save pending for as long as the second tap
    // needs.
    const sending = deferred<unknown>();
    update.mockReturnValue(sending.promise);
    dialogs.confirmDialog.mockResolvedValue(false);
    const { save } = await mountWithHours('2025-03-20');
    const first = save();
    // Lets the first save get past its check and reach the service; without this wait the second
    // call would come before anything was being sent.
    await flushPromises();
    void save();
    sending.resolve({ status: 200, data: {} });
    await first;
    expect(update).toHaveBeenCalledTimes(1);
  });

  // Three shapes of failure: a response with a reason shows that reason, an HTML body holds none
  // and gives the general text, and a timeout has no response at all, so the message says that the
  // correction may not be saved.
  it.each([
    ['refused', { response: { status: 422, data: { return_message: 'The break must be shorter than the time worked.' } } }, 'The break must be shorter than the time worked.'],
    ['refused without a reason', new ApiError('500', { status: 500, data: '<html>Internal error</html>' }), 'Something went wrong. Please try again.'],
    ['not answered in time', new ApiError('timeout', undefined, { failure: RequestFailure.TIMED_OUT }), translate('ERROR.REQUEST.MAY_NOT_BE_SAVED')],
  ])('tells why when the save is %s and keeps every input', async (_case, failure, message) => {
    update.mockRejectedValue(failure);
    const { form, save } = await mountWithHours('2025-03-20');
    const before = form.correction.value;
    await save();
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('CHANGEREQUEST.ADD.CANNOT_EDIT'), message });
    // Compares identity, not content: each form setter puts a new object in place, so the same
    // object means that nothing touched the input.
    expect(form.correction.value).toBe(before);
    expect(form.isBusy.value).toBe(false);
    expect(Navigation.goTo).not.toHaveBeenCalled();
    expect(appStore.getters.getSelectedChangeRequestState).toBe(2);
  });

  it('leaves its busy state with the input kept when the check cannot fetch the lines it needs', async () => {
    // Period 7 is open and contains 20 January, so the check needs its lines, and that is the one
    // request made to fail. Period 2 still answers, which keeps the opening of the screen out of
    // the failure.
    const olderOpenPeriod = PeriodTransformer.transform({ id: 7, period_start: '2025-01-06', period_end: '2025-02-02', period_closed: '0' });
    vi.spyOn(PeriodStore, 'getAll').mockResolvedValue([olderOpenPeriod, closedPeriod, currentPeriod]);
    hoursOf.mockImplementation(async (periodId: number) => {
      if (periodId === 7) throw new Error('offline');
      return hoursAnswer([line]);
    });
    const { form, save } = await mountWithHours('2025-01-20');
    await save();
    expect(update).not.toHaveBeenCalled();
    // Only the title is compared; the wording of the message is left open here.
    expect(dialogs.showAlert).toHaveBeenCalledWith(expect.objectContaining({ header: translate('CHANGEREQUEST.ADD.CANNOT_EDIT') }));
    expect(form.isBusy.value).toBe(false);
    expect(form.correction.value.changerequest_description).toBe('Forgot to clock in');
  });
});
