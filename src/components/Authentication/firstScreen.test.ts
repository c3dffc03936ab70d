/*
 * Checks that firstScreen chooses by the stored API token alone. Each case starts from settings
 * loaded out of an emptied localStorage, adds its own entries and compares the component returned.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings, SettingKey, type SettingKeyName } from '@/settings';
import { firstScreen } from './firstScreen';
import LoginComponent from './Login.vue';
import StartupComponent from './Startup.vue';

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
});

describe('firstScreen', () => {
  it.each([
    ['the sign-in form on a first start', {}, LoginComponent],
    ['the sign-in form after a sign-out, which keeps the account', { [SettingKey.CLIENT]: 'demo.zenvaro.app' }, LoginComponent],
    ['the start-up screen, which checks a stored session', { [SettingKey.CLIENT]: 'demo.zenvaro.app', [SettingKey.API_TOKEN]: 'a.stored.token' }, StartupComponent],
  ])('is %s', (_case, stored: Record<string, string>, expected) => {
    // The entries go in before the call because firstScreen reads the settings at that moment. A
    // stored account without a token changes nothing.
    for (const [key, value] of Object.entries(stored)) ApplicationSettings.setString(key as SettingKeyName, value);
    expect(firstScreen()).toBe(expected);
  });
});
