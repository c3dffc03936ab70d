import dayjs, { type Dayjs } from 'dayjs';
import { markRaw } from 'vue';
import { BuildSettings } from '@/buildSettings';
import { ApplicationSettings, SettingKey } from '@/settings';
import { store } from '@/store';
import { cacheKeyText, type CacheKey } from './CacheKey';

export const STORE_MODULE_NOT_FOUND = 'STORE_MODULE_NOT_FOUND';

/** One stored answer. `data` may still be under way: callers share it instead of asking again. */
export interface CacheEntry<T> {
  /** When the fetch that filled the entry was started. */
  timestamp: Dayjs;
  /** 0 when the entry is not bound to an office. */
  office: number;
  key: string;
  data: Promise<T>;
}

const MILLISECONDS_PER_MINUTE = 60 * 1000;

/** The one current office stored by the office selection, else 0 (several offices or none). */
function storedCurrentOffice(): number {
  let offices: unknown;
  try {
    offices = ApplicationSettings.getJson<unknown>(SettingKey.CURRENT_OFFICE);
  } catch {
    return 0;
  }
  if (!Array.isArray(offices) || offices.length !== 1) return 0;
  const id = Number((offices[0] as { id?: unknown } | null)?.id);
  return Number.isFinite(id) ? id : 0;
}

/**
 * Builder that decides whether a state-store module holds a usable answer, and otherwise fetches
 * and stores a new one: `Cache.init('Offices').lifetime(60).get(fetch, entries)`.
 */
export class Cache<T> {
  private officeId: number | null = null;
  private keyValue: CacheKey = undefined;
  private keyIsSet = false;
  private lifetimeMinutes = 15;
  private mutationName = 'cacheAll';
  private ignoring = false;

  private constructor(private readonly moduleName: string) {}

  static init<T>(moduleName: string): Cache<T> {
    if (!store.hasModule(moduleName)) throw new Error(STORE_MODULE_NOT_FOUND);
    return new Cache<T>(moduleName);
  }

  office(officeId: number): this {
    this.officeId = officeId;
    return this;
  }

  key(value: CacheKey): this {
    this.keyValue = value;
    this.keyIsSet = true;
    return this;
  }

  lifetime(minutes: number): this {
    this.lifetimeMinutes = minutes;
    return this;
  }

  commit(mutationName: string): this {
    this.mutationName = mutationName;
    return this;
  }

  /** Always fetch, never hand out a stored answer (the new answer is still stored). */
  ignore(flag = true): this {
    this.ignoring = flag;
    return this;
  }

  get(fetch: () => Promise<T>, entries: readonly CacheEntry<T>[]): Promise<T> {
    if (!BuildSettings.cacheEnabled) return start(fetch);

    if (!this.ignoring) {
      const stored = this.find(entries);
      if (stored !== undefined) return stored.data;
    }

    const data = start(fetch);
    this.store(this.set(entries, data));
    // A failure is handed to the callers waiting on it, then forgotten: the next caller asks again.
    data.catch(() => this.forget(data));
    return data;
  }

  /** The entries with the one for the current office and key replaced by a new one for `data`. */
  set(entries: readonly CacheEntry<T>[], data: Promise<T>): CacheEntry<T>[] {
    const entry: CacheEntry<T> = markRaw({
      timestamp: dayjs(),
      office: this.currentOffice(),
      key: cacheKeyText(this.keyValue),
      data,
    });
    return [...entries.filter((stored) => !this.matches(stored)), entry];
  }

  /** Drops the entry for the current office and key; all entries when neither was set. */
  clear(entries: readonly CacheEntry<T>[]): void {
    const everything = this.officeId === null && !this.keyIsSet;
    this.store(everything ? [] : entries.filter((stored) => !this.matches(stored)));
  }

  private forget(data: Promise<T>): void {
    const stored = (store.state as unknown as Record<string, { all: readonly CacheEntry<T>[] } | undefined>)[this.moduleName]?.all ?? [];
    if (stored.some((entry) => entry.data === data)) this.store(stored.filter((entry) => entry.data !== data));
  }

  private find(entries: readonly CacheEntry<T>[]): CacheEntry<T> | undefined {
    return entries.find((stored) => this.matches(stored) && this.isAlive(stored));
  }

  private matches(entry: CacheEntry<T>): boolean {
    return entry.office === this.currentOffice() && entry.key === cacheKeyText(this.keyValue);
  }

  /** Alive while fewer whole minutes than the lifetime have passed since the fetch started. */
  private isAlive(entry: CacheEntry<T>): boolean {
    const elapsedMinutes = Math.floor(dayjs().diff(entry.timestamp) / MILLISECONDS_PER_MINUTE);
    return this.lifetimeMinutes > elapsedMinutes;
  }

  private currentOffice(): number {
    return this.officeId ?? storedCurrentOffice();
  }

  private store(entries: CacheEntry<T>[]): void {
    store.commit(`${this.moduleName}/${this.mutationName}`, entries);
  }
}

function start<T>(fetch: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(fetch());
  } catch (error) {
    return Promise.reject(error);
  }
}
