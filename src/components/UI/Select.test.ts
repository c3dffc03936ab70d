import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings } from '@/settings';
import Select from './Select.vue';
import { buildChoiceEntries, chosenEntryIndex, selectedEntryIndex, valueAtPath } from './selectEntries';

interface SheetButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** The open action sheet: a tap runs the button's handler at once; the sheet closes afterwards. */
const sheet = vi.hoisted(() => ({
  buttons: [] as SheetButton[],
  closed: () => undefined as void,
  tap(text: string | undefined) {
    const button = this.buttons.find((candidate) => candidate.text === text);
    if (button && button.role !== 'cancel') button.handler?.();
  },
}));

vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/vue')>()),
  actionSheetController: {
    create: vi.fn(async (options: { buttons: SheetButton[] }) => {
      sheet.buttons = options.buttons;
      const closing = new Promise<void>((resolve) => (sheet.closed = resolve));
      return { present: async () => undefined, onDidDismiss: async () => (await closing, {}) };
    }),
  },
}));

/** Taps the field, then the entry with that text (none: dismissed without a choice), and lets the sheet close. */
async function pick(wrapper: { find(selector: string): { trigger(event: string): Promise<void> } }, answer: string | undefined) {
  await wrapper.find('button').trigger('click');
  await flushPromises();
  sheet.tap(answer);
  sheet.closed();
  await flushPromises();
}

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  sheet.buttons = [];
  vi.clearAllMocks();
});

const displays = (entries: { display: string }[]) => entries.map((entry) => entry.display);

describe('Select entry list', () => {
  it.each([
    ['true: the standard title', true, ['- Select -', 'a', 'b']],
    ['a text: its own title', 'All offices', ['All offices', 'a', 'b']],
    ['false: none', false, ['a', 'b']],
    ['the empty text: none', '', ['a', 'b']],
  ] as const)('placeholder %s', (_case, placeholder, expected) => {
    const entries = buildChoiceEntries(['a', 'b'], '', placeholder, '- Select -');
    expect(displays(entries)).toEqual(expected);
    expect(entries.map((entry) => entry.value)).toEqual(expected.length === 3 ? [-1, 0, 1] : [0, 1]);
  });

  it('labels records by their path, and shows "-" for a missing, empty, zero or false label', () => {
    const items = [{ office: { name: 'North' } }, { office: {} }, { office: { name: '' } }, { office: { name: 0 } }, { office: { name: false } }, { office: { name: 12 } }];
    expect(displays(buildChoiceEntries(items, 'office.name', false, ''))).toEqual(['North', '-', '-', '-', '-', '12']);
  });

  it('shows records as "-" without a path', () => {
    expect(displays(buildChoiceEntries([{ name: 'x' }], '', false, ''))).toEqual(['-']);
  });

  it.each([
    ['dotted', 'office.name', 'North'],
    ['bracketed', '[office][name]', 'North'],
    ['with a leading dot', '.office.name', 'North'],
    ['a list index', 'tags.1', 'b'],
    ['a number', 7, 'seven'],
    ['a missing step', 'office.city.name', undefined],
    ['an inherited field', 'office.toString', undefined],
  ])('path lookup, %s', (_case, path, expected) => {
    expect(valueAtPath({ office: { name: 'North' }, tags: ['a', 'b'], 7: 'seven' }, path)).toBe(expected);
  });

  it.each([
    [undefined, true, 0],
    [null, true, 0],
    [undefined, false, 0],
    [2, true, 3],
    [2, 'Pick one', 3],
    [2, false, 2],
    [2, '', 2],
  ] as const)('initSelected %s with placeholder %s selects entry %s', (initSelected, placeholder, expected) => {
    expect(selectedEntryIndex(initSelected, placeholder)).toBe(expected);
  });

  it.each([
    ['the first of equal displays', 'twin', 1],
    ['the cancel text, even when an entry has it', 'Cancel', undefined],
    ['no answer', undefined, undefined],
    ['an answer that matches nothing', 'gone', undefined],
  ])('the dialog answer picks %s', (_case, answer, expected) => {
    const entries = buildChoiceEntries(['first', 'twin', 'twin', 'Cancel'], '', false, '');
    expect(chosenEntryIndex(entries, answer, 'Cancel')).toBe(expected);
  });
});

describe('Select', () => {
  const items = [{ name: 'North' }, { name: 'South' }, { name: 'East' }];
  const mountSelect = (props: Record<string, unknown> = {}) => mount(Select, { props: { items, labelPath: 'name', ...props } });
  const shown = (wrapper: ReturnType<typeof mountSelect>) => wrapper.find('.zv-select__display').text();

  it.each([
    ['the placeholder by default', {}, '- Select -'],
    ['the first item without a placeholder', { placeholder: false }, 'North'],
    ['the item at initSelected, past the placeholder', { initSelected: 2 }, 'East'],
    ['the item at initSelected without a placeholder', { initSelected: 1, placeholder: false }, 'South'],
    ['"- Select -" for an index past the end', { initSelected: 5 }, '- Select -'],
    ['"- Select -" for an empty list', { items: [], placeholder: false }, '- Select -'],
  ])('shows %s', (_case, props, expected) => {
    const wrapper = mountSelect(props);
    expect(shown(wrapper)).toBe(expected);
    expect(wrapper.emitted('update')).toBeUndefined();
  });

  it('lists every entry, the placeholder included, with the cancel button last', async () => {
    const wrapper = mountSelect();
    await pick(wrapper, 'Cancel');
    expect(sheet.buttons.map((button) => button.text)).toEqual(['- Select -', 'North', 'South', 'East', 'Cancel']);
    expect(sheet.buttons.at(-1)?.role).toBe('cancel');
  });

  it.each([
    ['an item', 'South', items[1], 'South'],
    ['the placeholder', '- Select -', undefined, '- Select -'],
  ])('choosing %s emits its item and shows it', async (_case, answer, item, display) => {
    const wrapper = mountSelect({ initSelected: 0 });
    await pick(wrapper, answer);
    expect(wrapper.emitted('update')).toEqual([[item]]);
    expect(shown(wrapper)).toBe(display);
  });

  it.each([['cancel', 'Cancel'], ['a dismissal without an answer', undefined]])('%s changes nothing', async (_case, answer) => {
    const wrapper = mountSelect({ initSelected: 0 });
    await pick(wrapper, answer);
    expect(wrapper.emitted('update')).toBeUndefined();
    expect(shown(wrapper)).toBe('North');
    expect(wrapper.find('button').classes()).not.toContain('zv-field--highlighted');
  });

  it('takes a choice the moment it is tapped, and stays highlighted until its dialog has closed', async () => {
    const wrapper = mountSelect();
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(wrapper.find('button').classes()).toContain('zv-field--highlighted');

    sheet.tap('East');
    await flushPromises();
    expect(wrapper.emitted('update')).toEqual([[items[2]]]);
    expect(shown(wrapper)).toBe('East');
    expect(wrapper.find('button').classes()).toContain('zv-field--highlighted');

    sheet.closed();
    await flushPromises();
    expect(wrapper.emitted('update')).toHaveLength(1);
    expect(wrapper.find('button').classes()).not.toContain('zv-field--highlighted');
  });

  it('takes the first of two entries with the same text, and never an entry named like cancel', async () => {
    const wrapper = mount(Select, { props: { items: ['first', 'twin', 'twin', 'Cancel'], placeholder: false, initSelected: 0 } });
    await wrapper.find('button').trigger('click');
    await flushPromises();
    sheet.buttons[2].handler?.();
    sheet.buttons[3].handler?.();
    await flushPromises();
    expect(wrapper.emitted('update')).toEqual([['twin']]);
    expect(wrapper.find('.zv-select__display').text()).toBe('twin');
  });

  it('keeps the selected index when the items change, and follows a new initSelected', async () => {
    const wrapper = mountSelect({ initSelected: 1 });
    await wrapper.setProps({ items: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] });
    expect(shown(wrapper)).toBe('B');
    await wrapper.setProps({ initSelected: 2 });
    expect(shown(wrapper)).toBe('C');
  });

  it('does not open when disabled', async () => {
    const { actionSheetController } = await import('@ionic/vue');
    const wrapper = mountSelect({ disabled: true });
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(actionSheetController.create).not.toHaveBeenCalled();
  });
});
