/*
 * Checks which stored answers the cache hands out and when it fetches and stores a new one. A test
 * store module holds the entries, and each call passes its current list in, so a later call sees
 * what an earlier one committed. Entries are told apart by office and key text, and their age is
 * measured on a faked clock. Settings, entries and the cache switch are reset before each test,
 * since all of them are shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSettings, SettingKey } from '@/settings';
import { WebSettingsBackend } from '@/platform/settings';
import { BaseStore } from '@/store/Modules/BaseStore';
import { Cache, STORE_MODULE_NOT_FOUND } from './Cache';
import { cacheKeyText, type CacheKey } from './CacheKey';
import { deferred } from '@/testing/fakes/deferred';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 * Cache reads the flag on every get, so a test can switch it by changing this object.
 */
const settings = vi.hoisted(() => ({ cacheEnabled: true }));
vi.mock('@/buildSettings', () => ({ BuildSettings: settings }));

class TestStore extends BaseStore<string> {
  constructor() {
    super('CacheTest', 'CacheTestStore');
  }
}
/**
 * Created before any test runs because Cache.init throws for a module the state store does not
 * hold.
 */
const testStore = new TestStore();

const MINUTE = 60 * 1000;

/**
 * Gives a new builder each time: key, office and lifetime stay set on a builder and would
 * otherwise carry over into the next call.
 */
function cache(): Cache<string> {
  return Cache.init<string>('CacheTest');
}

beforeEach(async () => {
  localStorage.clear();
  // Loading replaces the in-memory settings, which clearing localStorage alone would leave with an
  // earlier test's current office.
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  settings.cacheEnabled = true;
  testStore.clearAll();
  // Only Date is faked; promises and real timers keep running, so awaiting works as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('cacheKeyText', () => {
  // Texts and flags are wrapped in a list while a number stands bare. No key, null and an empty
  // record all give [], so they share one entry.
  it.each<[string, CacheKey, string]>([
    ['no key', undefined, '[]'],
    ['null', null, '[]'],
    ['a text', 'offices', '["offices"]'],
    ['a flag', true, '[true]'],
    ['a number', 5, '5'],
    ['a record, in its field order', { year: -1, limit: 9999 }, '[["year",-1],["limit",9999]]'],
    ['the same record in the other order', { limit: 9999, year: -1 }, '[["limit",9999],["year",-1]]'],
    ['a list, by index texts', ['a', 'b'], '[["0","a"],["1","b"]]'],
    ['an empty record', {}, '[]'],
  ])('%s', (_, key, text) => {
    expect(cacheKeyText(key)).toBe(text);
  });
});

describe('Cache', () => {
  it('refuses a module the state store does not hold', () => {
    expect(() => Cache.init('Nowhere')).toThrow(STORE_MODULE_NOT_FOUND);
  });

  it('stores the pending answer at once, so a concurrent caller shares the one request', async () => {
    const answer = deferred<string>();
    const fetch = vi.fn(() => answer.promise);

    const first = cache().lifetime(60).get(fetch, testStore.all);
    expect(testStore.all).toHaveLength(1);
    // The list is read again here; it now holds the entry whose promise is still pending, and that
    // same promise is returned.
    const second = cache().lifetime(60).get(fetch, testStore.all);

    expect(second).toBe(first);
    answer.resolve('offices');
    await expect(Promise.all([first, second])).resolves.toEqual(['offices', 'offices']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Age is rounded down to whole minutes and must be below the lifetime: 60 minutes less 1 ms
  // counts as 59 and is alive, exactly 60 is not.
  it.each([
    ['59:59.999 old with lifetime 60: handed out', 60, 60 * MINUTE - 1, 1],
    ['60 minutes old with lifetime 60: fetched again', 60, 60 * MINUTE, 2],
    ['14:59 old with the default lifetime: handed out', undefined, 15 * MINUTE - 1000, 1],
    ['15 minutes old with the default lifetime: fetched again', undefined, 15 * MINUTE, 2],
  ])('an entry %s', async (_, lifetime, age, fetches) => {
    // The running call is already counted, so the first fetch gives "answer 1" and the text tells
    // which fetch a result came from.
    const fetch = vi.fn(async () => `answer ${fetch.mock.calls.length}`);
    const build = () => (lifetime === undefined ? cache() : cache().lifetime(lifetime));

    await build().key({ year: -1 }).get(fetch, testStore.all);
    vi.setSystemTime(Date.now() + age);
    const result = await build().key({ year: -1 }).get(fetch, testStore.all);

    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(result).toBe(`answer ${fetches}`);
    // An expired entry still matches by office and key, so the new one replaces it instead of
    // joining it.
    expect(testStore.all).toHaveLength(1);
  });

  it('keeps entries for different keys side by side', async () => {
    const fetch = vi.fn(async () => 'x');
    await cache().key({ year: -1, limit: 9999 }).get(fetch, testStore.all);
    await cache().key({ year: 0, limit: 9999 }).get(fetch, testStore.all);
    await cache().key({ year: -1, limit: 9999 }).get(fetch, testStore.all);

    expect(fetch).toHaveBeenCalledTimes(2);
    expect(testStore.all.map((entry) => entry.key)).toEqual([
      '[["year",-1],["limit",9999]]',
      '[["year",0],["limit",9999]]',
    ]);
  });

  // Only a list of exactly one office binds the entry, with its id turned into a number; anything
  // else gives 0.
  it.each([
    ['no current office stored', undefined, 0],
    ['exactly one current office', [{ id: 7 }], 7],
    ['one current office with a text id', [{ id: '7' }], 7],
    ['all offices selected', [{ id: 7 }, { id: 8 }], 0],
    ['an empty selection', [], 0],
  ])('binds an entry to the current office: %s', async (_, offices, office) => {
    if (offices !== undefined) ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, offices);
    await cache().get(async () => 'x', testStore.all);
    expect(testStore.all[0].office).toBe(office);
  });

  it('prefers the office set on the builder and keeps offices apart', async () => {
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [{ id: 7 }]);
    const fetch = vi.fn(async () => 'x');
    await cache().office(3).get(fetch, testStore.all);
    await cache().get(fetch, testStore.all);
    // Finds the entry stored for office 3 by the first call, so only offices 3 and 7 cause a
    // fetch.
    await cache().office(3).get(fetch, testStore.all);

    expect(fetch).toHaveBeenCalledTimes(2);
    expect(testStore.all.map((entry) => entry.office)).toEqual([3, 7]);
  });

  it('fetches anew when ignoring, and stores the new answer', async () => {
    await cache().get(async () => 'old', testStore.all);
    await expect(cache().ignore().get(async () => 'new', testStore.all)).resolves.toBe('new');
    // Finds the entry that the ignoring call put in place of "old", so this fetch is never run.
    await expect(cache().get(async () => 'unused', testStore.all)).resolves.toBe('new');
    expect(testStore.all).toHaveLength(1);
  });

  it('commits through the chosen mutation', async () => {
    await cache().get(async () => 'x', testStore.all);
    // The different key matters: with the first key the stored "x" would be handed out and no
    // mutation committed.
    await cache().key('other').commit('clearAll').get(async () => 'y', testStore.all);
    expect(testStore.all).toEqual([]);
  });

  it('fetches every time and stores nothing when the cache is switched off', async () => {
    settings.cacheEnabled = false;
    const fetch = vi.fn(async () => 'x');
    await cache().get(fetch, testStore.all);
    await cache().get(fetch, testStore.all);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(testStore.all).toEqual([]);
  });

  it('turns a fetch that throws at once into a failed result', async () => {
    // Deliberately not async, so the error is thrown during the call itself; get must still return
    // a rejected promise rather than throw.
    const fetch = (): Promise<string> => {
      throw new Error('boom');
    };
    await expect(cache().get(fetch, testStore.all)).rejects.toThrow('boom');
  });

  it('set merges without storing; clear drops one key, or everything when no key or office is set', async () => {
    // set only builds a new list and leaves committing to its caller, which is why the store is
    // still empty below.
    const merged = cache().key('a').set(testStore.all, Promise.resolve('a'));
    expect(merged.map((entry) => entry.key)).toEqual(['["a"]']);
    expect(testStore.all).toEqual([]);

    await cache().key('a').get(async () => 'a', testStore.all);
    await cache().key('b').get(async () => 'b', testStore.all);
    cache().key('a').clear(testStore.all);
    expect(testStore.all.map((entry) => entry.key)).toEqual(['["b"]']);

    // With neither key nor office set, clear empties the list; otherwise the remaining entry,
    // keyed "b", would not match and would stay.
    cache().clear(testStore.all);
    expect(testStore.all).toEqual([]);
  });
});
