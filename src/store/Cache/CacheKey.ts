/** What a cache entry can be keyed by: usually the query parameters of its request. */
export type CacheKey = string | number | boolean | Readonly<Record<string, unknown>> | readonly unknown[] | null | undefined;

/**
 * The text that identifies a key. Records become their name-value pairs in their own field order,
 * so { year: -1, limit: 9999 } gives [["year",-1],["limit",9999]] and the other order another text.
 */
export function cacheKeyText(key: CacheKey): string {
  return JSON.stringify(keyList(key));
}

function keyList(key: CacheKey): unknown {
  if (key === null || key === undefined) return [];
  if (typeof key === 'string' || typeof key === 'boolean') return [key];
  if (typeof key === 'number') return key;
  return Object.entries(key);
}
