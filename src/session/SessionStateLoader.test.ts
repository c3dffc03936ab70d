import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApiError } from '@/services/ApiService/ApiError';
import { ConfigurationServiceClass } from '@/services/Repository/ConfigurationService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import { SessionStateLoader } from './SessionStateLoader';

const api = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@/services/ApiService', async () => ({ ApiServiceClass: api, ApiError: (await import('@/services/ApiService/ApiError')).ApiError }));

const hoursOn = { items: [{ config: 'general_active_hours', value: '1' }] };
const noAnswer = () => new ApiError('Network Error');

async function networkReturns(): Promise<void> {
  window.dispatchEvent(new Event('online'));
  // Heard after the event's other handlers; the load it starts then answers.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  ApplicationSettings.setString(SettingKey.CLIENT, 'demo.zenvaro.app');
  ApplicationSettings.setString(SettingKey.API_TOKEN, 'token');
  ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: '7' });
  appStore.commit('resetState');
  api.get.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Ends any wait for the service's return left by a test.
  api.get.mockResolvedValue({ items: [], staff: {} });
  await networkReturns();
});

describe('SessionStateLoader', () => {
  it('uses the last known configuration and staff record when the service cannot be reached', async () => {
    api.get.mockImplementation((path: string) => Promise.resolve(path === '/configuration' ? hoursOn : { staff: { general: { staff_id: '42' } } }));
    await ConfigurationServiceClass.getAll();
    await StaffServiceClass.getLegacyCurrentStaff();
    appStore.commit('resetState');

    api.get.mockRejectedValue(noAnswer());
    await expect(SessionStateLoader.loadConfiguration()).rejects.toThrow('Network Error');
    await expect(SessionStateLoader.loadLegacyStaff()).rejects.toThrow('Network Error');

    expect(appStore.getters.getConfigurations).toEqual(hoursOn.items);
    expect(appStore.getters.getCurrentStaff.general.staff_id).toBe(42);
  });

  it('loads the configuration again by itself when the network returns, until it is answered', async () => {
    api.get.mockRejectedValue(noAnswer());
    await expect(SessionStateLoader.loadConfiguration()).rejects.toThrow();
    expect(appStore.getters.getConfigurations).toEqual([]);

    await networkReturns();
    expect(api.get).toHaveBeenCalledTimes(2);

    api.get.mockResolvedValue(hoursOn);
    await networkReturns();
    expect(appStore.getters.getConfigurations).toEqual(hoursOn.items);
    expect(ConfigurationServiceClass.kept()?.value.items).toEqual(hoursOn.items);

    await networkReturns();
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  it('does not stand in for an error answer, and stops waiting once signed out', async () => {
    api.get.mockResolvedValue(hoursOn);
    await ConfigurationServiceClass.getAll();
    api.get.mockReset().mockRejectedValue(new ApiError('Server error', { status: 500, data: {} }));
    await expect(SessionStateLoader.loadConfiguration()).rejects.toThrow();
    expect(appStore.getters.getConfigurations).toEqual([]);

    api.get.mockRejectedValue(noAnswer());
    await expect(SessionStateLoader.loadConfiguration()).rejects.toThrow();
    ApplicationSettings.remove(SettingKey.API_TOKEN);
    await networkReturns();
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});
