/*
 * Tests that the feature names come from the backend API as a bare JSON list, and that an object
 * is refused even when it wraps such a list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TransformError } from '@/transformers/Record';
import { FeatureToggleServiceClass } from './FeatureToggleService';

const api = vi.hoisted(() => {
  const client = { get: vi.fn(), useBackend: vi.fn() };
  return client;
});
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: api }));

beforeEach(() => {
  api.get.mockReset();
  api.useBackend.mockReset().mockReturnValue(api);
});

describe('FeatureToggleServiceClass', () => {
  it('asks the backend API for the list of feature names', async () => {
    api.get.mockResolvedValue(['StaffApp', 'Other']);
    await expect(FeatureToggleServiceClass.getAll()).resolves.toEqual(['StaffApp', 'Other']);
    // The mock returns the same client from `useBackend`, so the order of the two calls is what
    // shows that the backend was chosen before the request.
    expect(api.useBackend).toHaveBeenCalledBefore(api.get);
    expect(api.get).toHaveBeenCalledWith('/feature-toggle');
  });

  it('fails on an answer that is no list', async () => {
    api.get.mockResolvedValue({ data: ['StaffApp'] });
    await expect(FeatureToggleServiceClass.getAll()).rejects.toBeInstanceOf(TransformError);
  });
});
