/*
 * Mounts the home screen against a mocked dashboard answer and checks what it shows after a load,
 * a failure, a refresh and a return to the foreground. The shared `getAll` mock stands behind the
 * dashboard service, so a test sets its answer before mounting and counts its calls afterwards.
 * `mountHome` also supplies the offices and waits until the first load has settled. Pulls to
 * refresh are played by emitting the event on the scroll view.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenStubs } from '@/testing/stubs/screenStubs';
import { HourDetailScreen } from '@/components/Hour/screens';
import { hourLine, plannedShift } from '@/testing/fixtures/hourFixtures';
import { OnApplicationResumeHelper } from '@/helpers/OnApplicationResumeHelper';
import { Navigation } from '@/navigation';
import { DashboardServiceClass } from '@/services/Repository/DashboardService';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { HourTransformer } from '@/transformers/HourTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import dayjs from 'dayjs';
import { ApiError } from '@/services/ApiService/ApiError';
import Home from './Home.vue';
import { HomeScreen } from './screens';

/**
 * Only the id and name are filled in, hence the cast. Id 2 is the office of `shift` below, which
 * is where its "Haven" badge comes from.
 */
const offices = [{ id: 1, office_name: 'Centrum' }, { id: 2, office_name: 'Haven' }] as Office[];
const getAll = vi.fn();

/**
 * The spies must be in place before the mount, since the screen asks for its data as it starts.
 * Flushing lets those promises settle, so that callers see the finished screen.
 */
async function mountHome() {
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(offices);
  vi.spyOn(DashboardServiceClass, 'getAll').mockImplementation(getAll);
  const wrapper = mount(Home, { global: { stubs: screenStubs } });
  await flushPromises();
  return wrapper;
}

const shift = plannedShift('09:00:00', '17:30:00', { planned_remarks: 'Bring keys', roster: { id: 1, roster_date: '2025-03-05', office: { id: 2 } } });
/**
 * Seven lines, two more than the screen shows. Only the first, id 0, is denied; the others are
 * approved, so the colour of the first card tells that the order was kept.
 */
const sevenHours = [0, 1, 2, 3, 4, 5, 6].map((id) => hourLine({ id, hour_checked: id === 0 ? 0 : 1 }));

beforeEach(() => {
  // The reset also drops one-time answers a test queued but did not use, so they cannot leak into
  // the next test. The default answer has to be set again after it.
  getAll.mockReset().mockResolvedValue({ rosters: [shift], hours: sevenHours });
});

describe('the home screen', () => {
  it('shows the shifts and the first five hour lines', async () => {
    const wrapper = await mountHome();

    const card = wrapper.find('.zv-home-shift');
    expect(card.find('[data-test="title"]').text()).toBe('Workplace 09:00:00');
    expect(card.find('[data-test="remarks"]').exists()).toBe(true);
    // The order counts here: day, times without their seconds, then the office name looked up by
    // id 2.
    expect(card.findAll('.zv-badge').map((badge) => badge.text())).toEqual(['We 5 Mar 2025', '09:00 - 17:30', 'Haven']);
    expect(wrapper.findAll('.zv-hour-card')).toHaveLength(5);
    expect(wrapper.find('.zv-hour-card .zv-icon-bar-card__bar').classes()).toContain('bg-danger');
  });

  it('shows every shift label of a shift, not the first one and a count', async () => {
    const labels = ['Early', 'Keys', 'Lead'].map((name, id) => ({ id, name, color: '#336699', text_color: '#ffffff' }));
    getAll.mockResolvedValue({ rosters: [plannedShift('09:00:00', '17:30:00', { shiftlabels: labels })], hours: [] });
    const wrapper = await mountHome();
    expect(wrapper.findAll('.zv-home-shift .zv-shift-labels .zv-badge').map((badge) => badge.text())).toEqual(['Early', 'Keys', 'Lead']);
  });

  // Not mounted through `mountHome`, which replaces the store's `getAll`. Here the real store runs
  // and the service beneath it fails, so the test covers how the store's failure reaches the
  // screen.
  it('still asks for the dashboard and shows it, without office badges, when the offices cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Cleared before the mount, so that offices held from an earlier test do not answer in place
    // of the failing service.
    OfficeStore.clearAll();
    vi.spyOn(OfficeServiceClass, 'getAll').mockRejectedValue(new ApiError('Server error', { status: 500, data: {} }));
    vi.spyOn(DashboardServiceClass, 'getAll').mockImplementation(getAll);
    const wrapper = mount(Home, { global: { stubs: screenStubs } });
    await flushPromises();

    expect(getAll).toHaveBeenCalledTimes(1);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(wrapper.find('.zv-home-shift').findAll('.zv-badge').map((badge) => badge.text())).toEqual(['We 5 Mar 2025', '09:00 - 17:30']);
    expect(wrapper.findAll('.zv-hour-card')).toHaveLength(5);
    // The failure is logged under the store's own tag, not the screen's.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[ OfficeStore ]'));
  });

  // Three calls in a row: the first fails with nothing to show, the second gets the default
  // answer, the third fails again. After the third, the five hour cards and the one shift from the
  // second are still there, with the failure row beside them.
  it('shows the failure row and no empty text when the first call fails, and keeps the lists above a later failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getAll.mockRejectedValueOnce(new Error('offline'));
    const wrapper = await mountHome();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(wrapper.findAll('.zv-home-section__empty')).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('[ Home/HomeComponent ] Error: offline');

    wrapper.findComponent({ name: 'PullScrollView' }).vm.$emit('refresh');
    await flushPromises();
    // Queued only after the good refresh has settled; queued earlier, it would have been used up
    // by that refresh.
    getAll.mockRejectedValueOnce(new Error('offline'));
    wrapper.findComponent({ name: 'PullScrollView' }).vm.$emit('refresh');
    await flushPromises();
    expect(wrapper.findAll('.zv-hour-card')).toHaveLength(5);
    expect(wrapper.findAll('.zv-home-shift')).toHaveLength(1);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
  });

  it('shows the kept answer with the offline notice when the service cannot be reached, and drops the notice on the first good answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An error without a status or data, unlike the 500 above: no answer came back at all, which
    // is the case where the kept answer is shown.
    getAll.mockRejectedValueOnce(new ApiError('Network Error'));
    vi.spyOn(DashboardServiceClass, 'kept').mockReturnValue({ value: { rosters: [shift], hours: [] }, keptAt: dayjs('2025-03-04T18:05:00') });
    const wrapper = await mountHome();

    // The day and time are joined by non-breaking spaces, so an ordinary space in the expected
    // text would not match.
    expect(wrapper.get('[data-test="offline-notice"]').text()).toBe('Offline – last updated Tu\u00a04\u00a0Mar\u00a018:05');
    expect(wrapper.findAll('.zv-home-shift')).toHaveLength(1);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);

    wrapper.findComponent({ name: 'PullScrollView' }).vm.$emit('refresh');
    await flushPromises();
    expect(wrapper.find('[data-test="offline-notice"]').exists()).toBe(false);
    // The kept answer held no hour lines, so five cards can only come from the new answer.
    expect(wrapper.findAll('.zv-hour-card')).toHaveLength(5);
  });

  it('shows a line sent without its times, hours and office as a card without them', async () => {
    // Goes through the real transformer, so the card gets the values that it fills in for missing
    // fields. Office 7 is in neither of the two offices.
    getAll.mockResolvedValue({ rosters: [], hours: [HourTransformer.transform({ id: 9, office: { id: 7 } })] });
    const wrapper = await mountHome();
    const card = wrapper.find('.zv-hour-card');
    expect([card.find('h3').text(), ...card.findAll('.zv-badge').map((badge) => badge.text())]).toEqual(['', '-', '00:00', '00:00']);
  });

  it('fetches again when the app returns to the foreground', async () => {
    // Spied on without a replacement and before the mount, so that the callback the screen
    // registers is recorded. Calling that callback plays the return to the foreground.
    const register = vi.spyOn(OnApplicationResumeHelper, 'handleOnApplicationResume');
    await mountHome();
    register.mock.calls[0][0]();
    await flushPromises();
    // One call from the mount and one from the resume.
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('opens the detail of a tapped hour line, to come back home', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const wrapper = await mountHome();
    // The first card is the denied line, hence the danger and rejected classes expected below.
    await wrapper.findAll('.zv-hour-card')[0].trigger('click');

    expect(goTo).toHaveBeenCalledWith(
      HourDetailScreen,
      expect.objectContaining({ offices, returnPage: HomeScreen, classChecked: 'text-white bg-danger', badgeClass: 'bg-badgeRejected' }),
    );
  });
});
