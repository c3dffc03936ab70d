import { actionSheetController, loadingController, type ActionSheetButton } from '@ionic/vue';
import { BuildSettings } from '@/buildSettings';
import { ChangeRequestAddScreen } from '@/components/ChangeRequest/screens';
import { NavigationItem } from '@/enums/NavigationItem';
import { FailureMessageHelper } from '@/components/UI/FailureMessageHelper';
import { icon } from '@/icons';
import { Navigation, type MenuItem } from '@/navigation';
import { Menu } from '@/navigation/menu';
import { openInBrowser } from '@/platform/browser';
import { translate } from '@/plugins/Translate';
import { confirmDialog, showAlert } from '@/components/UI/dialogs';
import './navigationSheets.css';

interface SheetEntry<T> {
  text: string;
  data: T;
  /** The entry's icon, drawn before its text (see navigationSheets.css). */
  glyph?: { name: string; isSolid: boolean };
}

function glyphAttributes(glyph: SheetEntry<unknown>['glyph']): ActionSheetButton['htmlAttributes'] {
  if (glyph === undefined) return undefined;
  return { style: { '--zv-sheet-glyph': JSON.stringify(icon(glyph.name)), '--zv-sheet-glyph-weight': glyph.isSolid ? '900' : '400' } };
}

/** Shows an action list and gives the data of the chosen entry; undefined when cancelled. */
async function choose<T>(header: string, entries: Array<SheetEntry<T>>): Promise<T | undefined> {
  const buttons: ActionSheetButton[] = [
    ...entries.map(({ text, data, glyph }) => ({ text, data: { chosen: data }, htmlAttributes: glyphAttributes(glyph) })),
    { text: translate('GENERAL.ACTION_BUTTONS.CANCEL'), role: 'cancel' },
  ];
  const sheet = await actionSheetController.create({ header, buttons, cssClass: 'zv-navigation-sheet' });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<{ chosen: T }>();
  if (role === 'cancel' || role === 'backdrop' || data === undefined) return undefined;
  return data.chosen;
}

/** Asks whether new or existing hours are to be corrected, then opens the new correction screen. */
export async function askHourCorrection(): Promise<void> {
  // The title also names the sheet for screen readers.
  const isNewHour = await choose(translate('CHANGEREQUEST.ADD.TITLE'), [
    { text: translate('CHANGEREQUEST.LIST.NEW_HOUR'), data: true },
    { text: translate('CHANGEREQUEST.LIST.EXISTING_HOUR'), data: false },
  ]);
  if (isNewHour === undefined) return;
  await Navigation.goTo(ChangeRequestAddScreen, { isNewHour });
}

/** What a tap on a menu entry or a quick action does. */
export async function openMenuItem(item: MenuItem): Promise<void> {
  if (item.key === NavigationItem.HELP) {
    await openInBrowser(BuildSettings.helpVideoUrl);
  } else if (item.key === NavigationItem.CHANGE_REQUEST_ADD) {
    await askHourCorrection();
  } else {
    await Menu.goToBy(item);
  }
}

/** The add button of the navigation bar: one entry per quick action that is switched on. */
export async function showQuickAdd(): Promise<void> {
  const chosen = await choose(
    translate('GENERAL.NAVIGATION.QUICK.ADD'),
    Menu.getQuickItems().map((item) => ({
      text: translate(`GENERAL.NAVIGATION.${item.key}`),
      data: item,
      glyph: { name: item.icon, isSolid: item.isSolid },
    })),
  );
  if (chosen !== undefined) await openMenuItem(chosen);
}

/** Asks before signing out; gives true when the user confirmed. */
export function confirmLogout(): Promise<boolean> {
  return confirmDialog({
    header: translate('GENERAL.NAVIGATION.LOGOUT.CONFIRM.TITLE'),
    okText: translate('GENERAL.NAVIGATION.LOGOUT.CONFIRM.OK_BUTTON'),
    cancelText: translate('GENERAL.NAVIGATION.LOGOUT.CONFIRM.CANCEL_BUTTON'),
  });
}

/**
 * Signs out (`logout` of Navigation) under a busy overlay that keeps the screen from further taps
 * while the service is asked. When the service cannot be reached the user stays signed in and is
 * told why; any other failure goes to the caller.
 */
export async function signOut(): Promise<void> {
  const busy = await loadingController.create({ message: translate('GENERAL.NAVIGATION.LOGOUT.BUSY'), spinner: 'crescent' });
  await busy.present();
  let noAnswer: string | undefined;
  try {
    await Navigation.logout();
  } catch (error) {
    noAnswer = FailureMessageHelper.unanswered(error);
    if (noAnswer === undefined) throw error;
  } finally {
    await busy.dismiss();
  }
  if (noAnswer !== undefined) await showAlert({ header: translate('GENERAL.NAVIGATION.LOGOUT.FAILED'), message: noAnswer });
}
