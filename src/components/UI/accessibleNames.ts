import { currentLanguage, translate, type Language } from '@/plugins/Translate';

/*
 * Names that screen readers announce for icon-only controls. Where the translation tables hold a
 * fitting text it is used; the few they lack are kept here per language.
 */
const SPOKEN: Record<'back' | 'scrollToTop' | 'showPassword' | 'loading', Record<Language, string>> = {
  back: { en: 'Back', nl: 'Terug', de: 'Zurück' },
  scrollToTop: { en: 'Scroll to top', nl: 'Naar boven', de: 'Nach oben' },
  showPassword: { en: 'Show password', nl: 'Wachtwoord tonen', de: 'Passwort anzeigen' },
  loading: { en: 'Loading', nl: 'Bezig met laden', de: 'Wird geladen' },
};

export type SpokenName = keyof typeof SPOKEN;

export function spokenName(name: SpokenName): string {
  return SPOKEN[name][currentLanguage()];
}

/** The name of the action bar's icon button, by its icon. */
export function actionBarIconName(iconName: string): string {
  if (iconName === 'fa-bars') return translate('MENU_DRAWER.TITLE');
  if (iconName === 'fa-times') return translate('GENERAL.ACTION_BUTTONS.CLOSE');
  return spokenName('back');
}
