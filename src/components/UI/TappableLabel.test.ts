/*
 * Drives the label's button through press, release, abort and disabled states, checking its
 * pressed class and its "tap" event. The class follows the pointer events, while the tap is
 * reported through the click.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import TappableLabel from './TappableLabel.vue';

describe('TappableLabel', () => {
  it('shows the pressed style while touched and taps on release', async () => {
    const wrapper = mount(TappableLabel, { props: { text: 'More information' } });
    const label = wrapper.find('button');
    await label.trigger('pointerdown');
    expect(label.classes()).toContain('text-primary');
    // A triggered pointerup brings no click with it as a real touch does, so the click is sent
    // separately. The expected [[]] means one tap event without arguments.
    await label.trigger('pointerup');
    await label.trigger('click');
    expect(label.classes()).not.toContain('text-primary');
    expect(wrapper.emitted('tap')).toEqual([[]]);
  });

  // No click follows here, so the end of the touch must clear the style by itself. The down prop
  // replaces the default pressed class, text-primary.
  it.each(['pointercancel', 'pointerleave'])('a touch ended by %s drops the style and taps nothing', async (end) => {
    const wrapper = mount(TappableLabel, { props: { text: 'x', down: 'text-danger' } });
    const label = wrapper.find('button');
    await label.trigger('pointerdown');
    expect(label.classes()).toContain('text-danger');
    await label.trigger(end);
    expect(label.classes()).not.toContain('text-danger');
    expect(wrapper.emitted('tap')).toBeUndefined();
  });

  it('ignores touches while disabled', async () => {
    const wrapper = mount(TappableLabel, { props: { text: 'x', disabled: true } });
    await wrapper.find('button').trigger('pointerdown');
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('button').classes()).not.toContain('text-primary');
    expect(wrapper.emitted('tap')).toBeUndefined();
  });

  it('applies its text transform', () => {
    expect(mount(TappableLabel, { props: { text: 'x', textTransform: 'uppercase' } }).find('button').attributes('style')).toContain('text-transform: uppercase');
  });
});
