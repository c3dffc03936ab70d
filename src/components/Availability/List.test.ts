/*
 * Mounts the availability list with stubbed screen parts and checks what its cards, whole-week
 * toggle, dialogs and service calls do. Data comes from fixture weeks keyed by page number, which
 * the shared `getAll` mock serves, while the `update` mock stands for saving; `beforeEach` resets
 * both and fixes the date. Most tests mount the week of 30 March 2026, which costs two loads, page
 * 0 for the reference date and then page 1, so later load counts build on that two. Deferred and
 * slow answers let a test look at the screen between a tap and the reply of the service.
 */
import dayjs from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvailabilityState } from '@/enums/AvailabilityState';
import { RequestFailure } from '@/enums/RequestFailure';
import { DateRangeFactory } from '@/factories/DateRangeFactory';
import { WebSettingsBackend } from '@/platform/settings';
import { translate } from '@/plugins/Translate';
import { ApiError } from '@/services/ApiService';
import { AvailabilityServiceClass } from '@/services/Repository/AvailabilityService';
import { ApplicationSettings } from '@/settings';
import { appStore } from '@/store';
import { availabilityWeek } from '@/testing/fixtures/availabilityFixtures';
import { deferred } from '@/testing/fakes/deferred';
import { SlowAvailabilityService } from '@/testing/fakes/slowAvailabilityService';
import { DateNavigatorStub, screenStubs } from '@/testing/stubs/screenStubs';
import type { AvailabilityDay } from '@/transformers/AvailabilityTransformer';
import Edit from './Edit.vue';
import List from './List.vue';

/**
 * `vi.mock` factories are moved above the imports, so the objects they return have to be created
 * with `vi.hoisted`; a plain constant would not exist yet when the mocked modules are first
 * imported.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(async () => undefined) }));
const confirmation = vi.hoisted(() => ({ confirmSaved: vi.fn(async () => undefined) }));
/**
 * Resolves to undefined by default, which the list treats as a form closed without saving. A test
 * that needs a save queues `true`, the value the form passes to `closeModal` after a successful
 * save.
 */
const modal = vi.hoisted(() => ({ showModal: vi.fn(async (): Promise<unknown> => undefined) }));
vi.mock('@/components/UI/dialogs', () => dialogs);
vi.mock('@/components/UI/confirmation', () => confirmation);
vi.mock('@/components/UI/modal', () => modal);

const { UNAVAILABLE, AVAILABLE_REGULAR: AVAILABLE, AVAILABLE_BASEROSTER, FREEDAY } = AvailabilityState;

/** Page 0 begins on Monday 23 March 2026; "now" is Sunday 29 March, 00:01. */
const page0 = availabilityWeek('2026-03-23', Array.from({ length: 7 }, () => ({})));
/**
 * One day for each rule. Tuesday, Thursday, Friday and Sunday can be changed; Monday (base
 * roster), Wednesday (day off) and Saturday (planned calendar item) are read-only. Tests pick
 * cards by index, 0 for Monday to 6 for Sunday, so reordering these entries breaks them.
 */
const page1 = availabilityWeek('2026-03-30', [
  { availability_state: AVAILABLE_BASEROSTER, baseroster: { baseroster_available: '1' } },
  { availability_state: AVAILABLE, availability_start: '16:00:00' },
  { availability_state: FREEDAY, freeday: [{ freeday_remarks: 'Bruiloft' }] },
  { availability_state: AVAILABLE },
  { availability_state: UNAVAILABLE },
  { availability_state: AVAILABLE, calendar: [{ calendar_subject: 'Uitje', calendar_planning: '1' }] },
  { availability_state: UNAVAILABLE },
]);
/**
 * Even indexes are available: Monday, Wednesday, Friday and Sunday are on, the other three off.
 * All seven days lie in the future and can be changed, so the whole-week toggle starts as mixed.
 */
const page2 = availabilityWeek('2026-04-06', Array.from({ length: 7 }, (_, index) => ({ availability_state: index % 2 === 0 ? AVAILABLE : UNAVAILABLE })));
/**
 * Monday to Wednesday are available and the rest is not, so the cards at index 2 and 3 show both
 * states side by side.
 */
const pageMinus1 = availabilityWeek('2026-03-16', Array.from({ length: 7 }, (_, index) => ({ availability_state: index < 3 ? AVAILABLE : UNAVAILABLE })));
const PAGES: Record<number, AvailabilityDay[]> = { [-1]: pageMinus1, 0: page0, 1: page1, 2: page2 };

/**
 * Kept outside the tests so that they can queue answers and read the calls directly; `beforeEach`
 * puts them behind the service's own methods.
 */
const getAll = vi.fn();
const update = vi.fn();

/**
 * The range has to be in the store before mounting, because the list reads its start date once
 * during setup. Any day of the week will do: Tuesday 31 March becomes Monday 30 March, which is
 * page 1.
 */
async function mountList(selected = '2026-03-31') {
  appStore.commit('selectedDateRange', DateRangeFactory.createAsWeek(dayjs(selected).startOf('isoWeek')));
  const wrapper = mount(List, { global: { stubs: screenStubs } });
  await flushPromises();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof mountList>>;

/**
 * Goes through the navigator's event, as a user's choice of week would. Pass a Monday: unlike in
 * `mountList`, the date is not moved to the start of its week first.
 */
async function showWeek(wrapper: Wrapper, monday: string) {
  wrapper.findComponent(DateNavigatorStub).vm.$emit('update', DateRangeFactory.createAsWeek(dayjs(monday)));
  await flushPromises();
}

/** The cards as text: weekday, "on"/"off" toggle or "-" when read-only, the bar's classes, the badge. */
function cards(wrapper: Wrapper): string[] {
  // A card thus reads like "Tuesday on text-white bg-success From 16:00". Only the colour classes
  // of the bar are kept, so layout classes can change without touching the expectations, and the
  // trim removes the space left by an empty badge.
  return wrapper.findAll('[data-test="day"]').map((card) => {
    const toggle = card.find('[data-test="toggle"]');
    const state = toggle.exists() ? (toggle.attributes('aria-checked') === 'true' ? 'on' : 'off') : '-';
    const bar = card.find('.zv-icon-bar-card__bar').classes().filter((name) => name.startsWith('bg-') || name.startsWith('text-'));
    return `${card.find('[data-test="date"]').text().split(' ')[0]} ${state} ${bar.join(' ')} ${card.find('[data-test="badge"]').text()}`.trim();
  });
}

const wholeWeek = (wrapper: Wrapper) => wrapper.find('[data-test="whole-week-toggle"]');
/**
 * An error in the shape of a 409 answer with a `return_message`. That text counts as a reason
 * given by the service, so it appears in the alert and the error is not reported; a bare `Error`
 * takes the other path.
 */
const refused = (message: string) => Object.assign(new Error(message), { response: { status: 409, data: { return_message: message } } });

beforeEach(async () => {
  vi.clearAllMocks();
  // Only `Date` is faked. Timers stay real, because `flushPromises` and delayed answers would
  // otherwise wait for a clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. One minute past midnight on a Sunday tests the edges of
  // both the day and the week.
  vi.setSystemTime(new Date(2026, 2, 29, 0, 1));
  // Storage is emptied before the settings load from it, so that nothing stored by an earlier test
  // gets in.
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  // `mockReset` also drops answers queued with the `Once` variants, which clearing the calls
  // leaves in place; an unused one would otherwise leak into the next test. A page without a
  // fixture answers with no days.
  getAll.mockReset().mockImplementation(async (page: number) => ({ availability: PAGES[page] ?? [] }));
  update.mockReset().mockResolvedValue({});
  vi.spyOn(AvailabilityServiceClass, 'getAll').mockImplementation(getAll);
  vi.spyOn(AvailabilityServiceClass, 'update').mockImplementation(update);
});

afterEach(() => vi.useRealTimers());

describe('the availability list', () => {
  it('counts the week shown from the first day of page 0 and shows its days with their rules', async () => {
    const wrapper = await mountList();

    // The first call finds that page 0 starts on 23 March; counted from there, 30 March is page 1,
    // which the second call loads.
    expect(getAll.mock.calls).toEqual([[0], [1]]);
    expect(cards(wrapper)).toEqual([
      'Monday - text-state-success bg-grey Always available according to schedule template',
      'Tuesday on text-white bg-success From 16:00',
      'Wednesday - text-state-danger bg-grey Bruiloft',
      'Thursday on text-white bg-success Entire day',
      'Friday off text-white bg-danger Entire day',
      'Saturday - text-white bg-success Uitje',
      'Sunday off text-white bg-danger Entire day',
    ]);
    // Read-only days do not count here: Tuesday and Thursday are on, Friday and Sunday off, hence
    // mixed.
    expect(wholeWeek(wrapper).attributes('aria-checked')).toBe('mixed');
    expect(wholeWeek(wrapper).attributes('disabled')).toBeUndefined();
  });

  it('uses the answer of page 0 for the current week, where today is read-only even just after midnight', async () => {
    const wrapper = await mountList('2026-03-29');
    // The week shown is page 0 itself, so the answer fetched for the reference date is used and no
    // second call follows.
    expect(getAll.mock.calls).toEqual([[0]]);
    const toggles = wrapper.findAll('[data-test="day"]').map((card) => card.find('[data-test="toggle"]').exists());
    // Monday to Saturday have passed and Sunday is today. With no changeable day left, the
    // whole-week toggle is disabled too.
    expect(toggles).toEqual([false, false, false, false, false, false, false]);
    expect(wholeWeek(wrapper).attributes('disabled')).toBeDefined();
  });

  it('shows a week before the reference week read-only, with grey bars', async () => {
    const wrapper = await mountList();
    await showWeek(wrapper, '2026-03-16');

    expect(getAll).toHaveBeenLastCalledWith(-1);
    expect(cards(wrapper).slice(2, 4)).toEqual(['Wednesday - text-state-success bg-grey Entire day', 'Thursday - text-state-danger bg-grey Entire day']);
    expect(wrapper.findAll('[data-test="toggle"]')).toHaveLength(0);
    expect(wholeWeek(wrapper).attributes('disabled')).toBeDefined();
  });

  // The last column is the number of whole weeks between now and the Monday of the selected week,
  // with the fraction dropped towards zero. 30 March is 1 day ahead, giving 0; 6 April is 8 days
  // ahead, giving 1; 23 March is 6 days back, giving 0; 16 March is 13 days back, giving -1.
  it.each([
    // Now is Sunday 29 March 2026, 00:01.
    ['the current week', '2026-03-25', 0],
    ['next week', '2026-03-31', 0],
    ['the week after', '2026-04-07', 1],
    ['the week before', '2026-03-18', -1],
  ])('counts pages from now when page 0 cannot be read: %s (%s) is page %i', async (_case, selected, page) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call, the one for the reference date, fails. The week itself is then
    // requested separately, even when that is page 0 again.
    getAll.mockRejectedValueOnce(new Error('offline'));
    const wrapper = await mountList(selected);

    expect(error).toHaveBeenCalledWith('[ Availability/ListComponent ] Error: offline');
    expect(getAll.mock.calls).toEqual([[0], [page]]);
    expect(cards(wrapper)).toHaveLength(PAGES[page].length);
  });

  it('counts pages from now when page 0 holds no days: on a Wednesday next week is page 0', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // From Wednesday 25 March, 10:00, to Monday 30 March is less than five days, so no whole week
    // fits and the page is 0.
    vi.setSystemTime(new Date(2026, 2, 25, 10, 0));
    getAll.mockResolvedValueOnce({ availability: [] });
    await mountList('2026-03-31');
    expect(getAll.mock.calls).toEqual([[0], [0]]);
  });

  it('shows the failure row, not the empty text, when the week fails; an empty week says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = await mountList();
    // Queued after mounting, when the reference date is already known, so the failure hits the
    // load of the newly chosen week. Choosing another week clears the old days at once, which is
    // why no cards remain.
    getAll.mockRejectedValueOnce(new Error('offline'));
    await showWeek(wrapper, '2026-04-06');

    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);
    expect(cards(wrapper)).toEqual([]);

    // 13 April is page 3, which has no fixture and so answers with an empty list; the successful
    // load also removes the failure row.
    await showWeek(wrapper, '2026-04-13');
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="empty"]').text()).toBe('No days available.');
  });

  it('disables the navigator and the toggles while a week loads', async () => {
    const wrapper = await mountList();
    const answer = deferred<unknown>();
    // The unresolved promise holds the reload open. A refresh keeps the current days on screen, so
    // their toggles are still there to be checked.
    getAll.mockReturnValueOnce(answer.promise);
    wrapper.findComponent({ name: 'PullListView' }).vm.$emit('refresh');
    await flushPromises();

    expect(wrapper.findComponent(DateNavigatorStub).props('disabled')).toBe(true);
    expect(wrapper.findAll('[data-test="toggle"]').every((toggle) => toggle.attributes('disabled') !== undefined)).toBe(true);
    answer.resolve({ availability: page1 });
    await flushPromises();
    expect(wrapper.findComponent(DateNavigatorStub).props('disabled')).toBe(false);
  });
});

describe('changing days from the list', () => {
  it('switches one day at once, sends it with its window unchanged and confirms', async () => {
    const wrapper = await mountList();
    const sent = deferred<unknown>();
    update.mockReturnValueOnce(sent.promise);
    await wrapper.findAll('[data-test="day"]')[1].find('[data-test="toggle"]').trigger('click');

    // Checked while the request is still open: the card changes before the service answers.
    expect(cards(wrapper)[1]).toBe('Tuesday off text-white bg-danger From 16:00');
    const [day] = update.mock.calls[0] as [AvailabilityDay];
    expect(day).toMatchObject({ availability_state: UNAVAILABLE });
    expect(day.availability_start?.format('HH:mm')).toBe('16:00');
    sent.resolve({});
    await flushPromises();
    expect(confirmation.confirmSaved).toHaveBeenCalledTimes(1);
    // Both calls date from mounting; a stored change does not reload the week.
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('sets back only the days the service refused, and names their weekdays in one alert', async () => {
    const wrapper = await mountList();
    await showWeek(wrapper, '2026-04-06');
    expect(wholeWeek(wrapper).attributes('aria-checked')).toBe('mixed');
    const answers = Array.from({ length: 7 }, () => deferred<unknown>());
    // Requests go out in the order of the days, so the promise at index 1 belongs to Tuesday and
    // the one at index 4 to Friday.
    answers.forEach((answer) => update.mockReturnValueOnce(answer.promise));

    // From mixed, a click asks for on, and a request goes out for every changeable day, including
    // those that were on already.
    await wholeWeek(wrapper).trigger('click');
    expect(update).toHaveBeenCalledTimes(7);
    expect(cards(wrapper).every((card) => card.includes(' on '))).toBe(true);

    answers.forEach((answer, index) => {
      if (index === 1) answer.reject(refused('This is a day off.'));
      else if (index === 4) answer.reject(refused('Your schedule template decides this day.'));
      else answer.resolve({});
    });
    await flushPromises();

    expect(cards(wrapper).map((card) => card.split(' ').slice(0, 2).join(' '))).toEqual([
      'Monday on', 'Tuesday off', 'Wednesday on', 'Thursday on', 'Friday off', 'Saturday on', 'Sunday on',
    ]);
    expect(dialogs.showAlert).toHaveBeenCalledWith({
      header: translate('AVAILABILITY.EDIT.CANNOT_UPDATE'),
      message: 'Tuesday: This is a day off.\n\nFriday: Your schedule template decides this day.',
      keepLineBreaks: true,
    });
    // One refused day is enough to replace the confirmation with the alert. The three loads are
    // pages 0, 1 and 2: a refusal, unlike a timeout, does not load the week again.
    expect(confirmation.confirmSaved).not.toHaveBeenCalled();
    expect(getAll).toHaveBeenCalledTimes(3);
  });

  it('switches every changeable day off from on, and leaves the others alone', async () => {
    const wrapper = await mountList();
    // Friday and Sunday are the two changeable days that are off; switching them on makes the
    // whole-week toggle true, so its next click means off.
    await wrapper.findAll('[data-test="day"]')[4].find('[data-test="toggle"]').trigger('click');
    await wrapper.findAll('[data-test="day"]')[6].find('[data-test="toggle"]').trigger('click');
    await flushPromises();
    expect(wholeWeek(wrapper).attributes('aria-checked')).toBe('true');

    // Forgets the two single-day requests but keeps the mock's answer, so the calls read below
    // come from the whole-week click alone.
    update.mockClear();
    await wholeWeek(wrapper).trigger('click');
    await flushPromises();
    expect(update.mock.calls.map(([day]) => (day as AvailabilityDay).availability_date.format('dd'))).toEqual(['Tu', 'Th', 'Fr', 'Su']);
    expect(wholeWeek(wrapper).attributes('aria-checked')).toBe('false');
  });

  it('sets back the days that got no answer, says something went wrong and reports it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = await mountList();
    // The first request, Tuesday's, succeeds and the second, Thursday's, fails; Friday and Sunday
    // get the default answer. Only Thursday therefore falls back to off.
    update.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('Network Error'));
    await wholeWeek(wrapper).trigger('click');
    await flushPromises();

    expect(cards(wrapper).map((card) => card.split(' ')[1])).toEqual(['-', 'on', '-', 'off', 'on', '-', 'on']);
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('AVAILABILITY.EDIT.CANNOT_UPDATE'), message: 'Something went wrong. Please try again.' });
    expect(error).toHaveBeenCalledWith('[ Availability/ListComponent ] Error: Network Error');
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('says a day that timed out may not have been saved, and loads the week again to show what was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = await mountList();
    // The timeout kind is what sets off the reload. Other failures leave a day known to be
    // unchanged or simply set back, but here the service may have stored the change, so page 1 is
    // asked for a third load in total.
    update.mockRejectedValueOnce(new ApiError('No answer within 30000 ms', undefined, { failure: RequestFailure.TIMED_OUT }));
    await wrapper.findAll('[data-test="day"]')[1].find('[data-test="toggle"]').trigger('click');
    await flushPromises();

    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('AVAILABILITY.EDIT.CANNOT_UPDATE'), message: translate('ERROR.REQUEST.MAY_NOT_BE_SAVED') });
    expect(getAll).toHaveBeenCalledTimes(3);
    expect(getAll).toHaveBeenLastCalledWith(1);
  });
});

describe('changing days faster than the service answers', () => {
  // Read-only cards have no toggle, so this gives four values for the week of 30 March, in the
  // order of `CHANGEABLE`.
  const on = (wrapper: Wrapper) => wrapper.findAll('[data-test="day"] [data-test="toggle"]').map((toggle) => toggle.attributes('aria-checked'));
  const storedStates = (service: SlowAvailabilityService, days: string[]) => days.map((day) => service.stored.get(day));
  /** The changeable days of the week of 30 March 2026: Tuesday, Thursday, Friday and Sunday. */
  const CHANGEABLE = ['2026-03-31', '2026-04-02', '2026-04-03', '2026-04-05'];

  it('the whole-week toggle tapped on and then off: the last change of each day wins, on screen and at the service', async () => {
    // The first requests take longest, so that without an order the "on" would be stored last.
    const service = new SlowAvailabilityService([40, 40, 40, 40, 5]);
    update.mockImplementation(service.update);
    const wrapper = await mountList();
    await wholeWeek(wrapper).trigger('click');
    await wholeWeek(wrapper).trigger('click');
    // The first click turns the mixed week on, the second turns it off. The screen shows the
    // latest wish before any request has been answered.
    expect(on(wrapper)).toEqual(['false', 'false', 'false', 'false']);

    await service.settled();
    await flushPromises();
    expect(on(wrapper)).toEqual(['false', 'false', 'false', 'false']);
    expect(storedStates(service, CHANGEABLE)).toEqual([UNAVAILABLE, UNAVAILABLE, UNAVAILABLE, UNAVAILABLE]);
    // The second round waits per day until the first has been answered, which is what makes the
    // stored order certain whatever the delays.
    expect(service.mostAtOnceForOneDay).toBe(1);
    expect(dialogs.showAlert).not.toHaveBeenCalled();
  });

  it('a day tapped three times sends its changes in turn, the last one last', async () => {
    const service = new SlowAvailabilityService([40, 5]);
    update.mockImplementation(service.update);
    const wrapper = await mountList();
    // A function rather than a stored wrapper, so that each use finds the toggle as it is rendered
    // at that moment.
    const thursday = () => wrapper.findAll('[data-test="day"]')[3].find('[data-test="toggle"]');
    await thursday().trigger('click');
    await thursday().trigger('click');
    await thursday().trigger('click');
    await service.settled();
    await flushPromises();
    expect(thursday().attributes('aria-checked')).toBe('false');
    expect(service.stored.get('2026-04-02')).toBe(UNAVAILABLE);
    // The middle change was overtaken before it went out.
    expect(update.mock.calls.map(([day]) => (day as AvailabilityDay).availability_state)).toEqual([UNAVAILABLE, UNAVAILABLE]);
    expect(confirmation.confirmSaved).toHaveBeenCalled();
  });

  it('an older change that fails does not set back a day changed again since', async () => {
    const first = deferred<unknown>();
    // Only the first request hangs; later ones succeed at once, but the next change of Friday
    // still has to wait until that first one ends.
    update.mockReturnValueOnce(first.promise).mockResolvedValue({});
    const wrapper = await mountList();
    const friday = () => wrapper.findAll('[data-test="day"]')[4].find('[data-test="toggle"]');
    await friday().trigger('click');
    await friday().trigger('click');
    await friday().trigger('click');
    // By now two newer taps exist, so this refusal counts as overtaken: no fallback and no alert.
    // It also frees the queue, where the second change is skipped and the third, on, is sent as
    // the second request.
    first.reject(refused('Too late.'));
    await flushPromises();
    expect(friday().attributes('aria-checked')).toBe('true');
    expect(update).toHaveBeenCalledTimes(2);
    expect(dialogs.showAlert).not.toHaveBeenCalled();
  });
});

describe('opening a day', () => {
  it('opens the form of a changeable day and reloads the week after a save', async () => {
    const wrapper = await mountList();
    // Has to be queued before the tap, since the result of the modal decides whether the week is
    // loaded again.
    modal.showModal.mockResolvedValueOnce(true);
    await wrapper.findAll('[data-test="open"]')[1].trigger('click');
    await flushPromises();

    expect(modal.showModal).toHaveBeenCalledWith(Edit, { availability: expect.objectContaining({ availability_start: expect.anything() }) }, { dim: 0.3 });
    // The reload asks for page 1 alone; the reference date from mounting is kept, so page 0 is not
    // fetched again.
    expect(getAll.mock.calls).toEqual([[0], [1], [1]]);
  });

  it('ignores taps on a day that cannot be changed, and reloads nothing when the form is closed', async () => {
    const wrapper = await mountList();
    // Index 0 is Monday, fixed by the base roster; index 3 below is Thursday, which opens the
    // form, and the default undefined result leaves the load count at the two from mounting.
    await wrapper.findAll('[data-test="open"]')[0].trigger('click');
    expect(modal.showModal).not.toHaveBeenCalled();

    await wrapper.findAll('[data-test="open"]')[3].trigger('click');
    await flushPromises();
    expect(modal.showModal).toHaveBeenCalledTimes(1);
    expect(getAll).toHaveBeenCalledTimes(2);
  });
});
