/*
 * Mounts the shift list against stubbed data and checks what it draws, which services it calls and
 * what it exports. The tests share one fetch mock and two sample shifts: the setup before a test
 * signs in staff card 42 and makes the mock answer with both shifts, and a test that needs another
 * answer replaces it before mounting. Mounting triggers the fetch, so spies on loading have to be
 * in place by then. The calendar tests go on from the mounted list to a click and wait for the
 * file or dialog mocks to be called.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { OnApplicationResumeHelper } from '@/helpers/OnApplicationResumeHelper';
import { setup } from '@/testing/fixtures/rosterSetupFixtures';
import { Navigation } from '@/navigation';
import { RosterSetupServiceClass } from '@/services/Repository/RosterSetupService';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import type { Office } from '@/transformers/OfficeTransformer';
import dayjs from 'dayjs';
import { ApiError } from '@/services/ApiService/ApiError';
import MyShiftsList from './MyShiftsList.vue';
import { planningStubs } from '@/testing/stubs/planningStubs';
import { ApplicationSettings, SettingKey } from '@/settings';
import { showAlert } from '@/components/UI/dialogs';
import { openMadeFile } from '@/platform/files';
import { confirmDone } from '@/components/UI/confirmation';
import { ShiftReminderServiceClass } from '@/services/ShiftReminderService';
import { MyShiftsScreen, RosterSetupDetailsScreen } from './screens';
import { translate } from '@/plugins/Translate';

const amsterdam = { id: 1, office_name: 'Amsterdam' } as Office;
const utrecht = { id: 2, office_name: 'Utrecht' } as Office;

/**
 * Three labels give one named badge plus a count, "Training" and "+2".
 */
const labelled = setup({ workplace: 1, labels: ['Training', 'Late', 'Bar'], remarks: 'Keys' });
/**
 * Start and end are equal, which the card shows as the single time 18:00. Office 9 is in neither
 * sample office, so with two offices loaded its badge stays empty.
 */
const untilClosing = setup({ workplace: 2, start: '18:00:00', end: '18:00:00', office: 9, date: '2025-03-06' });

/**
 * Kept outside the setup so that tests can change the answer while the spy on the service class
 * keeps pointing at the same mock.
 */
const getRosterSetups = vi.fn();

// Vitest hoists these mocks above the imports, so the component receives the fakes when it loads.
// The factories can therefore not use constants declared in this file.
vi.mock('@/platform/files', () => ({ openMadeFile: vi.fn() }));
vi.mock('@/components/UI/dialogs', () => ({ showAlert: vi.fn() }));
vi.mock('@/components/UI/confirmation', () => ({ confirmDone: vi.fn() }));

/**
 * The number of offices matters to the result: two make the cards carry an office badge, one
 * leaves it out. The flush lets the offices and the shifts arrive before the wrapper is handed
 * back; with a fetch left pending, the list is returned in its loading state.
 */
async function mountList(offices: Office[]) {
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
  const wrapper = mount(MyShiftsList, { global: { stubs: planningStubs } });
  await flushPromises();
  return wrapper;
}

/**
 * Reduces the list to one array of badge texts per card, in drawing order, so a missing or extra
 * badge shows up as a difference in length.
 */
const cards = (wrapper: Awaited<ReturnType<typeof mountList>>) =>
  wrapper.findAll('[data-test="shift"]').map((card) => card.findAll('.zv-badge').map((badge) => badge.text()));

beforeEach(() => {
  // This also removes the spy on the service class, which is why it is put back at the end of this
  // setup.
  vi.restoreAllMocks();
  // The failure test asserts that no confirmation came, so calls from earlier exports must not
  // linger.
  vi.mocked(confirmDone).mockClear();
  const staff = LegacyCurrentStaffModelFactory.create();
  // The fetch and the kept shifts are both expected to be asked for with this number.
  staff.general.staff_id = 42;
  appStore.commit('currentStaff', staff);
  // The reset drops answers a previous test left behind, including unused one-time ones, before
  // the default of two shifts is set.
  getRosterSetups.mockReset().mockResolvedValue({ setup: [labelled, untilClosing] });
  vi.spyOn(RosterSetupServiceClass, 'getRosterSetups').mockImplementation(getRosterSetups);
});

describe('my shifts', () => {
  it("lists the current staff card's shifts with date, times, office and the first label", async () => {
    const reminders = vi.spyOn(ShiftReminderServiceClass, 'ownShiftsLoaded');
    const wrapper = await mountList([amsterdam, utrecht]);
    // The shift reminders follow the loaded shifts.
    expect(reminders).toHaveBeenCalledWith([labelled, untilClosing], [amsterdam, utrecht]);

    // The second argument is the callback through which the service can deliver early rows.
    expect(getRosterSetups).toHaveBeenCalledWith(42, expect.any(Function));
    // The first shift has office 1, found as Amsterdam, and three labels, so 3 - 1 = 2 are
    // counted. The second has no label badge and an empty office text, since id 9 matches nothing.
    expect(cards(wrapper)).toEqual([
      ['We 5 Mar 2025', '09:00 - 17:00', 'Amsterdam', 'Training', '+2'],
      ['Th 6 Mar 2025', '18:00', ''],
    ]);
    expect(wrapper.findAll('[data-test="remarks"]')).toHaveLength(1);
  });

  it('shows no office badge with a single office', async () => {
    const wrapper = await mountList([amsterdam]);
    expect(cards(wrapper)[1]).toEqual(['Th 6 Mar 2025', '18:00']);
  });

  // The answers are functions because the table is built before the setup runs; calling them
  // inside the test lets them override the default answer.
  it.each([
    ['no shifts', () => getRosterSetups.mockResolvedValue({ setup: [] }), { empty: true, failed: false }, []],
    ['a failed fetch, which is logged', () => getRosterSetups.mockRejectedValue(new Error('offline')), { empty: false, failed: true }, [['[ Planning/MyShiftsComponent ] Error: offline']]],
  ])('after %s shows the matching row and no shift', async (_case, answer, shows, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer();
    const wrapper = await mountList([amsterdam]);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(shows.empty);
    if (shows.empty) expect(wrapper.find('[data-test="empty"]').text()).toBe('You are not on the schedule.');
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(shows.failed);
    expect(wrapper.find('[data-test="shift"]').exists()).toBe(false);
    // Compares the whole call list, so the empty answer must log nothing and the failed fetch
    // exactly one line.
    expect(error.mock.calls).toEqual(logged);
  });

  it('opens the details of a tapped shift, to come back here; it registers no resume handler', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    // Spied on before mounting, so a registration during mounting would be caught too.
    const register = vi.spyOn(OnApplicationResumeHelper, 'handleOnApplicationResume');
    const wrapper = await mountList([amsterdam, utrecht]);
    await wrapper.findAll('[data-test="shift"]')[1].trigger('click');

    expect(goTo).toHaveBeenCalledWith(RosterSetupDetailsScreen, { offices: [amsterdam, utrecht], rosterSetup: untilClosing, returnPage: MyShiftsScreen });
    expect(register).not.toHaveBeenCalled();
  });

  it('draws the first rows of a long answer at once, and offers the calendar only with the whole answer', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Stands in for a slow service: it passes one row to the callback straight away and returns a
    // promise that stays open. The promise hands out its resolver synchronously, so `answer` is
    // ready once the list is mounted.
    getRosterSetups.mockImplementation((_card: number, firstRows: (setups: unknown[]) => void) => {
      firstRows([labelled]);
      return new Promise((resolve) => (answer = resolve));
    });
    const wrapper = await mountList([amsterdam, utrecht]);
    expect(cards(wrapper)).toEqual([['We 5 Mar 2025', '09:00 - 17:00', 'Amsterdam', 'Training', '+2']]);
    expect(wrapper.find('[data-test="add-to-calendar"]').exists()).toBe(false);

    // The full answer repeats the early row. Two cards afterwards, not three, show that it
    // replaces the early rows instead of being added to them.
    answer({ setup: [labelled, untilClosing] });
    await flushPromises();
    expect(cards(wrapper)).toHaveLength(2);
    expect(wrapper.find('[data-test="add-to-calendar"]').exists()).toBe(true);
  });

  it("shows the user's kept shifts with the offline notice when the service cannot be reached", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first fetch only; the kept answer mocked next is what the list falls back on.
    getRosterSetups.mockRejectedValueOnce(new ApiError('Network Error'));
    const kept = vi.spyOn(RosterSetupServiceClass, 'keptRosterSetups').mockReturnValue({ value: { setup: [untilClosing] }, keptAt: dayjs('2025-03-04T18:05:00') });
    const wrapper = await mountList([amsterdam]);

    expect(kept).toHaveBeenCalledWith(42);
    // The date and time are joined by non-breaking spaces, so ordinary spaces in the expected text
    // would not match.
    expect(wrapper.get('[data-test="offline-notice"]').text()).toBe('Offline – last updated Tu\u00a04\u00a0Mar\u00a018:05');
    expect(cards(wrapper)).toEqual([['Th 6 Mar 2025', '18:00']]);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  it('fetches again on a pull', async () => {
    const wrapper = await mountList([amsterdam]);
    wrapper.findComponent({ name: 'PullListView' }).vm.$emit('refresh');
    await flushPromises();
    // One fetch comes from mounting and one from the pull.
    expect(getRosterSetups).toHaveBeenCalledTimes(2);
  });

  describe('add to calendar', () => {
    it('hands the listed shifts to the calendar as shifts.ics, one event each', async () => {
      // The client setting ends up as the part after the @ in the event's UID, so it is set before
      // the export.
      ApplicationSettings.setString(SettingKey.CLIENT, 'demo.zenvaro.app');
      const wrapper = await mountList([amsterdam, utrecht]);
      await wrapper.get('[data-test="add-to-calendar"]').trigger('click');
      // Awaiting the click covers Vue's next tick, not the whole export, hence the wait for the
      // file to be handed over.
      await vi.waitFor(() => expect(openMadeFile).toHaveBeenCalledTimes(1));

      const [name, text, type] = vi.mocked(openMadeFile).mock.calls[0];
      expect([name, type]).toEqual(['shifts.ics', 'text/calendar']);
      // The \r before the line end demands CRLF line breaks, as the iCalendar format prescribes; a
      // bare \n would give no match.
      expect(text.match(/^BEGIN:VEVENT\r$/gm)).toHaveLength(2);
      expect(text).toContain('UID:shift-31-1-0900@demo.zenvaro.app');
      expect(text).toContain('LOCATION:Amsterdam');
      // It says what it did, above the button rather than over the navigation bar.
      expect(confirmDone).toHaveBeenCalledWith('MY_SHIFTS.CALENDAR.EXPORTED', [2], wrapper.get('[data-test="add-to-calendar"]').element);
    });

    // One shift takes a message key of its own, while the count is still passed as [1].
    it('counts one shift in the singular', async () => {
      getRosterSetups.mockResolvedValueOnce({ setup: [labelled] });
      const wrapper = await mountList([amsterdam]);
      await wrapper.get('[data-test="add-to-calendar"]').trigger('click');
      await vi.waitFor(() => expect(confirmDone).toHaveBeenCalledWith('MY_SHIFTS.CALENDAR.EXPORTED_ONE', [1], expect.anything()));
    });

    it('is not offered without shifts, and says so when the calendar cannot open the file', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Used up by the first mount, so the second mount below gets the default two shifts and has
      // a button to click.
      getRosterSetups.mockResolvedValueOnce({ setup: [] });
      expect((await mountList([amsterdam])).find('[data-test="add-to-calendar"]').exists()).toBe(false);

      vi.mocked(openMadeFile).mockRejectedValueOnce(new Error('no calendar app'));
      const wrapper = await mountList([amsterdam]);
      await wrapper.get('[data-test="add-to-calendar"]').trigger('click');
      await vi.waitFor(() => expect(showAlert).toHaveBeenCalledWith({ header: translate('MY_SHIFTS.CALENDAR.FAILED') }));
      expect(confirmDone).not.toHaveBeenCalled();
      // The button must be usable again after a failure, so that the user can retry.
      expect(wrapper.get('[data-test="add-to-calendar"]').attributes('disabled')).toBeUndefined();
    });
  });
});
