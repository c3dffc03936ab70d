import { Report } from './report';
import { createSettingsBackend, type SettingsBackend } from './platform/settings';

export { SettingKey, type SettingKeyName } from './settingKeys';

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
