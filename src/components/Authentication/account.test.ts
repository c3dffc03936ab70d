/*
 * Checks how an account is joined from its two parts and split again.
 */
import { describe, expect, it } from 'vitest';
import { accountOf, accountParts } from './account';

/**
 * Passed in explicitly, so the split does not depend on the build settings.
 */
const suffixes = ['.zenvaro.app', '.zenvaro.nl'];

describe('account', () => {
  it('lower-cases the prefix and keeps the suffix as it stands', () => {
    expect(accountOf({ prefix: 'AcMe', domain: '.zenvaro.nl' })).toBe('acme.zenvaro.nl');
  });

  // Missing and empty accounts take the first suffix; the last row shows that a domain outside the
  // list is kept.
  it.each([
    [undefined, '', '.zenvaro.app'],
    ['', '', '.zenvaro.app'],
    ['demo.zenvaro.nl', 'demo', '.zenvaro.nl'],
    ['demo.other.example', 'demo', '.other.example'],
  ])('splits the stored account %j', (client, prefix, domain) => {
    expect(accountParts(client, suffixes)).toEqual({ prefix, domain });
  });
});
