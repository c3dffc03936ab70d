/*
 * Tests the settings store on a real web backend over localStorage, covering defaults, JSON
 * values, removal and clearing. Reads come from memory and writes reach localStorage through a
 * promise chain, so tests that look at the stored state first await flush. Loading again then
 * replaces the memory copy and shows what was really persisted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationSettings } from './settings';
import { WebSettingsBackend } from './platform/settings';

describe('ApplicationSettings', () => {
  beforeEach(async () => {
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  });

  it('answers a missing key with the default, or with nothing', () => {
    expect(ApplicationSettings.getString('Client')).toBeUndefined();
    expect(ApplicationSettings.getString('Client', 'fallback')).toBe('fallback');
    expect(ApplicationSettings.getBoolean('drawerDisabled', true)).toBe(true);
  });

  it('round-trips records as JSON and keeps a stored null apart from a missing key', async () => {
    const office = { id: 3, name: 'Utrecht', modules: ['STAFFSATISFACTION'] };
    ApplicationSettings.setJson('DEFAULT_OFFICE', office);
    ApplicationSettings.setJson('CURRENT_STAFF', null);
    // Without this wait, the reload could read localStorage before the queued writes have landed
    // there.
    await ApplicationSettings.flush();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    expect(ApplicationSettings.getJson('DEFAULT_OFFICE')).toEqual(office);
    expect(ApplicationSettings.getJson('CURRENT_STAFF')).toBeNull();
    // Never written, so it gives undefined, where the stored null above gives null.
    expect(ApplicationSettings.getJson('CURRENT_USER')).toBeUndefined();
  });

  it('keeps the token apart from plain settings and leaves nothing after clear', async () => {
    ApplicationSettings.setString('Client', 'demo.zenvaro.app');
    ApplicationSettings.setString('ApiToken', 'token');
    ApplicationSettings.setBoolean('rememberMe', true);
    // A key the app did not write; it must outlive clear, so the backend cannot simply empty
    // localStorage.
    localStorage.setItem('unrelated', 'kept');
    await ApplicationSettings.flush();
    expect(localStorage.getItem('zenvaro-secure:ApiToken')).toBe('token');

    ApplicationSettings.clear();
    await ApplicationSettings.flush();
    expect(ApplicationSettings.keys()).toEqual([]);
    // The empty list before this reload proves only that memory was cleared; loading again proves
    // it for the platform store.
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    expect(ApplicationSettings.keys()).toEqual([]);
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });

  it('removes one key only', () => {
    ApplicationSettings.setString('Client', 'demo.zenvaro.app');
    ApplicationSettings.setString('ApiToken', 'token');
    ApplicationSettings.remove('ApiToken');
    expect(ApplicationSettings.keys()).toEqual(['Client']);
  });
});
