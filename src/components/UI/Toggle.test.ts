/*
 * Checks the bare toggle and its labelled wrapper, both of which leave the value to their owner. A
 * tap only emits "input" with the wanted value, and the display changes once the owner passes a
 * new value back.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import LabeledToggle from './LabeledToggle.vue';
import Toggle from './Toggle.vue';

describe('Toggle', () => {
  // Columns: value, onOff, state class, aria-checked, value asked for by a tap. An unset value
  // counts as off when onOff is true and as mixed when it is false; a tap on either asks for true.
  it.each([
    [true, true, 'checked-full', 'true', false],
    [true, false, 'checked-full', 'true', false],
    [false, true, 'checked-off', 'false', true],
    [false, false, 'checked-off', 'false', true],
    [null, true, 'checked-off', 'false', true],
    [undefined, true, 'checked-off', 'false', true],
    [null, false, 'checked-middle', 'mixed', true],
    [undefined, false, 'checked-middle', 'mixed', true],
  ])('value %s with onOff %s shows %s and a tap asks for %s', async (value, onOff, stateClass, checked, next) => {
    const wrapper = mount(Toggle, { props: { value, onOff } });
    const button = wrapper.find('button');
    expect(button.classes()).toContain(stateClass);
    expect(button.attributes('aria-checked')).toBe(checked);
    expect(button.attributes('role')).toBe(onOff ? 'switch' : 'checkbox');
    await button.trigger('click');
    expect(wrapper.emitted('input')).toEqual([[next]]);
  });

  // Leaving the prop out differs from passing undefined: Vue turns an absent Boolean prop into
  // false, so this shows off where the explicit undefined above shows mixed.
  it('is off when no value is bound', () => {
    expect(mount(Toggle, { props: { onOff: false } }).find('button').classes()).toContain('checked-off');
  });

  it('does not move by itself: it shows only the value passed back', async () => {
    const wrapper = mount(Toggle, { props: { value: false } });
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('button').classes()).toContain('checked-off');
    await wrapper.setProps({ value: true });
    expect(wrapper.find('button').classes()).toContain('checked-full');
  });

  it.each([true, false, null])('disabled with value %s is grey and emits nothing', async (value) => {
    const wrapper = mount(Toggle, { props: { value, onOff: false, disabled: true } });
    expect(wrapper.find('button').classes()).toContain('zv-toggle--disabled');
    expect(wrapper.find('button').attributes('disabled')).toBeDefined();
    // Test Utils sends no events to a disabled element, so the attribute checked above already
    // holds this tap back.
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
  });
});

describe('LabeledToggle', () => {
  it('names its switch by the label and passes on what the switch reports', async () => {
    const wrapper = mount(LabeledToggle, { props: { text: 'Entire day', value: true } });
    const label = wrapper.find('.zv-labeled-toggle__text');
    expect(wrapper.find('button').attributes('aria-labelledby')).toBe(label.attributes('id'));
    expect(wrapper.find('button').attributes('role')).toBe('switch');
    await wrapper.find('button').trigger('click');
    await label.trigger('click');
    // Switch and label each report once. Both ask for false because the value prop stays true
    // between the two taps.
    expect(wrapper.emitted('input')).toEqual([[false], [false]]);
  });

  it('ignores taps on label and switch while disabled', async () => {
    const wrapper = mount(LabeledToggle, { props: { text: 'Entire day', disabled: true } });
    await wrapper.find('button').trigger('click');
    // The label text is not the disabled button, so its tap has to be refused separately.
    await wrapper.find('.zv-labeled-toggle__text').trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
  });
});
