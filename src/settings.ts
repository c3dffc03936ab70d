import { Report } from './report';
import { createSettingsBackend, type SettingsBackend } from './platform/settings';

/** Every key the app keeps between launches. */
export const SettingKey = {
  CLIENT: 'Client',
  API_TOKEN: 'ApiToken',
  REMEMBER_ME: 'rememberMe',
  DEFAULT_OFFICE: 'DEFAULT_OFFICE',
  CURRENT_OFFICE: 'CURRENT_OFFICE',
  CURRENT_USER: 'CURRENT_USER',
  CURRENT_STAFF: 'CURRENT_STAFF',
  CURRENT_LANGUAGE: 'currentLanguage',
  DRAWER_DISABLED: 'drawerDisabled',
  /** The browser's device token for the demo's push messages. */
  PUSH_DEVICE_TOKEN: 'pushDeviceToken',
  /** Answers of the last good loads, for a start or a screen when the service cannot be reached (services/Kept). */
  KEPT_CONFIGURATION: 'keptConfiguration',
  KEPT_LEGACY_STAFF: 'keptLegacyStaff',
  KEPT_OFFICES: 'keptOffices',
  KEPT_HOME: 'keptHome',
  KEPT_MY_SHIFTS: 'keptMyShifts',
  /** Set once the user has been told why the app asks for the permission to place calls. */
  CALL_PERMISSION_EXPLAINED: 'callPermissionExplained',
  /** Choices of the Settings screen; they belong to the device and outlive sessions. */
  APP_LANGUAGE: 'appLanguage',
  APP_LOOK: 'appLook',
  SHIFT_REMINDERS: 'shiftReminders',
  SHIFT_REMINDER_LEAD: 'shiftReminderLead',
} as const;

export type SettingKeyName = (typeof SettingKey)[keyof typeof SettingKey];

/**
 * The persistent settings store. Reads and writes are synchronous against an in-memory copy that
 * is loaded once at start-up; every change is written through to the platform store in order.
 */
class ApplicationSettingsStore {
  private values = new Map<string, string>();
  private backend: SettingsBackend | null = null;
  private pending: Promise<void> = Promise.resolve();

  async load(backend: SettingsBackend = createSettingsBackend()): Promise<void> {
    this.backend = backend;
    this.values = new Map();
    try {
      this.values = new Map(Object.entries(await backend.loadAll()));
    } catch (error) {
      Report.error(error, 'ApplicationSettings.load');
    }
  }

  getString(key: string, defaultValue?: string): string | undefined {
    const value = this.values.get(key);
    return value !== undefined ? value : defaultValue;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.persist((backend) => backend.write(key, value));
  }

  getBoolean(key: string, defaultValue: boolean): boolean {
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return defaultValue;
  }

  setBoolean(key: string, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }

  /** A record stored as JSON, or undefined when the key is absent. A stored "null" gives null. */
  getJson<T>(key: string): T | null | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    return JSON.parse(value) as T | null;
  }

  setJson(key: string, value: unknown): void {
    this.setString(key, JSON.stringify(value ?? null));
  }

  hasKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist((backend) => backend.remove(key));
  }

  clear(): void {
    this.values.clear();
    this.persist((backend) => backend.clear());
  }

  /** Resolves once every change so far has reached the platform store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(change: (backend: SettingsBackend) => Promise<void>): void {
    const backend = this.backend;
    if (backend === null) return;
    this.pending = this.pending
      .then(() => change(backend))
      .catch((error: unknown) => Report.error(error, 'ApplicationSettings'));
  }
}

export const ApplicationSettings = new ApplicationSettingsStore();
export type { ApplicationSettingsStore };
