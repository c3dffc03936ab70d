/* eslint-disable vue/one-component-per-file -- stand-ins for Ionic's elements */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { menuController } from '@ionic/vue';
import { MAIN_MENU_ID } from '@/mixins/useMainMenu';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings, SettingKey } from '@/settings';
import * as Keyboard from '@/plugins/Keyboard';
import ActionBarUI from './ActionBarUI.vue';
import PageUI from './PageUI.vue';
import SubPageUI from './SubPageUI.vue';
import { provideNavigationBar } from './frame';

vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/vue')>()),
  menuController: { open: vi.fn(async () => true), close: vi.fn(async () => true), enable: vi.fn(async () => undefined) },
}));

const passThrough = (name: string, tag = 'div') => defineComponent({ name, setup: (_, { slots }) => () => h(tag, slots.default?.()) });
const stubs = {
  IonPage: passThrough('IonPage'),
  IonHeader: passThrough('IonHeader', 'ion-header'),
  IonToolbar: passThrough('IonToolbar'),
  IonTitle: passThrough('IonTitle'),
  IonButtons: passThrough('IonButtons'),
  IonFooter: passThrough('IonFooter', 'ion-footer'),
};

const iconOf = (wrapper: { find: (selector: string) => { attributes: (name: string) => string | undefined } }) =>
  wrapper.find('.zv-action-bar__button').attributes('aria-label');

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ActionBarUI', () => {
  const tap = async (wrapper: ReturnType<typeof mount>) => wrapper.find('button').trigger('click');

  it.each([
    ['absent', undefined],
    ['set after sign-in', true],
  ])('with the menu lock %s, ignores taps for 1500 ms after it is shown, then unlocks it', async (_case, stored) => {
    if (stored !== undefined) ApplicationSettings.setBoolean(SettingKey.DRAWER_DISABLED, stored);
    const wrapper = mount(ActionBarUI, { props: { name: 'Home' }, global: { stubs } });
    await tap(wrapper);
    vi.advanceTimersByTime(1499);
    await tap(wrapper);
    expect(wrapper.emitted('tap')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(ApplicationSettings.getBoolean(SettingKey.DRAWER_DISABLED, true)).toBe(false);
    await tap(wrapper);
    expect(wrapper.emitted('tap')).toEqual([[]]);
  });

  it('taps at once when the lock is already off', async () => {
    ApplicationSettings.setBoolean(SettingKey.DRAWER_DISABLED, false);
    const wrapper = mount(ActionBarUI, { props: { name: 'Home', icon: 'fa-chevron-left' }, global: { stubs } });
    await tap(wrapper);
    expect(wrapper.emitted('tap')).toEqual([[]]);
    expect(wrapper.find('h1').text()).toBe('Home');
  });

  it('shows the highlight while a finger is on the icon', async () => {
    const wrapper = mount(ActionBarUI, { props: { name: 'Home' }, global: { stubs } });
    const button = wrapper.find('button');
    await button.trigger('pointerdown');
    expect(button.classes()).toContain('zv-action-bar__button--pressed');
    await button.trigger('pointercancel');
    expect(button.classes()).not.toContain('zv-action-bar__button--pressed');
  });
});

describe('PageUI', () => {
  beforeEach(() => ApplicationSettings.setBoolean(SettingKey.DRAWER_DISABLED, false));

  const mountPage = (props: Record<string, unknown> = {}, options: Record<string, unknown> = {}) =>
    mount(PageUI, { props: { name: 'Home', ...props }, slots: { default: '<main class="body"><p>content</p><input /></main>' }, global: { stubs }, attachTo: document.body, ...options });

  const menuEvent = (type: 'ionWillOpen' | 'ionWillClose' | 'ionDidClose') => {
    const menu = Object.assign(document.createElement('div'), { menuId: MAIN_MENU_ID });
    document.body.append(menu);
    menu.dispatchEvent(new CustomEvent(type, { bubbles: true }));
    menu.remove();
  };

  it('opens the side menu from the menu button and follows the menu however it moves', async () => {
    const wrapper = mountPage();
    expect(iconOf(wrapper)).toBe('Menu');
    expect(menuController.enable).toHaveBeenCalledWith(true, MAIN_MENU_ID);
    await wrapper.find('.zv-action-bar__button').trigger('click');
    expect(menuController.open).toHaveBeenCalledWith(MAIN_MENU_ID);
    menuEvent('ionWillOpen');
    await wrapper.vm.$nextTick();
    expect(iconOf(wrapper)).toBe('Close');
    expect(wrapper.find('.zv-action-bar__button').attributes('aria-expanded')).toBe('true');
    await wrapper.find('.zv-action-bar__button').trigger('click');
    expect(menuController.close).toHaveBeenCalledWith(MAIN_MENU_ID);
    menuEvent('ionWillClose');
    await wrapper.vm.$nextTick();
    expect(iconOf(wrapper)).toBe('Menu');
    expect(wrapper.emitted('navigateBack')).toBeUndefined();
    wrapper.unmount();
  });

  it.each([
    ['the screen that stays', false, true],
    ['a screen that was left', true, false],
  ])('gives the focus back to the menu button when the menu has closed, on %s', (_case, hidden, focused) => {
    const wrapper = mountPage();
    if (hidden) wrapper.element.classList.add('ion-page-hidden');
    (document.activeElement as HTMLElement | null)?.blur();
    menuEvent('ionDidClose');
    expect(document.activeElement === wrapper.find('.zv-action-bar__button').element).toBe(focused);
    wrapper.unmount();
  });

  it('with preventDrawer shows a back arrow that emits navigateBack, and keeps the menu shut', async () => {
    const wrapper = mountPage({ preventDrawer: true });
    expect(iconOf(wrapper)).toBe('Back');
    expect(menuController.enable).toHaveBeenCalledWith(false, MAIN_MENU_ID);
    await wrapper.find('.zv-action-bar__button').trigger('click');
    expect(wrapper.emitted('navigateBack')).toEqual([[]]);
    expect(menuController.open).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('does nothing with the menu button within 1500 ms of the first screen after sign-in', async () => {
    ApplicationSettings.remove(SettingKey.DRAWER_DISABLED);
    const wrapper = mountPage();
    await wrapper.find('.zv-action-bar__button').trigger('click');
    expect(menuController.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    await wrapper.find('.zv-action-bar__button').trigger('click');
    expect(menuController.open).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it.each([
    ['the body while typing', 'p', true, 1],
    ['a text field while typing', 'input', true, 0],
    ['the action bar while typing', 'h1', true, 0],
    ['the body with no field focused', 'p', false, 0],
  ])('a tap on %s hides the keyboard (typing: %s) %s time(s)', async (_case, selector, typing, times) => {
    const dismiss = vi.spyOn(Keyboard, 'dismissKeyboard').mockImplementation(() => undefined);
    const wrapper = mountPage();
    if (typing) (wrapper.find('input').element as HTMLInputElement).focus();
    await wrapper.find(selector).trigger('click');
    expect(dismiss).toHaveBeenCalledTimes(times);
    wrapper.unmount();
  });

  it('shows the registered navigation bar at the bottom, or the one the screen passes', () => {
    const Bar = defineComponent({ name: 'Bar', render: () => h('nav', 'bar') });
    const withBar = mountPage({}, { global: { stubs, plugins: [{ install: (app: Parameters<typeof provideNavigationBar>[0]) => provideNavigationBar(app, Bar) }] } });
    expect(withBar.find('ion-footer nav').text()).toBe('bar');
    withBar.unmount();
    expect(mountPage().find('ion-footer').exists()).toBe(false);
    const own = mount(PageUI, { props: { name: 'x' }, slots: { navigation: '<span class="own">own</span>' }, global: { stubs } });
    expect(own.find('ion-footer .own').exists()).toBe(true);
  });
});

describe('SubPageUI', () => {
  it('shows a back arrow that emits navigateBack, and no side menu', async () => {
    ApplicationSettings.setBoolean(SettingKey.DRAWER_DISABLED, false);
    const wrapper = mount(SubPageUI, { props: { name: 'Task' }, slots: { default: '<p class="body">content</p>' }, global: { stubs } });
    expect(iconOf(wrapper)).toBe('Back');
    expect(wrapper.find('.body').exists()).toBe(true);
    expect(menuController.enable).toHaveBeenCalledWith(false, MAIN_MENU_ID);
    await wrapper.find('.zv-action-bar__button').trigger('click');
    expect(wrapper.emitted('navigateBack')).toEqual([[]]);
  });
});
