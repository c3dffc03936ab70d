import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formOf, signedIn, testService } from '@/testing/fakes/testService';
import { LanguageServiceClass } from './LanguageService';

describe('LanguageServiceClass', () => {
  beforeEach(() => signedIn());

  it.each([
    ['Deutsch', 'de-DE'], ['de-DE', 'de-DE'], ['de', 'de-DE'],
    ['Nederlands', 'nl-NL'], ['nl-nl', 'nl-NL'], ['nl', 'nl-NL'], ['nl-NL', 'nl-NL'],
    ['English', 'en-GB'], ['en-GB', 'en-GB'], ['en', 'en-GB'],
    ['de-AT', 'en-GB'], ['nl-BE', 'en-GB'], ['fr-FR', 'en-GB'], ['NL-NL', 'en-GB'], ['', 'en-GB'], ['toString', 'en-GB'],
  ])('sends the device language %j as %j', (device, code) => {
    expect(LanguageServiceClass.parseLanguage(device)).toBe(code);
  });

  it('posts the code to the legacy API as a form field', async () => {
    testService.answer('POST /api/auth/language', {});
    await LanguageServiceClass.setLanguage('nl-NL');
    expect(testService.sent()).toEqual(['POST /api/auth/language']);
    expect(formOf(testService.requests[0])).toEqual({ lang: 'nl-NL' });
  });

  it('only reports a failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testService.refuse('POST /api/auth/language', 500);
    await expect(LanguageServiceClass.setLanguage('de-AT')).resolves.toBeUndefined();
    expect(formOf(testService.requests[0])).toEqual({ lang: 'en-GB' });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[ LanguageServiceClass \] .*500/));
  });
});
