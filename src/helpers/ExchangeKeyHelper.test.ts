/*
 * Pins the confirmation digest to known values, so a change in the order of the ids, the separator
 * or the letter case shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { exchange } from '@/testing/fixtures/exchangeFixtures';
import { ExchangeKeyHelper } from './ExchangeKeyHelper';

describe('ExchangeKeyHelper.key', () => {
  // The second row swaps the roster and card ids of the first, so its digested text is "3-7-12"
  // and the digest must differ.
  it.each([
    // md5("12-7-3"), as the service computes it for roster 12, workplace 7, card 3.
    [{ roster_id: 12, workplace_id: 7, card_id: 3 }, 'a5354d20558c205aa414e2e6d3821380'],
    // The order is fixed: roster, workplace, card.
    [{ roster_id: 3, workplace_id: 7, card_id: 12 }, '5931b4307ef124f8d50aa5b2f1254a64'],
  ])('digests %j as %s', (ids, key) => {
    expect(ExchangeKeyHelper.key(ids)).toBe(key);
  });

  it('uses the requester shift and card of a request, 32 lower-case hexadecimal characters', () => {
    const request = exchange();
    expect(ExchangeKeyHelper.key(request)).toBe(ExchangeKeyHelper.key({ roster_id: 31, workplace_id: 8, card_id: 12 }));
    expect(ExchangeKeyHelper.key(request)).toMatch(/^[0-9a-f]{32}$/);
  });
});
