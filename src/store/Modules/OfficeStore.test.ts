import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/services/ApiService/ApiError';
import { ApplicationSettings, SettingKey } from '@/settings';
import { WebSettingsBackend } from '@/platform/settings';
import { OfficeStore } from './OfficeStore';
import { clearAll } from '.';

const api = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: api }));

const MINUTE = 60 * 1000;

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  clearAll();
  api.get.mockReset().mockResolvedValue({ offices: [{ id: '1', office_name: 'Centrum' }] });
});

afterEach(() => vi.restoreAllMocks());

describe('OfficeStore', () => {
  it('makes one request for two callers, the second asking before the first answer', async () => {
    let answer!: (json: unknown) => void;
    api.get.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const first = OfficeStore.getAll();
    const second = OfficeStore.getAll();
    answer({ offices: [{ id: '1', office_name: 'Centrum' }] });

    expect(await first).toEqual([{ id: 1, office_name: 'Centrum' }]);
    expect(await second).toBe(await first);
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it('is bound to no office, whichever office is current', async () => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [{ id: 1 }]);
    await OfficeStore.getAll();
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [{ id: 2 }]);
    await OfficeStore.getAll();

    expect(api.get).toHaveBeenCalledTimes(1);
    expect(OfficeStore.all.map((entry) => entry.office)).toEqual([0]);
  });

  it('keeps the offices for 60 minutes and then asks again, replacing the entry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await OfficeStore.getAll();
      vi.setSystemTime(Date.now() + 59 * MINUTE);
      await OfficeStore.getAll();
      expect(api.get).toHaveBeenCalledTimes(1);

      vi.setSystemTime(Date.now() + MINUTE);
      await OfficeStore.getAll();
      expect(api.get).toHaveBeenCalledTimes(2);
      expect(OfficeStore.all).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a failed fetch and gives the callers waiting on it an empty list, then forgets it: the next caller asks again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail!: (error: Error) => void;
    api.get.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));

    const first = OfficeStore.getAll();
    const second = OfficeStore.getAll();
    fail(new ApiError('Server error', { status: 500, data: {} }));
    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[ OfficeStore \] .*Server error/));
    expect(OfficeStore.all).toEqual([]);

    await expect(OfficeStore.getAll()).resolves.toEqual([{ id: 1, office_name: 'Centrum' }]);
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('passes the failure on when asked to, for callers whose own request needs the offices', async () => {
    api.get.mockRejectedValueOnce(new ApiError('Server error', { status: 500, data: {} }));
    await expect(OfficeStore.getAll({ passFailure: true })).rejects.toThrow('Server error');
    expect(OfficeStore.all).toEqual([]);
  });

  it('asks again after the stores were emptied, as at sign-out and sign-in', async () => {
    await OfficeStore.getAll();
    clearAll();
    expect(OfficeStore.all).toEqual([]);
    await OfficeStore.getAll();
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('gives the offices of the last good answer when the service cannot be reached, and asks again next time', async () => {
    ApplicationSettings.setString(SettingKey.CLIENT, 'demo.zenvaro.app');
    ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: '7' });
    await OfficeStore.getAll();
    clearAll();
    api.get.mockRejectedValueOnce(new ApiError('Network Error'));

    await expect(OfficeStore.getAll()).resolves.toEqual([{ id: 1, office_name: 'Centrum' }]);
    expect(OfficeStore.all).toEqual([]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.get.mockRejectedValueOnce(new ApiError('Server error', { status: 500, data: {} }));
    await expect(OfficeStore.getAll()).resolves.toEqual([]);
    expect(api.get).toHaveBeenCalledTimes(3);
  });
});
