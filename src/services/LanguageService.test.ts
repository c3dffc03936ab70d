/*
 * Checks how a device language turns into one of three codes and how that code is posted. The API
 * client is replaced by a single mocked post, reset before each test, so no request leaves the
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so post has to be hoisted too or the factory would find
 * it uninitialised.
 */
const post = vi.hoisted(() => vi.fn());
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: { post } }));

import { LanguageServiceClass } from './LanguageService';

describe('LanguageServiceClass', () => {
  beforeEach(() => {
    post.mockReset();
  });

  // Matching is exact: nl-nl is known, but NL-NL and de-AT fall back to en-GB. The toString row
  // covers a name that plain objects inherit.
  it.each([
    ['Deutsch', 'de-DE'], ['de-DE', 'de-DE'], ['de', 'de-DE'],
    ['Nederlands', 'nl-NL'], ['nl-nl', 'nl-NL'], ['nl', 'nl-NL'], ['nl-NL', 'nl-NL'],
    ['English', 'en-GB'], ['en-GB', 'en-GB'], ['en', 'en-GB'],
    ['de-AT', 'en-GB'], ['nl-BE', 'en-GB'], ['fr-FR', 'en-GB'], ['NL-NL', 'en-GB'], ['', 'en-GB'], ['toString', 'en-GB'],
  ])('sends the device language %j as %j', (device, code) => {
    expect(LanguageServiceClass.parseLanguage(device)).toBe(code);
  });

  it('posts the code to the legacy API as a form field', async () => {
    post.mockResolvedValue({ status: 200, data: {} });
    await LanguageServiceClass.setLanguage('nl-NL');
    expect(post).toHaveBeenCalledWith('/auth/language', { lang: 'nl-NL' });
  });

  it('only reports a failure', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    post.mockRejectedValue(new Error('Network Error'));
    await expect(LanguageServiceClass.setLanguage('de-AT')).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith('/auth/language', { lang: 'en-GB' });
    expect(log).toHaveBeenCalledWith('[ LanguageServiceClass ] Error: Network Error');
  });
});
