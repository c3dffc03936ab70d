/**
 * The translation tables, each fetched on its own: a device needs only the table of its own
 * language. Start-up loads that one before the first screen (src/main.ts; src/boot.ts already
 * asks for it beside the app's script), so that `translate` can stay synchronous.
 */
export type Language = 'nl' | 'en' | 'de';

export const DEFAULT_LANGUAGE: Language = 'en';

type Table = Readonly<Record<string, string>>;

const LOADERS: Record<Language, () => Promise<{ default: Table }>> = {
  nl: () => import('@/assets/i18n/nl.json'),
  en: () => import('@/assets/i18n/en.json'),
  de: () => import('@/assets/i18n/de.json'),
};

const tables: Partial<Record<Language, Table>> = {};
const loading: Partial<Record<Language, Promise<void>>> = {};

/** The app language for a device language tag: its first two letters when they name a table. */
export function languageCode(tag: string): Language {
  const code = tag.slice(0, 2).toLowerCase();
  return code === 'nl' || code === 'en' || code === 'de' ? code : DEFAULT_LANGUAGE;
}

/** Loads a language's table once; a failed download may be tried again. */
export function loadLanguageTable(language: Language): Promise<void> {
  loading[language] ??= LOADERS[language]().then(
    (module) => {
      tables[language] = module.default;
    },
    (error: unknown) => {
      delete loading[language];
      throw error;
    },
  );
  return loading[language];
}

/** A loaded table; none when it has not been loaded. */
export function languageTable(language: Language): Table | undefined {
  return tables[language];
}
