/** Percent-encoding of a query value: only letters, digits and - . _ ~ stay as they are. */
function encodeValue(value: unknown): string {
  const text = value === null ? 'null' : String(value);
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean | null | undefined>;

/**
 * The path with a query: one name=value pair per entry in order (a list gives name[]=v per
 * element), then include=a,b. Names are the service's fixed names and go as given; absent values
 * are skipped.
 */
export function buildUri(path: string, params: Record<string, QueryValue> = {}, includes: readonly string[] = []): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value) if (element !== undefined) pairs.push(`${name}[]=${encodeValue(element)}`);
    } else {
      pairs.push(`${name}=${encodeValue(value)}`);
    }
  }
  if (includes.length > 0) pairs.push(`include=${includes.join(',')}`);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}
