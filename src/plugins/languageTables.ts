/**
 * The translation tables, each fetched on its own with the date library's data of its language: a
 * device needs only those of its own language. Start-up loads them before it configures the dates
 * and shows the first screen (src/main.ts; src/boot.ts already asks for them beside the app's
 * script), so that `translate` and the date formats can stay synchronous.
 */
export type Language = 'nl' | 'en' | 'de';

export const DEFAULT_LANGUAGE: Language = 'en';

type Table = Readonly<Record<string, string>>;

const LOADERS: Record<Language, () => Promise<{ default: Table }>> = {
  nl: async () => (await Promise.all([import('@/assets/i18n/nl.json'), import('dayjs/locale/nl')]))[0],
  // Day.js carries English itself.
  en: () => import('@/assets/i18n/en.json'),
  de: async () => (await Promise.all([import('@/assets/i18n/de.json'), import('dayjs/locale/de')]))[0],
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
