import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { identifiedUser } from '../auth/requestAuth';

/** The languages the service writes its texts in. */
export type Language = 'en' | 'nl' | 'de';

/** A text in every language the service writes. */
export type Localised = Readonly<Record<Language, string>>;

/** The service's language for a language tag ("nl-NL", "de", "en-GB"), or null when it writes none of it. */
export function languageOfTag(tag: string | null | undefined): Language | null {
  const primary = (tag ?? '').trim().toLowerCase().split(/[-_;]/)[0];
  return primary === 'en' || primary === 'nl' || primary === 'de' ? primary : null;
}

/** The first language of an Accept-Language header that the service writes, in the order the client lists them. */
function acceptedLanguage(header: string | string[] | undefined): Language | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  for (const tag of text.slice(0, 500).split(',')) {
    const language = languageOfTag(tag);
    if (language !== null) return language;
  }
  return null;
}

/**
 * The language to answer a request in: the first one the client accepts that the service writes (the app
 * on the phone or in the browser sends the device's languages), else the one the signed-in user last told
 * the service (POST /auth/language), else English. The request's own language comes first because one user
 * may work on two devices in different languages. Without `identify` the token is not looked at (a refused
 * burst must stay cheap).
 */
export async function languageOf(context: AppContext, request: FastifyRequest, identify = true): Promise<Language> {
  const accepted = acceptedLanguage(request.headers['accept-language']);
  if (accepted !== null) return accepted;
  const user = identify ? await identifiedUser(context, request) : undefined;
  return languageOfTag(user?.language) ?? 'en';
}
