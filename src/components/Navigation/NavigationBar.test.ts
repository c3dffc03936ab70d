import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { NavigationItem } from '@/enums/NavigationItem';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { Menu } from '@/navigation/menu';
import { WebSettingsBackend } from '@/platform/settings';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import NavigationBar from './NavigationBar.vue';
import { showQuickAdd } from './menuActions';

vi.mock('./menuActions', async (original) => ({
  ...(await original<typeof import('./menuActions')>()),
  showQuickAdd: vi.fn(async () => undefined),
}));

function labels(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.navigation-bar > *').map((slot) => slot.attributes('aria-label') ?? slot.text());
}

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  ApplicationSettings.setJson(SettingKey.DEFAULT_OFFICE, OfficeModelFactory.create());
  appStore.commit('resetState');
});

describe('NavigationBarComponent', () => {
  it.each([
    ['off', [], 'News & Tasks'],
    ['on', [{ config: 'general_active_hours', value: '1' }], 'Worked hours'],
  ])('with worked hours %s shows %s in slot 4, the add button in the middle', (_case, configurations, fourth) => {
    appStore.commit('configurations', configurations);
    expect(labels(mount(NavigationBar))).toEqual(['Home', 'My shifts', 'Add', fourth, 'My profile']);
  });

  it('marks the selected item as read from the store when the bar is built', () => {
    appStore.commit('selectedNavigationItem', NavigationItem.MY_SHIFTS);
    const wrapper = mount(NavigationBar);
    const selected = wrapper.findAll('[aria-current="page"]');
    expect(selected.map((button) => button.text())).toEqual(['My shifts']);

    appStore.commit('selectedNavigationItem', NavigationItem.EXCHANGE_ADD);
    expect(mount(NavigationBar).findAll('[aria-current="page"]')).toHaveLength(0);
  });

  it('opens a screen button through goToBy and the add button as the quick-add sheet', async () => {
    const goToBy = vi.spyOn(Menu, 'goToBy').mockResolvedValue();
    const wrapper = mount(NavigationBar);
    const buttons = wrapper.findAll('button');

    await buttons[4].trigger('click');
    expect(goToBy).toHaveBeenCalledWith(expect.objectContaining({ key: NavigationItem.MY_PROFILE }));
    await buttons[2].trigger('click');
    expect(showQuickAdd).toHaveBeenCalledOnce();
  });

  it('shows only the add button and starts the forced sign-out without a default office', () => {
    ApplicationSettings.remove(SettingKey.DEFAULT_OFFICE);
    const start = vi.spyOn(ForcedLogout, 'start').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = mount(NavigationBar);
    expect(wrapper.findAll('button').map((button) => button.attributes('aria-label'))).toEqual(['Add']);
    expect(start).toHaveBeenCalledWith('OfficeService', 'getDefaultOffice');
  });
});
