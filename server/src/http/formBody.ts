import type { FastifyInstance } from 'fastify';
import qs from 'qs';
import { badRequest } from './errors';

// Form bodies name nested fields with brackets (a[0][b]=x); qs turns them into records and lists.
// Percent-escapes must be well-formed: a body that does not decode is refused instead of guessed at.
function strictDecode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

export function parseForm(body: string): Record<string, unknown> {
  return qs.parse(body, {
    depth: 8,
    strictDepth: true,
    parameterLimit: 2000,
    arrayLimit: 1000,
    throwOnLimitExceeded: true,
    allowPrototypes: false,
    decoder: (text) => strictDecode(text),
  }) as Record<string, unknown>;
}

/** Query texts use the same bracket names ("staffOffice[]=3"); an undecodable escape is kept as sent. */
export function parseQuery(query: string): Record<string, unknown> {
  return qs.parse(query, { depth: 5, parameterLimit: 1000, arrayLimit: 1000, allowPrototypes: false }) as Record<
    string,
    unknown
  >;
}

export function installFormParser(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseForm(body as string));
    } catch {
      done(badRequest('The form body could not be read.'), undefined);
    }
  });
}
