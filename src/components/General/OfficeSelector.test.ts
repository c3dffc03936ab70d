/*
 * Checks when OfficeSelector appears, which office it preselects and what it stores and emits
 * after a choice. The current offices are written to the application settings before each mount,
 * and the allowed ones come from a mocked store. A stub takes the place of the real select, so
 * tests read the props it receives and emit `update` in its name. The last block tests the id
 * comparison helpers on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { WebSettingsBackend } from '@/platform/settings';
import { ForcedLogout } from '@/services/ForcedLogout';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import type { Office } from '@/transformers/OfficeTransformer';
import OfficeSelector from './OfficeSelector.vue';
import { isOtherOffice, officeIndex } from '@/helpers/OfficeHelper';

/**
 * Accepts text ids as well and casts them past the type, so that tests can mix "7" and 7 as the
 * same office.
 */
const office = (id: number | string, name = `Office ${id}`): Office => ({ ...OfficeModelFactory.create(), id: id as number, office_name: name });

/** Select as the selector drives it: its inputs, and `update` with the chosen item. */
const SelectStub = defineComponent({
  name: 'SelectStub',
  props: {
    items: { type: Array, required: true },
    labelPath: { type: [String, Number], default: '' },
    placeholder: { type: [Boolean, String], default: true },
    initSelected: { type: Number, default: undefined },
    icon: { type: String, default: undefined },
    isSolid: Boolean,
    disabled: Boolean,
  },
  emits: ['update'],
  template: '<div class="select-stub" />',
});

/**
 * The office list is mocked before the mount, and the flush lets it arrive, so the returned
 * wrapper shows the selector in its loaded state.
 */
async function mountSelector(allowed: Office[], props: Record<string, unknown> = {}) {
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue(allowed);
  const wrapper = mount(OfficeSelector, { props, global: { stubs: { Select: SelectStub } } });
  await flushPromises();
  return wrapper;
}

const select = (wrapper: { findComponent: Awaited<ReturnType<typeof mountSelector>>['findComponent'] }) => wrapper.findComponent(SelectStub);

beforeEach(async () => {
  localStorage.clear();
  // Loaded again after the storage is cleared, so each test starts from empty settings and not
  // from values still held from the one before.
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
});

describe('OfficeSelectorComponent', () => {
  // Only a single allowed office hides the selector, as there is nothing to choose. With an empty
  // list it still shows, holding just the all-offices entry.
  it.each([
    ['no offices', [], true],
    ['one office', [office(1)], false],
    ['two offices', [office(1), office(2)], true],
  ])('with %s is shown: %s', async (_case, allowed, shown) => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [office(1)]);
    expect(select(await mountSelector(allowed)).exists()).toBe(shown);
  });

  it('reports a failed office list under its own name and shows the all-offices entry alone', async () => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [office(1)]);
    // Mounts by hand instead of through `mountSelector`, which would replace this failing list
    // with a successful one.
    vi.spyOn(OfficeStore, 'getAll').mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = mount(OfficeSelector, { global: { stubs: { Select: SelectStub } } });
    await flushPromises();
    expect(select(wrapper).props('items')).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[ General/OfficeSelectorComponent ]'));
  });

  it('offers the allowed offices by name after the all-offices entry, with the building icon', async () => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [office(1), office(2)]);
    const picker = select(await mountSelector([office(1), office(2)], { disabled: true }));
    // Both allowed offices are current, which counts as "all": no index is preselected and the
    // placeholder stands for that entry.
    expect(picker.props()).toMatchObject({
      labelPath: 'office_name',
      placeholder: '- All branches -',
      initSelected: undefined,
      icon: 'fa-building',
      disabled: true,
    });
  });

  it('selects the current office by its id read as a whole number', async () => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [office(7)]);
    // The stored id is the number 7 and the list holds the texts "3" and "7". Compared as whole
    // numbers they match at position 1, which is the index passed on.
    expect(select(await mountSelector([office('3'), office('7')])).props('initSelected')).toBe(1);
  });

  it('shows all offices when the current one is not in the list, or nothing is stored', async () => {
    // Office 9 is not among 3 and 7, so no position can be given and the selector falls back to
    // the all-offices entry.
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [office(9)]);
    expect(select(await mountSelector([office(3), office(7)])).props('initSelected')).toBeUndefined();

    ApplicationSettings.remove(SettingKey.CURRENT_OFFICE);
    // Stubbed so that mounting without a stored office cannot set off the real logout during the
    // test.
    vi.spyOn(ForcedLogout, 'start').mockResolvedValue();
    expect(select(await mountSelector([office(3), office(7)])).props('initSelected')).toBeUndefined();
  });

  // Each row gives the stored offices, the item the select emits and the value expected in
  // storage. Choosing the all-offices entry arrives as undefined but must be stored and emitted as
  // null.
  it.each([
    ['another office', [office(3)], office(7), office(7)],
    ['all offices while one is current', [office(3)], undefined, null],
    ['one office while all are current', [office(3), office(7)], office(3), office(3)],
  ])('stores %s and then reports it', async (_case, current, choice, stored) => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, current);
    const setCurrentOffice = vi.spyOn(OfficeServiceClass, 'setCurrentOffice').mockResolvedValue();
    const wrapper = await mountSelector([office(3), office(7)]);

    select(wrapper).vm.$emit('update', choice);
    await flushPromises();
    expect(setCurrentOffice).toHaveBeenCalledWith(stored);
    // Exactly one event, carrying the same value that was stored, so the parent never has to
    // handle undefined.
    expect(wrapper.emitted('update')).toEqual([[stored]]);
  });

  // Choosing what is already current must neither store nor emit. The first row has the text "3"
  // against the number 3, which a strict comparison would wrongly treat as a change.
  it.each([
    ['the current office (id "3" against 3)', [office(3)], office('3')],
    ['all offices while all are current', [office(3), office(7)], undefined],
  ])('does nothing on choosing %s', async (_case, current, choice) => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, current);
    const setCurrentOffice = vi.spyOn(OfficeServiceClass, 'setCurrentOffice');
    const wrapper = await mountSelector([office(3), office(7)]);

    select(wrapper).vm.$emit('update', choice);
    await flushPromises();
    expect(setCurrentOffice).not.toHaveBeenCalled();
    expect(wrapper.emitted('update')).toBeUndefined();
  });

  it('keeps showing the choice but reports nothing when it cannot be stored', async () => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [office(3)]);
    // Storing fails here, so the parent must not hear of an office that was never saved.
    vi.spyOn(OfficeServiceClass, 'setCurrentOffice').mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = await mountSelector([office(3), office(7)]);

    select(wrapper).vm.$emit('update', office(7));
    await flushPromises();
    expect(wrapper.emitted('update')).toBeUndefined();
    // Position 1 is office 7, the new choice: the selector does not jump back to office 3 after
    // the failure.
    expect(select(wrapper).props('initSelected')).toBe(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[ General/OfficeSelectorComponent ]'));
  });
});

describe('office comparison', () => {
  // Null stands for all offices: it differs from any single office in either direction, but not
  // from itself. Ids 7 and "7" are the same office.
  it.each([
    [office(7), office('7'), false],
    [office(7), office(8), true],
    [null, office(7), true],
    [office(7), null, true],
    [null, null, false],
  ])('%o against %o differs: %s', (current, chosen, differs) => {
    expect(isOtherOffice(current, chosen)).toBe(differs);
  });

  it('finds the current office in a list by whole-number id', () => {
    expect(officeIndex([office('1'), office('7')], office(7))).toBe(1);
    // Without a current office the answer is undefined and not -1, which fits the optional
    // `initSelected` prop of the select.
    expect(officeIndex([office('1')], null)).toBeUndefined();
  });
});
