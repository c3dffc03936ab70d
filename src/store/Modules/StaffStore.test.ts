import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUri } from '@/services/ApiService/encoding';
import { StaffStore } from './StaffStore';

const api = vi.hoisted(() => {
  const client = { get: vi.fn(), buildUri: vi.fn(), useBackend: vi.fn() };
  return client;
});
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: api }));

const QUERY = { sort: 'name', per_page: 9999, module: 'STAFF', staffOffice: 3 };

beforeEach(() => {
  StaffStore.clearAll();
  api.get.mockReset().mockResolvedValue({ data: [{ id: '4', attributes: { displayName: 'Ann' } }] });
  api.buildUri.mockReset().mockImplementation(buildUri);
  api.useBackend.mockReset().mockReturnValue(api);
});

afterEach(() => vi.restoreAllMocks());

describe('StaffStore', () => {
  it('asks for the colleague cards once per parameter set', async () => {
    const first = await StaffStore.getAll({ queryParams: QUERY });
    await StaffStore.getAll({ queryParams: { ...QUERY } });
    await StaffStore.getAll({ queryParams: { ...QUERY, staffOffice: 4 } });

    expect(first).toHaveLength(1);
    expect(first[0].attributes.displayName).toBe('Ann');
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(api.get).toHaveBeenCalledWith('/current/cards?sort=name&per_page=9999&module=STAFF&staffOffice=3');
  });

  it('reports a failure and gives an empty list, or with passFailure passes it on; it keeps nothing of it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.get.mockRejectedValueOnce(new Error('offline'));
    await expect(StaffStore.getAll({ queryParams: QUERY })).resolves.toEqual([]);
    expect(error).toHaveBeenCalledWith('[ StaffStore ] Error: offline');
    expect(StaffStore.all).toEqual([]);

    api.get.mockRejectedValueOnce(new Error('offline'));
    await expect(StaffStore.getAll({ queryParams: QUERY, passFailure: true })).rejects.toThrow('offline');
    expect(StaffStore.all).toEqual([]);
    await expect(StaffStore.getAll({ queryParams: QUERY })).resolves.toHaveLength(1);
  });
});
