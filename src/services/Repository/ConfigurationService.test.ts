/*
 * Checks that the configuration list is fetched from the legacy API and converted, and that a
 * malformed answer is rejected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, testService } from '@/testing/fakes/testService';
import { TransformError } from '@/transformers/Record';
import { ConfigurationServiceClass } from './ConfigurationService';

beforeEach(() => signedIn());

describe('ConfigurationServiceClass', () => {
  // The number 1 becomes the text '1', but null stays null and must not turn into the text 'null'.
  // Extra fields such as `id` and `total` pass through unchanged.
  it('asks the legacy API and converts the entries, values as texts', async () => {
    testService.answer('GET /api/configuration', {
      items: [
        { config: 'general_active_hours', value: 1, id: 3 },
        { config: 'general_active_news', value: null },
      ],
      total: 2,
    });

    const answer = await ConfigurationServiceClass.getAll();

    expect(testService.sent()).toEqual(['GET /api/configuration']);
    expect(answer.total).toBe(2);
    expect(answer.items).toEqual([
      { config: 'general_active_hours', value: '1', id: 3 },
      { config: 'general_active_news', value: null },
    ]);
  });

  // A successful response is not enough: without `items` the conversion throws, so callers never
  // mistake it for an empty configuration.
  it('fails on an answer without a list of entries', async () => {
    testService.answer('GET /api/configuration', { message: 'ok' });
    await expect(ConfigurationServiceClass.getAll()).rejects.toBeInstanceOf(TransformError);
  });
});
