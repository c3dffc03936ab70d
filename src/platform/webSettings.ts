/** Where the browser build keeps its settings: localStorage, each key under one of these prefixes. */
export const WEB_PREFIX = 'zenvaro:';
export const WEB_PROTECTED_PREFIX = 'zenvaro-secure:';

/**
 * A plain setting as the browser build keeps it, read before the settings store has loaded (the
 * page's first script); none on a phone, whose settings are the plugins', or when storage is shut.
 */
export function browserSetting(key: string): string | undefined {
  try {
    return window.localStorage.getItem(WEB_PREFIX + key) ?? undefined;
  } catch {
    return undefined;
  }
}
