/*
 * Installs the facilities on a bare Vue app and reads them back from its global properties, the
 * place where templates find them. Settings are loaded first because the installation writes the
 * language to them.
 */
import { createApp } from 'vue';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceInfo } from '@/platform/device';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings } from '@/settings';
import { installScreenFacilities } from '.';

describe('installScreenFacilities', () => {
  beforeEach(async () => {
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  });
  afterEach(() => setDeviceInfo({ language: 'en' }));

  it('gives every screen its facilities and writes the device language over a stored one', () => {
    // Stored German and a Dutch device disagree on purpose: 'Annuleren' below can only appear if
    // the device language was written over the setting.
    ApplicationSettings.setString('currentLanguage', 'de-DE');
    setDeviceInfo({ language: 'nl-NL' });
    const app = createApp({});
    installScreenFacilities(app);

    const screen = app.config.globalProperties;
    expect(ApplicationSettings.getString('currentLanguage')).toBe('nl-NL');
    expect(screen.translate('GENERAL.ACTION_BUTTONS.CANCEL')).toBe('Annuleren');
    expect(screen.$clone({ a: [1] })).toEqual({ a: [1] });
    // Sorted, so the order in which the filters are declared does not matter.
    expect(Object.keys(screen.$filters).sort()).toEqual(['icon', 'plusminus', 'round', 'time']);
    expect([screen.dismissKeyboard, screen.$warn, screen.$error].every((facility) => typeof facility === 'function')).toBe(true);
  });
});
