import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionSheetButton, ActionSheetOptions, AlertOptions } from '@ionic/vue';
import { BuildSettings } from '@/buildSettings';
import { ChangeRequestAddScreen } from '@/components/ChangeRequest/screens';
import en from '@/assets/i18n/en.json';
import { NavigationItem } from '@/enums/NavigationItem';
import { RequestFailure } from '@/enums/RequestFailure';
import { Navigation, type MenuItem } from '@/navigation';
import { MENU_ITEMS, Menu, QUICK_ITEMS } from '@/navigation/menu';
import { WebSettingsBackend } from '@/platform/settings';
import { ApiError } from '@/services/ApiService';
import { DeviceOfflineError } from '@/services/ApiService/unreachable';
import { ApplicationSettings } from '@/settings';
import { appStore } from '@/store';
import { askHourCorrection, confirmLogout, openMenuItem, showQuickAdd, signOut } from './menuActions';

/** Each dialog the code opens, and the button text the "user" taps in it next. */
const dialogs = vi.hoisted(() => ({
  shown: [] as Array<{ kind: 'sheet' | 'alert'; options: ActionSheetOptions | AlertOptions }>,
  answers: [] as string[],
  busy: [] as Array<{ message?: string; up: boolean }>,
}));

vi.mock('@ionic/vue', async (original) => {
  const dialog = (kind: 'sheet' | 'alert') => ({
    create: async (options: ActionSheetOptions | AlertOptions) => {
      dialogs.shown.push({ kind, options });
      const answer = dialogs.answers.shift();
      const button = (options.buttons as ActionSheetButton[]).find((candidate) => candidate.text === answer);
      return {
        present: async () => undefined,
        onDidDismiss: async () => (button ? { data: button.data, role: button.role } : { role: 'backdrop' }),
      };
    },
  });
  // The busy overlay: whether it is up, and what it says.
  const loadingController = {
    create: async (options: { message?: string }) => ({
      present: async () => dialogs.busy.push({ message: options.message, up: true }),
      dismiss: async () => {
        dialogs.busy[dialogs.busy.length - 1].up = false;
        return true;
      },
    }),
  };
  return {
    ...(await original<typeof import('@ionic/vue')>()),
    actionSheetController: dialog('sheet'),
    alertController: dialog('alert'),
    loadingController,
  };
});

const openInBrowser = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/platform/browser', () => ({ openInBrowser }));

const texts = (index: number) => (dialogs.shown[index].options.buttons as ActionSheetButton[]).map((button) => button.text);
const quickItem = (key: NavigationItem) => QUICK_ITEMS.find((candidate) => candidate.key === key) as MenuItem;

beforeEach(async () => {
  dialogs.shown = [];
  dialogs.answers = [];
  dialogs.busy = [];
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  appStore.commit('resetState');
});

describe('quick-add sheet', () => {
  it('offers only the exchange request when memos, leave and hour corrections are off', async () => {
    dialogs.answers = ['Cancel'];
    await showQuickAdd();
    expect(dialogs.shown[0].options.header).toBe('Add');
    expect(texts(0)).toEqual(['Exchange request', 'Cancel']);
  });

  it('lists the switched-on actions in order and opens the chosen one as the selected item', async () => {
    appStore.commit('configurations', [
      { config: 'general_active_memos', value: '1' },
      { config: 'general_active_freedays', value: '1' },
      { config: 'general_active_changerequests', value: '1' },
    ]);
    const goToBy = vi.spyOn(Menu, 'goToBy').mockResolvedValue();
    dialogs.answers = ['Task'];
    await showQuickAdd();
    expect(texts(0)).toEqual(['Exchange request', 'Leave', 'Hour correction', 'Task', 'Cancel']);
    expect(goToBy).toHaveBeenCalledWith(quickItem(NavigationItem.NEWSFEED_ADD));
  });

  it.each(['Cancel', undefined])('does nothing when cancelled (%s)', async (answer) => {
    const goToBy = vi.spyOn(Menu, 'goToBy');
    dialogs.answers = answer === undefined ? [] : [answer];
    await showQuickAdd();
    expect(goToBy).not.toHaveBeenCalled();
  });

  it('asks new or existing hours for an hour correction', async () => {
    appStore.commit('configurations', [{ config: 'general_active_changerequests', value: '1' }]);
    dialogs.answers = ['Hour correction', 'Cancel'];
    await showQuickAdd();
    expect(texts(1)).toEqual(['Add new hours', 'Edit existing hours', 'Cancel']);
  });
});

describe('hour correction question', () => {
  it.each([
    ['Add new hours', true],
    ['Edit existing hours', false],
  ])('opens the new correction screen after "%s" with isNewHour %s, keeping the selected item', async (answer, isNewHour) => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    dialogs.answers = [answer];
    await askHourCorrection();
    expect(dialogs.shown[0].options.header).toBe('Hour correction');
    expect(goTo).toHaveBeenCalledWith(ChangeRequestAddScreen, { isNewHour });
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.HOME);
  });

  it('opens nothing when cancelled', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo');
    dialogs.answers = ['Cancel'];
    await askHourCorrection();
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('menu entry', () => {
  it('opens the help video in the browser', async () => {
    const goToBy = vi.spyOn(Menu, 'goToBy');
    await openMenuItem(MENU_ITEMS.find((candidate) => candidate.key === NavigationItem.HELP) as MenuItem);
    expect(openInBrowser).toHaveBeenCalledWith(BuildSettings.helpVideoUrl);
    expect(goToBy).not.toHaveBeenCalled();
  });

  it('goes through goToBy for a screen', async () => {
    const goToBy = vi.spyOn(Menu, 'goToBy').mockResolvedValue();
    await openMenuItem(MENU_ITEMS[0]);
    expect(goToBy).toHaveBeenCalledWith(MENU_ITEMS[0]);
  });
});

describe('sign-out confirmation', () => {
  it.each([
    ['Yes', true],
    ['No', false],
    [undefined, false],
  ])('answers %s with %s', async (answer, confirmed) => {
    dialogs.answers = answer === undefined ? [] : [answer];
    expect(await confirmLogout()).toBe(confirmed);
    expect(dialogs.shown[0].options.header).toBe('Are you sure you want to log out?');
    expect(texts(0)).toEqual(['No', 'Yes']);
  });
});

describe('sign-out', () => {
  it('shows the busy overlay while the service is asked, and no alert when it answers', async () => {
    const logout = vi.spyOn(Navigation, 'logout').mockImplementation(async () => {
      expect(dialogs.busy).toEqual([{ message: 'Logging out…', up: true }]);
    });
    await signOut();
    expect(logout).toHaveBeenCalledOnce();
    expect(dialogs.busy).toEqual([{ message: 'Logging out…', up: false }]);
    expect(dialogs.shown).toEqual([]);
  });

  it.each([
    ['the device is offline', new DeviceOfflineError(), en['ERROR.REQUEST.NO_ANSWER']],
    ['the host refuses the connection', new ApiError('Network Error'), en['ERROR.REQUEST.NO_ANSWER']],
    ['no answer in time', new ApiError('No answer within 20000 ms', undefined, { failure: RequestFailure.TIMED_OUT }), en['ERROR.REQUEST.TIMED_OUT']],
  ])('says the user is still signed in when %s', async (_case, error, message) => {
    vi.spyOn(Navigation, 'logout').mockRejectedValue(error);
    dialogs.answers = ['OK'];
    await signOut();
    expect(dialogs.busy).toEqual([expect.objectContaining({ up: false })]);
    expect(dialogs.shown).toEqual([{ kind: 'alert', options: expect.objectContaining({ header: 'Could not log out', message }) }]);
  });

  it('leaves a failure with an answer from the service to the caller', async () => {
    const answered = new ApiError('500', { status: 500, data: { return_message: 'Down.' } });
    vi.spyOn(Navigation, 'logout').mockRejectedValue(answered);
    await expect(signOut()).rejects.toBe(answered);
    expect(dialogs.busy).toEqual([expect.objectContaining({ up: false })]);
    expect(dialogs.shown).toEqual([]);
  });
});
