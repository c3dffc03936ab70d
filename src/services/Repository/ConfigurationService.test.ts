/*
 * Tests that the configuration is read through the plain client and that its entries are
 * converted: the number 1 becomes the text '1', null stays null, and extra fields such as `id` and
 * `total` survive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransformError } from '@/transformers/Record';
import { ConfigurationServiceClass } from './ConfigurationService';

const api = vi.hoisted(() => {
  const client = { get: vi.fn(), useBackend: vi.fn() };
  return client;
});
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: api }));

beforeEach(() => {
  api.get.mockReset();
  // `useBackend` hands back the same client, so a call through it would still reach `get`. Only
  // the check on `useBackend` itself tells the two APIs apart.
  api.useBackend.mockReset().mockReturnValue(api);
});

describe('ConfigurationServiceClass', () => {
  it('asks the legacy API and converts the entries, values as texts', async () => {
    api.get.mockResolvedValue({
      items: [
        { config: 'general_active_hours', value: 1, id: 3 },
        { config: 'general_active_news', value: null },
      ],
      total: 2,
    });

    const answer = await ConfigurationServiceClass.getAll();

    expect(api.get).toHaveBeenCalledWith('/configuration');
    expect(api.useBackend).not.toHaveBeenCalled();
    expect(answer.total).toBe(2);
    expect(answer.items).toEqual([
      { config: 'general_active_hours', value: '1', id: 3 },
      { config: 'general_active_news', value: null },
    ]);
  });

  it('fails on an answer without a list of entries', async () => {
    api.get.mockResolvedValue({ message: 'ok' });
    await expect(ConfigurationServiceClass.getAll()).rejects.toBeInstanceOf(TransformError);
  });
});
