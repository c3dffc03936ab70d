/*
 * Checks the date helpers on plain values, then mounts the date and time pickers with the dialog
 * function mocked. The mock plays the user: a test sets the string it resolves to, or undefined
 * for a cancel, taps the button and reads the emitted events, the shown text and the options of
 * the first dialog call. Each test starts from emptied storage, freshly loaded settings and a
 * reset mock, so neither a stored language nor an earlier call leaks into the next one.
 */
import { flushPromises, mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings, SettingKey } from '@/settings';
import DatePicker from './DatePicker.vue';
import TimePicker from './TimePicker.vue';
import { openDateTimeDialog } from './dateTimeDialog';
import { dialogLocale, isOutOfBounds, withPickedDate, withPickedTime } from './pickerValue';

// Vitest hoists this above the imports, so the pickers receive the mocked function as well; the
// helpers in pickerValue stay real.
vi.mock('./dateTimeDialog', () => ({ openDateTimeDialog: vi.fn() }));
const dialog = vi.mocked(openDateTimeDialog);

const at = (text: string) => dayjs(text);

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  // Drops recorded calls and the resolved value alike. Tests read calls[0] and would otherwise see
  // an earlier dialog, and a test that sets no value gets undefined, which the picker treats as a
  // cancel.
  dialog.mockReset();
});

describe('picker values', () => {
  // The min bound is inclusive and compared to the millisecond: a value equal to it passes, one 1
  // ms earlier does not. A bound left undefined does not restrict.
  it.each([
    ['inside the bounds', '2024-03-10 12:00', '2024-03-01 00:00', '2024-03-31 00:00', false],
    ['one millisecond before min', '2024-03-01 00:00:00.000', '2024-03-01 00:00:00.001', undefined, true],
    ['after max', '2024-04-01 00:00', undefined, '2024-03-31 23:59', true],
    ['on min exactly', '2024-03-01 00:00', '2024-03-01 00:00', undefined, false],
    ['without bounds', '1999-01-01 00:00', undefined, undefined, false],
  ])('%s', (_case, value, min, max, expected) => {
    expect(isOutOfBounds(at(value), min ? at(min) : undefined, max ? at(max) : undefined)).toBe(expected);
  });

  it('takes the picked date on the time of day of the current value', () => {
    expect(withPickedDate(at('2024-03-10 08:45'), '2024-05-02T00:00:00')?.format('YYYY-MM-DD HH:mm')).toBe('2024-05-02 08:45');
  });

  it('keeps the date the time dialog was opened with, at the picked hour and minute', () => {
    // The picked date is the part discarded: 2030-01-01 leaves no trace, 17:05 replaces 08:45 and
    // the 30 seconds become 00.
    expect(withPickedTime(at('2024-03-10 08:45:30'), '2030-01-01T17:05:00')?.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-10 17:05:00');
  });

  it.each([
    ['a device tag', 'nl-NL', 'nl-NL'],
    ['a language name', 'Deutsch', 'de'],
    ['nothing stored', undefined, 'en-GB'],
  ])('dialog locale for %s', (_case, stored, expected) => {
    expect(dialogLocale(stored)).toBe(expected);
  });
});

describe('DatePicker', () => {
  const date = at('2024-03-10 09:30');
  const mountPicker = (props: Record<string, unknown> = {}) => mount(DatePicker, { props: { date, ...props } });
  const tap = async (wrapper: { find: (selector: string) => { trigger: (event: string) => Promise<void> } }) => {
    await wrapper.find('button').trigger('click');
    // The trigger waits for Vue's next tick alone; the flush lets the picker go on after the
    // dialog's promise has resolved.
    await flushPromises();
  };

  it('shows the date with its pattern', () => {
    expect(mountPicker().text()).toBe('10 Mar 2024');
    expect(mountPicker({ dateFormat: 'YYYY-MM-DD' }).text()).toBe('2024-03-10');
  });

  it('is in error from the start when the bound date lies before min, without emitting', () => {
    const wrapper = mountPicker({ min: at('2024-03-11') });
    expect(wrapper.find('button').classes()).toContain('zv-field--error');
    expect(wrapper.find('button').attributes('aria-invalid')).toBe('true');
    expect(wrapper.emitted()).not.toHaveProperty('error');
  });

  it('emits input and then error for a pick', async () => {
    const wrapper = mountPicker({ min: at('2024-03-11') });
    dialog.mockResolvedValue('2024-03-12T00:00:00');
    await tap(wrapper);
    const picked = wrapper.emitted('input')?.[0]?.[0] as dayjs.Dayjs;
    expect(picked.format('YYYY-MM-DD HH:mm')).toBe('2024-03-12 09:30');
    expect(wrapper.emitted('error')).toEqual([[false]]);
    // Vue Test Utils adds a name to this record at its first emission, so the key order is the
    // order of events; the filter removes others such as the native click.
    expect(Object.keys(wrapper.emitted()).filter((name) => name === 'input' || name === 'error')).toEqual(['input', 'error']);
    // The date prop is still 10 March, so the text comes from a value the picker holds itself.
    expect(wrapper.text()).toBe('12 Mar 2024');
    expect(wrapper.find('button').classes()).not.toContain('zv-field--error');
  });

  it('accepts a date outside the bounds when faults are not blocked, and reports the error', async () => {
    const wrapper = mountPicker({ max: at('2024-03-31') });
    dialog.mockResolvedValue('2024-04-02T00:00:00');
    await tap(wrapper);
    // Without blockFaultInput the dialog gets no limits even though max is set, so 2 April can be
    // picked and is reported as an error afterwards.
    expect(dialog.mock.calls[0][0]).toMatchObject({ presentation: 'date', min: undefined, max: undefined });
    expect(wrapper.emitted('error')).toEqual([[true]]);
    expect(wrapper.find('button').classes()).toContain('zv-field--error');
  });

  it('passes the bounds to the dialog only when faults are blocked', async () => {
    const wrapper = mountPicker({ min: at('2024-03-01 10:00'), max: at('2024-03-31'), blockFaultInput: true });
    await tap(wrapper);
    // The value keeps its time, while the bounds are cut to the day: the 10:00 of min is gone.
    expect(dialog.mock.calls[0][0]).toMatchObject({ value: '2024-03-10T09:30:00', min: '2024-03-01', max: '2024-03-31' });
  });

  it.each([
    ['', '10 Mar 2024'],
    ['Start', 'Start'],
  ])('announces the dialog of label %j as %j', async (label, spoken) => {
    await tap(mountPicker({ label }));
    expect(dialog.mock.calls[0][0].label).toBe(spoken);
  });

  it('reads the dialog language once, when it is created', async () => {
    ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, 'de-DE');
    const wrapper = mountPicker();
    ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, 'nl-NL');
    await tap(wrapper);
    // nl-NL was stored after the mount and before the tap, so a picker that read the setting on
    // opening would give nl-NL here.
    expect(dialog.mock.calls[0][0].locale).toBe('de-DE');
  });

  it('changes and emits nothing when the dialog is cancelled', async () => {
    const wrapper = mountPicker();
    dialog.mockResolvedValue(undefined);
    await tap(wrapper);
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(wrapper.emitted('error')).toBeUndefined();
    expect(wrapper.text()).toBe('10 Mar 2024');
  });

  it('keeps showing a picked date until the owner passes a new one', async () => {
    const wrapper = mountPicker();
    dialog.mockResolvedValue('2024-03-20T00:00:00');
    await tap(wrapper);
    expect(wrapper.text()).toBe('20 Mar 2024');
    await wrapper.setProps({ date: at('2024-01-05') });
    expect(wrapper.text()).toBe('05 Jan 2024');
  });

  it('ignores taps while disabled', async () => {
    const wrapper = mountPicker({ disabled: true });
    await tap(wrapper);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('TimePicker', () => {
  const time = at('2024-03-10 09:30');
  const mountPicker = (props: Record<string, unknown> = {}) => mount(TimePicker, { props: { time, ...props } });

  it('opens the 24-hour dialog in en-GB, never bounded, and reports the full date-time', async () => {
    ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, 'nl-NL');
    const wrapper = mountPicker({ max: at('2024-03-10 12:00') });
    dialog.mockResolvedValue('2024-03-10T13:15:00');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(dialog.mock.calls[0][0]).toMatchObject({ presentation: 'time', locale: 'en-GB', hourCycle: 'h23' });
    // The max of 12:00 is withheld from the dialog, so 13:15 can be picked; it is emitted all the
    // same and flagged with error true.
    expect(dialog.mock.calls[0][0].min).toBeUndefined();
    expect(dialog.mock.calls[0][0].max).toBeUndefined();
    expect((wrapper.emitted('input')?.[0]?.[0] as dayjs.Dayjs).format('YYYY-MM-DD HH:mm')).toBe('2024-03-10 13:15');
    expect(wrapper.emitted('error')).toEqual([[true]]);
    expect(wrapper.text()).toBe('13:15');
  });

  it('shows red before any tap when the time lies after max', () => {
    expect(mountPicker({ max: at('2024-03-10 09:00') }).find('button').classes()).toContain('zv-field--error');
  });
});
