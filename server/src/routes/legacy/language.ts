/*
 * Stores the language a signed-in user picks, on the user record rather than the staff record.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { authOf } from '../../auth/requestAuth';
import { setUserLanguage } from '../../repositories/users';

/**
 * Serves both as the schema's enum and as the type of lang, so a language added here is accepted
 * and typed in one step.
 */
const LANGUAGES = ['nl-NL', 'en-GB', 'de-DE'] as const;

const languageSchema = {
  body: {
    type: 'object',
    required: ['lang'],
    properties: { lang: { type: 'string', enum: LANGUAGES } },
  },
} as const;

/** Remembers the user's language, in which the service writes what it sends and mails. */
export function languageRoutes(app: FastifyInstance, context: AppContext): void {
  app.post<{ Body: { lang: (typeof LANGUAGES)[number] } }>('/auth/language', { schema: languageSchema }, async (request) => {
    const { tenant, user } = authOf(request);
    setUserLanguage(context.db, tenant.id, user.id, request.body.lang);
    return { lang: request.body.lang, return_message: 'Language saved.' };
  });
}
