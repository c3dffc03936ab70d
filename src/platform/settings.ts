import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './native';
import { WEB_PREFIX, WEB_PROTECTED_PREFIX } from './webSettings';

/** Where the persistent settings live. Values are always texts; the store above encodes the rest. */
export interface SettingsBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keys kept in the platform's protected credential storage instead of plain preferences. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set(['ApiToken']);

/**
 * The browser build has no credential vault: protected keys go to localStorage under their own
 * prefix. This is a development and demo fallback; phone builds use the secure-storage plugin.
 */
export class WebSettingsBackend implements SettingsBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private storageKey(key: string): string {
    return (PROTECTED_KEYS.has(key) ? WEB_PROTECTED_PREFIX : WEB_PREFIX) + key;
  }

  async loadAll(): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (let index = 0; index < this.storage.length; index++) {
      const storageKey = this.storage.key(index);
      if (storageKey === null) continue;
      const prefix = [WEB_PREFIX, WEB_PROTECTED_PREFIX].find((candidate) => storageKey.startsWith(candidate));
      if (prefix === undefined) continue;
      const value = this.storage.getItem(storageKey);
      if (value !== null) values[storageKey.slice(prefix.length)] = value;
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(this.storageKey(key), value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.storageKey(key));
  }

  async clear(): Promise<void> {
    const own: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const storageKey = this.storage.key(index);
      if (storageKey?.startsWith(WEB_PREFIX) || storageKey?.startsWith(WEB_PROTECTED_PREFIX)) own.push(storageKey);
    }
    own.forEach((storageKey) => this.storage.removeItem(storageKey));
  }
}

/** Phones: Capacitor Preferences, with protected keys in the Keychain / Android Keystore. */
export class NativeSettingsBackend implements SettingsBackend {
  async loadAll(): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values[key] = value;
    }
    for (const key of PROTECTED_KEYS) {
      const value = await SecureStorage.get(key, false);
      if (typeof value === 'string') values[key] = value;
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    if (PROTECTED_KEYS.has(key)) await SecureStorage.set(key, value, false);
    else await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (PROTECTED_KEYS.has(key)) await SecureStorage.remove(key);
    else await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
    await SecureStorage.clear();
  }
}

export function createSettingsBackend(): SettingsBackend {
  return isNativePlatform() ? new NativeSettingsBackend() : new WebSettingsBackend();
}
