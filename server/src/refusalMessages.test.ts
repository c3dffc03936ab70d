/*
 * Runs requests through a started service and checks the exact wording of its refusals, after a
 * first pass over the catalogue itself. The catalogue tests need no service; the others share one
 * service and one signed-in token made in beforeAll. The language chosen through that token
 * outlives a single test, so tests that change it set it back to en-GB at their end. Three sources
 * of language are covered: the user's stored choice, the accept-language header of a client not
 * signed in, and that header when both are present.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { messages } from './i18n/messages';
import { DEMO, startService, type TestService } from './testing';

/**
 * Collects the names in braces, sorted, because a translation may put them in another order than
 * the English text. Repeats are kept: "{a} of {b} {a}" gives a, a, b, so a translation that uses
 * {a} once does not match.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

describe('the catalogue of refusals', () => {
  it('gives every text in Dutch and German with the same placeholders', () => {
    // The English text is itself the key of the catalogue, so it serves both as the reference for
    // placeholders and as the label that names the failing entry.
    for (const [english, translations] of Object.entries(messages)) {
      for (const text of Object.values(translations)) {
        // Trimming first makes a translation of nothing but spaces count as missing.
        expect(text.trim(), english).not.toBe('');
        expect(placeholders(text), english).toEqual(placeholders(english));
      }
    }
  });
});

describe('refusals in words and in the user language', () => {
  let service: TestService;
  let token: string;
  // One sign-in serves all tests below, so they act as the same user and see the same stored
  // language.
  beforeAll(async () => {
    service = await startService();
    token = await service.signIn();
  });
  afterAll(() => service.close());

  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  // Stores the language on the server side for the signed-in user, which is why later calls with
  // the same token are answered in it without naming it again.
  const setLanguage = (lang: string) =>
    service.call(token, { method: 'POST', url: '/api/auth/language', headers: form, payload: `lang=${lang}` });

  // Each entry holds a label for failures, the request, and the expected sentence per language.
  // The sentences are written out here instead of being read from the catalogue, so a changed
  // wording there shows up as a failure. Limits are probed one step beyond: 2001 characters
  // against 2000, and 10000 against 9999.
  const REFUSALS: readonly [string, InjectOptions, Record<'en' | 'nl' | 'de', string>][] = [
    [
      'a leave reason beyond its limit',
      { method: 'POST', url: '/api/planning/freedays/update', headers: form, payload: `freeday_start=2027-01-01&freeday_start_time=05:00:00&freeday_end=2027-01-01&freeday_end_time=23:59:59&freeday_remarks=${'x'.repeat(2001)}` },
      { en: 'The reason may be at most 2000 characters long.', nl: 'De reden mag hoogstens 2000 tekens lang zijn.', de: 'Der Grund darf höchstens 2000 Zeichen lang sein.' },
    ],
    [
      'a leave form without its end time',
      { method: 'POST', url: '/api/planning/freedays/update', headers: form, payload: 'freeday_start=2027-01-01&freeday_start_time=05:00:00&freeday_end=2027-01-01' },
      { en: 'The field "freeday_end_time" is missing.', nl: 'Het veld "freeday_end_time" ontbreekt.', de: 'Das Feld "freeday_end_time" fehlt.' },
    ],
    [
      'a rating remark beyond its limit',
      { method: 'POST', url: '/backend/current/card/staffsatisfaction', payload: { attributes: { date: '2027-01-01', staffId: 1, satisfaction: 3, remarks: 'x'.repeat(2001) } } },
      { en: 'The comment may be at most 2000 characters long.', nl: 'De opmerking mag hoogstens 2000 tekens lang zijn.', de: 'Der Kommentar darf höchstens 2000 Zeichen lang sein.' },
    ],
    [
      'a page that is no number',
      { method: 'GET', url: '/backend/users?page=first' },
      { en: 'The field "page" must be a whole number.', nl: 'Het veld "page" moet een geheel getal zijn.', de: 'Das Feld "page" muss eine ganze Zahl sein.' },
    ],
    [
      'a list beyond its size',
      { method: 'GET', url: '/api/memos/list?limit=10000' },
      { en: 'The field "limit" may be at most 9999.', nl: 'Het veld "limit" mag hoogstens 9999 zijn.', de: 'Das Feld "limit" darf höchstens 9999 sein.' },
    ],
    [
      'a leave type that is an object',
      { method: 'POST', url: '/api/planning/freedays/update', payload: { freeday_start: '2027-01-01', freeday_start_time: '05:00:00', freeday_end: '2027-01-01', freeday_end_time: '23:59:59', freeday_holiday: { a: 1 } } },
      { en: 'The field "freeday_holiday" has a value that is not allowed.', nl: 'Het veld "freeday_holiday" heeft een waarde die niet is toegestaan.', de: 'Das Feld "freeday_holiday" hat einen unzulässigen Wert.' },
    ],
    [
      'a day that does not exist',
      { method: 'GET', url: '/api/planning/setup/setup_per_day?date=2026-02-30' },
      { en: 'The date is not a valid day (YYYY-MM-DD).', nl: 'De datum is geen bestaande dag (YYYY-MM-DD).', de: 'Das Datum ist kein gültiger Tag (YYYY-MM-DD).' },
    ],
    [
      'a time window that ends where it starts',
      { method: 'POST', url: '/api/planning/availability/update', headers: form, payload: 'availability_date=2027-01-01&availability=1&availability_start=10:00:00&availability_end=10:00:00' },
      { en: 'The time window must not end at the time it starts.', nl: 'Het tijdvak mag niet eindigen op het moment dat het begint.', de: 'Das Zeitfenster darf nicht zu der Zeit enden, zu der es beginnt.' },
    ],
    [
      'an unknown address',
      { method: 'GET', url: '/api/nothing/here' },
      { en: 'This address is not served here.', nl: 'Dit adres bestaat hier niet.', de: 'Diese Adresse gibt es hier nicht.' },
    ],
  ];

  it.each(['en-GB', 'nl-NL', 'de-DE'] as const)('answers every refusal with one readable sentence in the language the user chose in the app (%s)', async (lang) => {
    // Checked at once, since a language that was not accepted would make every comparison below
    // fail for a misleading reason.
    expect((await setLanguage(lang)).statusCode).toBe(200);
    // The table is keyed by the first two letters: "de-DE" becomes "de".
    const language = lang.slice(0, 2) as 'en' | 'nl' | 'de';
    for (const [refusal, request, texts] of REFUSALS) {
      const response = await service.call(token, request);
      expect(response.statusCode, refusal).toBeGreaterThanOrEqual(400);
      // The whole body is compared, so a refusal that carried any further field beside
      // return_message would fail too.
      expect(response.json(), refusal).toEqual({ return_message: texts[language] });
    }
    // The user is shared, so English is put back for the tests that follow.
    await setLanguage('en-GB');
  });

  it('speaks the language the client accepts where nobody is signed in, and English when it accepts none the service writes', async () => {
    const login = (acceptLanguage: string) =>
      service.app.inject({
        method: 'POST',
        url: '/backend/login',
        headers: { zvoclient: DEMO, 'accept-language': acceptLanguage },
        payload: { username: 'demo', password: 'wrong' },
      });
    // French comes first but has no texts, so the next best weight decides: German at 0.8 wins
    // over Dutch at 0.5.
    expect((await login('fr-FR,de-DE;q=0.8,nl;q=0.5')).json().return_message).toBe('Benutzername, Passwort oder Firmenname ist falsch.');
    expect((await login('nl')).json().return_message).toBe('Onjuiste gebruikersnaam, wachtwoord of bedrijfsnaam.');
    // With French as the only accepted language nothing matches, and the answer falls back to
    // English.
    expect((await login('fr-FR')).json().return_message).toBe('Incorrect username, password or company name.');
  });

  it('prefers the language of the request to the one the user last chose', async () => {
    await setLanguage('nl-NL');
    // The stored choice is Dutch and the header also lists Dutch, at 0.5. A German answer is
    // therefore possible only if the header's own order outranks the stored choice.
    const response = await service.call(token, { method: 'GET', url: '/api/nothing', headers: { 'accept-language': 'de-DE,nl;q=0.5' } });
    expect(response.json().return_message).toBe('Diese Adresse gibt es hier nicht.');
    await setLanguage('en-GB');
  });
});
