/** Texts by key. Until the language tables are wired in, a key is shown as it stands. */
export function translate(key: string, _args?: unknown[] | string): string {
  return key;
}
