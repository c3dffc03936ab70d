import qs from 'qs';

/**
 * The HTML-form body of the legacy API: nested names in brackets (parent[child], list[0]), names
 * and values percent-encoded; null as "name=", absent fields and empty lists or records left out.
 */
export function formEncode(body: unknown): string {
  return qs.stringify(body, { format: 'RFC3986', arrayFormat: 'indices', encodeValuesOnly: false });
}

// The query helpers stay reachable from here; the API client imports them from ./query without the
// form encoder, which it fetches with its first form post.
export { buildUri, type QueryValue } from './query';
