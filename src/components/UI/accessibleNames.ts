import { currentLanguage, translate, type Language } from '@/plugins/Translate';

/*
 * Names that screen readers announce for icon-only controls. Where the translation tables hold a
 * fitting text it is used; the few they lack are kept here per language.
 */
const SPOKEN = {
  back: { en: 'Back', nl: 'Terug', de: 'Zurück' },
  scrollToTop: { en: 'Scroll to top', nl: 'Naar boven', de: 'Nach oben' },
  showPassword: { en: 'Show password', nl: 'Wachtwoord tonen', de: 'Passwort anzeigen' },
  loading: { en: 'Loading', nl: 'Bezig met laden', de: 'Wird geladen' },
  accept: { en: 'Accept', nl: 'Accepteren', de: 'Annehmen' },
  decline: { en: 'Decline', nl: 'Afwijzen', de: 'Ablehnen' },
  save: { en: 'Save', nl: 'Opslaan', de: 'Speichern' },
  delete: { en: 'Delete', nl: 'Verwijderen', de: 'Löschen' },
  workShift: { en: 'Work this shift', nl: 'Deze dienst werken', de: 'Diese Schicht übernehmen' },
} satisfies Record<string, Record<Language, string>>;

export type SpokenName = keyof typeof SPOKEN;

export function spokenName(name: SpokenName): string {
  return SPOKEN[name][currentLanguage()];
}

/** The name of an approve button that shows only its icon, by that icon. */
export function approveIconName(iconName: string): string {
  return spokenName(iconName === 'fa-save' ? 'save' : 'accept');
}

/** The name of the action bar's icon button, by its icon. */
export function actionBarIconName(iconName: string): string {
  if (iconName === 'fa-bars') return translate('MENU_DRAWER.TITLE');
  if (iconName === 'fa-times') return translate('GENERAL.ACTION_BUTTONS.CLOSE');
  return spokenName('back');
}
