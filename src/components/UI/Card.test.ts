/*
 * Mounts the cards, the badge and the icon one at a time and judges them by their rendered classes
 * and attributes and by the events they emit. Both tappable cards run through one shared block, so
 * they must agree on when they act as a button. Props, slots and a tap listener go in at mount,
 * and a test then fires DOM events or reads the markup. No state is carried over, as each mount
 * builds a fresh wrapper.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import HeaderCard from '@/components/General/HeaderCard.vue';
import IconBarCard from '@/components/General/IconBarCard.vue';
import Badge from './Badge.vue';
import Card from './Card.vue';
import Icon from './Icon.vue';

describe.each([
  ['Card', Card, {}],
  ['IconBarCard', IconBarCard, { iconName: 'fa-sun' }],
] as const)('%s', (_name, component, props) => {
  it('emits tap anywhere on it, and acts as a button for the keyboard when tapped', async () => {
    // The onTap listener is what turns the card into a button: the next test mounts without it and
    // expects neither role nor tabindex. The listener itself does nothing, since the wrapper
    // records the emitted events.
    const wrapper = mount(component, { props: { ...props, onTap: () => undefined }, slots: { default: '<p class="inner">x</p>' } });
    await wrapper.find('.inner').trigger('click');
    expect(wrapper.attributes()).toMatchObject({ role: 'button', tabindex: '0' });
    await wrapper.trigger('keydown', { key: 'Enter' });
    await wrapper.trigger('keydown', { key: ' ' });
    // A key other than Enter or space must not count: the click, Enter and space give the 3 taps
    // expected below.
    await wrapper.trigger('keydown', { key: 'a' });
    expect(wrapper.emitted('tap')).toHaveLength(3);
  });

  it('is no button when nobody listens', () => {
    const wrapper = mount(component, { props });
    expect(wrapper.attributes('role')).toBeUndefined();
    expect(wrapper.attributes('tabindex')).toBeUndefined();
  });
});

describe('IconBarCard', () => {
  it('colours its bar with the given style and holds the icon in it', () => {
    const wrapper = mount(IconBarCard, { props: { iconName: 'fa-sun', iconSolid: true, barClass: 'text-white bg-orange' } });
    const bar = wrapper.find('.zv-icon-bar-card__bar');
    expect(bar.classes()).toEqual(expect.arrayContaining(['text-white', 'bg-orange']));
    expect(bar.findComponent(Icon).props()).toEqual({ name: 'fa-sun', isSolid: true });
    expect(mount(IconBarCard, { props: { iconName: 'fa-sun' } }).find('.zv-icon-bar-card__bar').classes()).toEqual(expect.arrayContaining(['text-black', 'bg-lightgrey']));
  });
});

describe('HeaderCard', () => {
  it('puts the header content in a band styled by headerClass, the body below', () => {
    const wrapper = mount(HeaderCard, { props: { headerClass: 'text-white bg-darkblue' }, slots: { header: 'Title', default: '<p>Body</p>' } });
    expect(wrapper.find('.zv-header-card__header').classes()).toEqual(expect.arrayContaining(['text-white', 'bg-darkblue']));
    expect(wrapper.find('.zv-header-card__header').text()).toBe('Title');
    expect(wrapper.find('.zv-header-card__body').text()).toBe('Body');
  });
});

describe('Badge', () => {
  it.each([
    ['icon and text', { text: '3 hours', iconName: 'fa-clock' }, true, '3 hours'],
    ['text only', { text: '3 hours' }, false, '3 hours'],
    ['icon only: no text element, so no gap', { text: '', iconName: 'fa-clock' }, true, ''],
  ])('%s', (_case, props, hasIcon, text) => {
    const wrapper = mount(Badge, { props });
    expect(wrapper.findComponent(Icon).exists()).toBe(hasIcon);
    // The icon's own span is left out, so this counts text elements: 1 for '3 hours' and 0 for the
    // empty text.
    expect(wrapper.findAll('.zv-badge > span:not(.zv-icon)').length).toBe(text ? 1 : 0);
    expect(wrapper.text()).toBe(text);
  });
});

describe('Icon', () => {
  it.each([
    [true, false],
    [false, true],
  ])('solid %s draws the regular style: %s', (isSolid, regular) => {
    const wrapper = mount(Icon, { props: { name: 'fa-home', isSolid } });
    expect(wrapper.classes().includes('fa-glyph--regular')).toBe(regular);
    expect(wrapper.attributes('aria-hidden')).toBe('true');
  });

  it('reports taps and touches', async () => {
    const wrapper = mount(Icon, { props: { name: 'fa-home' } });
    // The three pointer events become touch with down, up and cancel in that order, while click
    // ends up as one tap without arguments.
    for (const event of ['pointerdown', 'pointerup', 'pointercancel', 'click']) await wrapper.trigger(event);
    expect(wrapper.emitted('touch')).toEqual([['down'], ['up'], ['cancel']]);
    expect(wrapper.emitted('tap')).toEqual([[]]);
  });
});
