import { ApplicationSettings, SettingKey } from '@/settings';

/** The app's look: the device's (the default), or always light or dark. */
export type LookChoice = 'device' | 'light' | 'dark';

export const LOOK_CHOICES: readonly LookChoice[] = ['device', 'light', 'dark'];

/** The class on the page's root element that switches Ionic's and the app's dark colours on. */
const DARK_CLASS = 'ion-palette-dark';

export function chosenLook(): LookChoice {
  const stored = ApplicationSettings.getString(SettingKey.APP_LOOK);
  return LOOK_CHOICES.find((choice) => choice === stored) ?? 'device';
}

let deviceScheme: MediaQueryList | null = null;
let followed: LookChoice = 'device';

function showLook(root: HTMLElement): void {
  const dark = followed === 'dark' || (followed === 'device' && deviceScheme?.matches === true);
  root.classList.toggle(DARK_CLASS, dark);
}

/** Shows the look; with "device" it follows the device's scheme as it changes. */
export function applyLook(choice: LookChoice, root: HTMLElement = document.documentElement, win: Window = window): void {
  followed = choice;
  if (deviceScheme === null && typeof win.matchMedia === 'function') {
    deviceScheme = win.matchMedia('(prefers-color-scheme: dark)');
    deviceScheme.addEventListener('change', () => showLook(root));
  }
  showLook(root);
}

/** Keeps a new choice of the Settings screen and shows it at once. */
export function chooseLook(choice: LookChoice): void {
  if (choice === 'device') ApplicationSettings.remove(SettingKey.APP_LOOK);
  else ApplicationSettings.setString(SettingKey.APP_LOOK, choice);
  applyLook(choice);
}
