import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { BuildSettings } from '@/buildSettings';
import { ModuleToggleEnum } from '@/enums/ModuleToggleEnum';
import { NavigationItem } from '@/enums/NavigationItem';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import en from '@/assets/i18n/en.json';
import { Navigation } from '@/navigation';
import { Menu } from '@/navigation/menu';
import { networkStatus } from '@/platform/network';
import { WebSettingsBackend } from '@/platform/settings';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import MainMenu from './MainMenu.vue';
import { confirmLogout } from './menuActions';

vi.mock('./menuActions', async (original) => ({
  ...(await original<typeof import('./menuActions')>()),
  confirmLogout: vi.fn(async () => true),
}));
const openInBrowser = vi.hoisted(() => vi.fn(async () => undefined));
/** The alerts shown (closed at once) and whether the busy overlay is up. */
const overlays = vi.hoisted(() => ({ alerts: [] as Array<{ header?: string; message?: string }>, busy: false }));
vi.mock('@ionic/vue', async (original) => ({
  ...(await original<typeof import('@ionic/vue')>()),
  alertController: {
    create: async (options: { header?: string; message?: string }) => ({
      present: async () => overlays.alerts.push({ header: options.header, message: options.message }),
      onDidDismiss: async () => ({ role: 'cancel' }),
    }),
  },
  loadingController: {
    create: async () => ({
      present: async () => {
        overlays.busy = true;
      },
      dismiss: async () => {
        overlays.busy = false;
        return true;
      },
    }),
  },
}));
vi.mock('@/platform/browser', () => ({ openInBrowser }));

const close = vi.fn(async () => true);

/** The ion-menu element opening, as far as the menu uses it: its close() and the will-open event. */
function opened(wrapper: VueWrapper) {
  const element = wrapper.find('ion-menu').element;
  Object.assign(element, { close });
  element.dispatchEvent(new CustomEvent('ionWillOpen'));
}

function openMenu() {
  const wrapper = mount(MainMenu, { global: { stubs: { IonContent: { template: '<div><slot /></div>' } } } });
  opened(wrapper);
  return wrapper;
}

function storeDefaultOffice(modules?: ModuleToggleEnum[]) {
  ApplicationSettings.setJson(SettingKey.DEFAULT_OFFICE, { ...OfficeModelFactory.create(), ...(modules ? { office_modules: modules } : {}) });
}

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  appStore.commit('resetState');
  close.mockClear();
  vi.mocked(confirmLogout).mockClear();
  overlays.alerts = [];
  overlays.busy = false;
});

describe('MainMenu', () => {
  it('is the side drawer "main-menu" over "main-content", sliding in from the start, disabled until a page frame enables it', () => {
    storeDefaultOffice();
    const menu = openMenu().find('ion-menu');
    expect(menu.attributes()).toMatchObject({ 'menu-id': 'main-menu', 'content-id': 'main-content' });
    expect(menu.element as HTMLIonMenuElement).toMatchObject({ side: 'start', disabled: true });
  });

  it('shows HOME alone, then the groups with headers, for an empty configuration', async () => {
    storeDefaultOffice();
    const wrapper = openMenu();
    await flushPromises();
    const groups = wrapper.findAll('.main-menu__group').map((group) => ({
      header: group.find('h2').exists() ? group.find('h2').text() : null,
      items: group.findAll('li').map((entry) => entry.text()),
    }));
    expect(groups).toEqual([
      { header: null, items: ['Home'] },
      { header: 'Schedule', items: ['My shifts', 'Exchange requests'] },
      { header: 'Other', items: ['News & Tasks', 'My profile', 'My files', 'Settings', 'Help'] },
    ]);
    expect(wrapper.find('.main-menu__logout').text()).toBe('Log out');
  });

  it('builds anew on every opening, with the configuration and office of that moment', async () => {
    storeDefaultOffice();
    const wrapper = openMenu();
    await flushPromises();
    appStore.commit('configurations', [{ config: 'general_active_hours', value: '1' }]);
    storeDefaultOffice([ModuleToggleEnum.STAFFSATISFACTION]);
    opened(wrapper);
    await flushPromises();
    expect(wrapper.findAll('h2').map((header) => header.text())).toEqual(['Schedule', 'Hours', 'Other']);
    expect(wrapper.text()).toContain('Review your day');
  });

  it('opens the help video in the browser and other entries through goToBy, closing the drawer', async () => {
    storeDefaultOffice();
    const goToBy = vi.spyOn(Menu, 'goToBy').mockResolvedValue();
    const wrapper = openMenu();
    await flushPromises();
    const entry = (text: string) => wrapper.findAll('li button').find((button) => button.text() === text);

    await entry('Help')?.trigger('click');
    await flushPromises();
    expect(openInBrowser).toHaveBeenCalledWith(BuildSettings.helpVideoUrl);
    await entry('My files')?.trigger('click');
    await flushPromises();
    expect(goToBy).toHaveBeenCalledWith(expect.objectContaining({ key: NavigationItem.FILES }));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('signs out after confirmation; a failing sign-out keeps the user here', async () => {
    storeDefaultOffice();
    const logout = vi.spyOn(Navigation, 'logout').mockRejectedValueOnce(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = openMenu();
    await flushPromises();

    await wrapper.find('.main-menu__logout').trigger('click');
    await flushPromises();
    expect(confirmLogout).toHaveBeenCalledOnce();
    expect(logout).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('offline'));

    vi.mocked(confirmLogout).mockResolvedValueOnce(false);
    await wrapper.find('.main-menu__logout').trigger('click');
    await flushPromises();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('tells a user offline that the sign-out failed, and keeps them signed in', async () => {
    storeDefaultOffice();
    ApplicationSettings.setString(SettingKey.API_TOKEN, 'a.b.c');
    vi.spyOn(networkStatus, 'isOffline').mockReturnValue(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const wrapper = openMenu();
    await flushPromises();

    await wrapper.find('.main-menu__logout').trigger('click');
    await flushPromises();
    expect(overlays.alerts).toEqual([{ header: 'Could not log out', message: en['ERROR.REQUEST.NO_ANSWER'] }]);
    expect(overlays.busy).toBe(false);
    expect(ApplicationSettings.getString(SettingKey.API_TOKEN)).toBe('a.b.c');
    expect(ApplicationSettings.getJson(SettingKey.DEFAULT_OFFICE)).toBeDefined();
    expect(error).not.toHaveBeenCalled();
  });

  it('asks and sends nothing more on a second tap while the sign-out is out', async () => {
    storeDefaultOffice();
    let answer = () => undefined as void;
    const logout = vi.spyOn(Navigation, 'logout').mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const wrapper = openMenu();
    await flushPromises();

    await wrapper.find('.main-menu__logout').trigger('click');
    await flushPromises();
    expect(overlays.busy).toBe(true);
    await wrapper.find('.main-menu__logout').trigger('click');
    await flushPromises();
    expect(confirmLogout).toHaveBeenCalledOnce();
    expect(logout).toHaveBeenCalledOnce();

    answer();
    await flushPromises();
    expect(overlays.busy).toBe(false);
    await wrapper.find('.main-menu__logout').trigger('click');
    await flushPromises();
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('shows no entries, closes and signs out when there is no default office', async () => {
    const start = vi.spyOn(ForcedLogout, 'start').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = openMenu();
    await flushPromises();
    expect(start).toHaveBeenCalledWith('OfficeService', 'getDefaultOffice');
    expect(wrapper.findAll('li')).toHaveLength(0);
    expect(close).toHaveBeenCalledWith(false);
  });
});
