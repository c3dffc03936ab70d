/*
 * Mounts the availability form on one day and checks what it shows, which buttons it enables and
 * what it sends. The dialogs, the confirmation and the modal are mocked, and
 * AvailabilityServiceClass.update runs the shared update mock, whose last call sentDay reads back.
 * pick plays the time dialog by emitting the picker's events. The business day start reaches the
 * form through the store, so tests commit it before mounting.
 */
import type { Dayjs } from 'dayjs';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import TimePicker from '@/components/UI/TimePicker.vue';
import { AvailabilityState } from '@/enums/AvailabilityState';
import { WebSettingsBackend } from '@/platform/settings';
import { AvailabilityServiceClass } from '@/services/Repository/AvailabilityService';
import { ApplicationSettings } from '@/settings';
import { appStore } from '@/store';
import { inTimeZone } from '@/testing/fakes/clock';
import { availabilityDay } from '@/testing/fixtures/availabilityFixtures';
import { AvailabilityTransformer, type AvailabilityDay } from '@/transformers/AvailabilityTransformer';
import Edit from './Edit.vue';
import { translate } from '@/plugins/Translate';

const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(async () => undefined) }));
const confirmation = vi.hoisted(() => ({ confirmSaved: vi.fn(async () => undefined) }));
const modal = vi.hoisted(() => ({ closeModal: vi.fn(async () => true), dismissModal: vi.fn(async () => true) }));
vi.mock('@/components/UI/dialogs', () => dialogs);
vi.mock('@/components/UI/confirmation', () => confirmation);
vi.mock('@/components/UI/modal', () => modal);

/**
 * Kept outside the spy, so that a test can queue a refusal on it and sentDay can read what was
 * sent, while beforeEach makes the spy anew.
 */
const update = vi.fn();

/**
 * The fields in json override the fixture's. The record is returned beside the wrapper, so that a
 * test can check that editing leaves it alone.
 */
function mountForm(json: Record<string, unknown> = {}) {
  const day = availabilityDay({ availability_remarks: 'Liever avond', ...json });
  const wrapper = mount(Edit, { props: { availability: day } });
  return { wrapper, day };
}

type Wrapper = ReturnType<typeof mountForm>['wrapper'];

const pickers = (wrapper: Wrapper) => wrapper.findAllComponents(TimePicker);
const shownTimes = (wrapper: Wrapper) => wrapper.findAll('.zv-picker-field__text').map((field) => field.text());
const buttons = (wrapper: Wrapper) => wrapper.findAll('.zv-button-pair button');
/**
 * The order is "Not available", then "Available", so [false, true] means that only the second can
 * be pressed. The comparison is with undefined because a disabled button carries the attribute as
 * an empty text, which would count as false.
 */
const enabled = (wrapper: Wrapper) => buttons(wrapper).map((button) => button.attributes('disabled') === undefined);
const wholeDay = (wrapper: Wrapper) => wrapper.find('[data-test="whole-day"] button');

/** A pick in the time dialog: the picker reports the new time, then whether it is out of bounds. */
async function pick(wrapper: Wrapper, index: 0 | 1, time: string) {
  const picker = pickers(wrapper)[index];
  const [hour, minute] = time.split(':').map(Number);
  // Only hour and minute change; the date of the time shown stays, and the comparison with min and
  // max below depends on it.
  const value = (picker.props('time') as Dayjs).hour(hour).minute(minute);
  picker.vm.$emit('input', value);
  const { min, max } = picker.props() as { min?: Dayjs; max?: Dayjs };
  // The props are read before the form has rendered again, so the pick is judged by the bounds the
  // picker had when it was made. A time equal to a bound is within it.
  picker.vm.$emit('error', (!!min && value.isBefore(min)) || (!!max && value.isAfter(max)));
  await flushPromises();
}

function sentDay(): AvailabilityDay {
  return update.mock.calls.at(-1)?.[0] as AvailabilityDay;
}

beforeEach(async () => {
  // Clears the calls of the dialog, confirmation and modal mocks too, which live as long as the
  // module; a test that expects no closing would otherwise see an earlier one.
  vi.clearAllMocks();
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  // The store outlives a test, and a businessday_start left in it would move the window proposed
  // in the next one.
  appStore.commit('configurations', []);
  // A reset rather than a clear, so that a refusal queued but not used up cannot reach a later
  // test.
  update.mockReset().mockResolvedValue({});
  vi.spyOn(AvailabilityServiceClass, 'update').mockImplementation(update);
});

describe('the availability form', () => {
  it('shows the day as title, the whole day on for a day without times, and both buttons', () => {
    const { wrapper } = mountForm();
    expect(wrapper.find('h2').text()).toBe('Tuesday 31 March 2026');
    expect(wholeDay(wrapper).attributes('aria-checked')).toBe('true');
    expect(pickers(wrapper)).toHaveLength(0);
    expect(buttons(wrapper).map((button) => button.text())).toEqual(['Not available', 'Available']);
    expect(enabled(wrapper)).toEqual([true, true]);
  });

  it('proposes the business day across midnight and sends only the times of day', async () => {
    appStore.commit('configurations', [{ config: 'businessday_start', value: '20:00:00' }]);
    const { wrapper } = mountForm();
    await wholeDay(wrapper).trigger('click');

    // The proposal lasts eight hours from the configured start: 20 + 8 = 28, which is 04:00 on the
    // next day.
    expect(shownTimes(wrapper)).toEqual(['20:00', '04:00']);
    // With a window of times only "Available" can be saved; "Not available" belongs to the whole
    // day, where both buttons are open.
    expect(enabled(wrapper)).toEqual([false, true]);
    await buttons(wrapper)[1].trigger('click');
    await flushPromises();

    // The service gets times without a date, so an end that reads earlier than the start is the
    // only sign that the window runs past midnight.
    expect(AvailabilityTransformer.serialize(sentDay())).toMatchObject({
      availability_state: AvailabilityState.AVAILABLE_REGULAR,
      availability_start: '20:00:00',
      availability_end: '04:00:00',
      availability_remarks: 'Liever avond',
    });
    expect(confirmation.confirmSaved).toHaveBeenCalled();
    expect(modal.closeModal).toHaveBeenCalledWith(true);
  });

  describe('on the nights the clocks change', () => {
    inTimeZone('Europe/Amsterdam');

    // Summer time starts in the night after 27 March 2027, winter time in the night after 24 October 2026.
    it.each(['2027-03-27', '2026-10-24'])('proposes eight hours on the clock from 20:00 on %s', async (date) => {
      appStore.commit('configurations', [{ config: 'businessday_start', value: '20:00:00' }]);
      const { wrapper } = mountForm({ availability_date: date });
      await wholeDay(wrapper).trigger('click');
      // Eight elapsed hours from 20:00 would end at 05:00 in the March night, which skips an hour,
      // and at 03:00 in the October night, which repeats one. 04:00 on both dates shows that the
      // hours are counted on the clock.
      expect(shownTimes(wrapper)).toEqual(['20:00', '04:00']);
    });
  });

  // A start that is absent and one that cannot be read lead to the same fallback, and the eight
  // hours still apply: 05:00 + 8 gives 13:00.
  it.each([
    ['missing', [], '05:00', '13:00'],
    ['unreadable', [{ config: 'businessday_start', value: 'soon' }], '05:00', '13:00'],
  ])('starts the proposal at 05:00 when the business day start is %s', async (_case, configurations, start, end) => {
    appStore.commit('configurations', configurations);
    const { wrapper } = mountForm();
    await wholeDay(wrapper).trigger('click');
    expect(shownTimes(wrapper)).toEqual([start, end]);
  });

  it("brings back the day's own window, even with one bound only", async () => {
    const { wrapper } = mountForm({ availability_start: '16:00:00' });
    expect(wholeDay(wrapper).attributes('aria-checked')).toBe('false');
    await wholeDay(wrapper).trigger('click');
    expect(pickers(wrapper)).toHaveLength(0);
    await wholeDay(wrapper).trigger('click');
    // Switching the whole day on and off again gives back the 16:00 received, not a proposal from
    // the business day start. The end that was never set shows as 00:00.
    expect(shownTimes(wrapper)).toEqual(['16:00', '00:00']);
  });

  it('shows a window received past midnight without error', () => {
    const { wrapper } = mountForm({ availability_start: '20:00:00', availability_end: '04:00:00' });
    expect(shownTimes(wrapper)).toEqual(['20:00', '04:00']);
    // On one and the same date 04:00 would lie before 20:00 and be an error; the end has to count
    // as the next day's.
    expect(wrapper.findAll('.zv-field--error')).toHaveLength(0);
    expect(enabled(wrapper)).toEqual([false, true]);
  });

  it('empties a bound picked as 00:00, disables saving an end before the start, and is whole-day again without bounds', async () => {
    const { wrapper } = mountForm({ availability_start: '09:00:00', availability_end: '17:00:00' });
    // Picking 00:00 means "no bound" here: the start is emptied, and the window that keeps only
    // its end of 17:00 can still be saved.
    await pick(wrapper, 0, '00:00');
    expect(shownTimes(wrapper)).toEqual(['00:00', '17:00']);
    expect(enabled(wrapper)).toEqual([false, true]);

    await pick(wrapper, 0, '10:00');
    // With a start of 10:00, an end picked as 00:00 lies before it, so neither button is left
    // open.
    await pick(wrapper, 1, '00:00');
    expect(enabled(wrapper)).toEqual([false, false]);

    // Now the start is emptied as well. No bound remains, and the form returns to the whole day
    // without the switch being touched.
    await pick(wrapper, 0, '00:00');
    expect(wholeDay(wrapper).attributes('aria-checked')).toBe('true');
  });

  it('disables "Available" for a window that ends when it starts', async () => {
    const { wrapper } = mountForm({ availability_start: '09:00:00', availability_end: '17:00:00' });
    // From 09:00 to 09:00 the window has no length, which blocks saving just as an end before the
    // start does; an end of 09:30 opens "Available" again.
    await pick(wrapper, 1, '09:00');
    expect(enabled(wrapper)).toEqual([false, false]);
    await pick(wrapper, 1, '09:30');
    expect(enabled(wrapper)).toEqual([false, true]);
  });

  it('saves "Not available" with an empty window and the comment typed', async () => {
    const { wrapper } = mountForm();
    // The blanks around the text are there to show that the comment is trimmed before it is sent.
    await wrapper.find('textarea').setValue('  Naar de tandarts ');
    await buttons(wrapper)[0].trigger('click');
    await flushPromises();
    expect(AvailabilityTransformer.serialize(sentDay())).toMatchObject({
      availability_state: AvailabilityState.UNAVAILABLE,
      availability_start: null,
      availability_end: null,
      availability_remarks: 'Naar de tandarts',
    });
  });

  it('keeps the form and everything typed when the service refuses, and shows its message', async () => {
    // The error has the shape of a failed HTTP call: the text to show sits in
    // response.data.return_message. It is queued for one call only, after which update resolves
    // again.
    update.mockRejectedValueOnce(Object.assign(new Error('refused'), { response: { status: 409, data: { return_message: 'This is a day off.' } } }));
    const { wrapper, day } = mountForm({ availability_start: '09:00:00', availability_end: '17:00:00' });
    await wrapper.find('textarea').setValue('Kan pas later');
    await pick(wrapper, 1, '18:00');
    await buttons(wrapper)[1].trigger('click');
    await flushPromises();

    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('AVAILABILITY.EDIT.CANNOT_UPDATE'), message: 'This is a day off.' });
    // The form must stay open after a refusal, because closing it would lose the picked 18:00 and
    // the comment checked below.
    expect(modal.closeModal).not.toHaveBeenCalled();
    expect(shownTimes(wrapper)).toEqual(['09:00', '18:00']);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('Kan pas later');
    expect(enabled(wrapper)).toEqual([false, true]);
    // The list's record is not the one edited.
    expect(day.availability_end?.format('HH:mm')).toBe('17:00');
    expect(day.availability_remarks).toBe('Liever avond');
  });

  it('says something went wrong when the service does not answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This error has no response and so no return_message, which makes the form fall back on its
    // general text.
    update.mockRejectedValueOnce(new Error('Network Error'));
    const { wrapper } = mountForm();
    await buttons(wrapper)[1].trigger('click');
    await flushPromises();
    expect(dialogs.showAlert).toHaveBeenCalledWith({ header: translate('AVAILABILITY.EDIT.CANNOT_UPDATE'), message: 'Something went wrong. Please try again.' });
  });
});

