import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { ActionSheetButton, ActionSheetOptions, AlertOptions } from '@ionic/vue';
import { BuildSettings } from '@/buildSettings';
import { NavigationItem } from '@/enums/NavigationItem';
import { MENU_ITEMS, Navigation, QUICK_ITEMS, type MenuItem } from '@/navigation';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings } from '@/settings';
import { appStore } from '@/store';
import { askHourCorrection, confirmLogout, openMenuItem, showQuickAdd } from './menuActions';

/** Each dialog the code opens, and the button text the "user" taps in it next. */
const dialogs = vi.hoisted(() => ({
  shown: [] as Array<{ kind: 'sheet' | 'alert'; options: ActionSheetOptions | AlertOptions }>,
  answers: [] as string[],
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
  return { ...(await original<typeof import('@ionic/vue')>()), actionSheetController: dialog('sheet'), alertController: dialog('alert') };
});

const openInBrowser = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/platform/browser', () => ({ openInBrowser }));

const texts = (index: number) => (dialogs.shown[index].options.buttons as ActionSheetButton[]).map((button) => button.text);
const quickItem = (key: NavigationItem) => QUICK_ITEMS.find((candidate) => candidate.key === key) as MenuItem;
const NewHour = defineComponent({ name: 'NewHour', render: () => null });

beforeEach(async () => {
  dialogs.shown = [];
  dialogs.answers = [];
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
    const goToBy = vi.spyOn(Navigation, 'goToBy').mockResolvedValue();
    dialogs.answers = ['Task'];
    await showQuickAdd();
    expect(texts(0)).toEqual(['Exchange request', 'Leave', 'Hour correction', 'Task', 'Cancel']);
    expect(goToBy).toHaveBeenCalledWith(quickItem(NavigationItem.NEWSFEED_ADD));
  });

  it.each(['Cancel', undefined])('does nothing when cancelled (%s)', async (answer) => {
    const goToBy = vi.spyOn(Navigation, 'goToBy');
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
  const item: MenuItem = { ...quickItem(NavigationItem.CHANGE_REQUEST_ADD), component: NewHour };

  it.each([
    ['Add new hours', true],
    ['Edit existing hours', false],
  ])('opens the new correction screen after "%s" with isNewHour %s, keeping the selected item', async (answer, isNewHour) => {
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    dialogs.answers = [answer];
    await askHourCorrection(item);
    expect(dialogs.shown[0].options.header).toBe('Hour correction');
    expect(goTo).toHaveBeenCalledWith(NewHour, { isNewHour });
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.HOME);
  });

  it('opens nothing when cancelled', async () => {
    const goTo = vi.spyOn(Navigation, 'goTo');
    dialogs.answers = ['Cancel'];
    await askHourCorrection(item);
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('menu entry', () => {
  it('opens the help video in the browser', async () => {
    const goToBy = vi.spyOn(Navigation, 'goToBy');
    await openMenuItem(MENU_ITEMS.find((candidate) => candidate.key === NavigationItem.HELP) as MenuItem);
    expect(openInBrowser).toHaveBeenCalledWith(BuildSettings.helpVideoUrl);
    expect(goToBy).not.toHaveBeenCalled();
  });

  it('goes through goToBy for a screen', async () => {
    const goToBy = vi.spyOn(Navigation, 'goToBy').mockResolvedValue();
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
