/*
 * Checks which menu and quick items are visible for a given configuration and default office,
 * through the public `Menu` object and the real tables. Each test starts from empty settings and a
 * reset store, then sets up its own switches with `configure` and its own office with
 * `storeDefaultOffice`. The menu reads the office on each call, so a test that lists menu items
 * must store one first, unless its absence is the point. Results are compared by key and in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/enums/Configuration';
import { ModuleToggleEnum } from '@/enums/ModuleToggleEnum';
import { NavigationItem } from '@/enums/NavigationItem';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { WebSettingsBackend } from '@/platform/settings';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import type { MenuItem } from '.';
import { MENU_ITEMS, Menu } from './menu';

/**
 * Reduces rows to their keys, so a failing comparison shows which items differ instead of whole
 * components.
 */
function keys(items: MenuItem[]): NavigationItem[] {
  return items.map((menuItem) => menuItem.key);
}

/**
 * Takes a record, so a key can occur only once; the test for duplicate entries commits its list
 * directly.
 */
function configure(entries: Record<string, string>): void {
  appStore.commit(
    'configurations',
    Object.entries(entries).map(([config, value]) => ({ config, value })),
  );
}

/**
 * `modules` is unknown so that malformed values can be stored too. When it is undefined the
 * factory's office is left as it is, without overriding `office_modules`.
 */
function storeDefaultOffice(modules?: unknown): void {
  const office = { ...OfficeModelFactory.create(), id: 1, ...(modules === undefined ? {} : { office_modules: modules }) };
  ApplicationSettings.setJson(SettingKey.DEFAULT_OFFICE, office);
}

// The storage is cleared before the settings load from it; the other way round, the settings could
// still hold the previous test's office.
beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  appStore.commit('resetState');
});

describe('menu filter', () => {
  it('shows only the items without a switch for an empty configuration and an office without modules', () => {
    storeDefaultOffice();
    // These are the rows with neither a configuration nor a module. HELP is among them: having no
    // screen does not hide an item.
    expect(keys(Menu.getAll())).toEqual([
      NavigationItem.HOME,
      NavigationItem.MY_SHIFTS,
      NavigationItem.EXCHANGE,
      NavigationItem.NEWSFEED,
      NavigationItem.MY_PROFILE,
      NavigationItem.FILES,
      NavigationItem.SETTINGS,
      NavigationItem.HELP,
    ]);
  });

  it('shows every item in table order when all switches are on and the module is there', () => {
    // The wanted module comes second, which shows that its place in the list does not matter.
    storeDefaultOffice([ModuleToggleEnum.KITCHEN, ModuleToggleEnum.STAFFSATISFACTION]);
    configure(Object.fromEntries(Object.values(Configuration).map((key) => [key, '1'])));
    expect(keys(Menu.getAll())).toEqual(keys([...MENU_ITEMS]));
  });

  // Each row gives the configuration pairs, the office's modules, the item looked at and whether
  // it should show. `{ 0: 'STAFFSATISFACTION' }` resembles a list but fails `Array.isArray`, so
  // the item stays hidden.
  it.each([
    ['a value other than exactly "1" is off', [['general_active_hours', 'true']], undefined, NavigationItem.HOUR, false],
    ['the first entry for a key wins', [['general_active_hours', '1'], ['general_active_hours', '0']], undefined, NavigationItem.HOUR, true],
    ['a module item needs the module on the default office', [], [ModuleToggleEnum.KITCHEN], NavigationItem.STAFFSATISFACTION, false],
    ['a module list that is no list counts as absent', [], { 0: 'STAFFSATISFACTION' }, NavigationItem.STAFFSATISFACTION, false],
    ['weekrosters switch on both planning items', [['general_active_weekrosters', '1']], undefined, NavigationItem.VACANCY, true],
  ] as const)('%s', (_case, entries, modules, key, visible) => {
    storeDefaultOffice(modules);
    // Pairs instead of a record let one key occur twice: '1' followed by '0' for the hours switch
    // must still show the item.
    appStore.commit('configurations', entries.map(([config, value]) => ({ config, value })));
    expect(keys(Menu.getAll()).includes(key)).toBe(visible);
  });

  it('drops a group whose items are all hidden', () => {
    storeDefaultOffice();
    // All three rows of this group have a configuration, so an empty one leaves none of them.
    expect(Menu.getAll().some((menuItem) => menuItem.groupBy === 'HOURS')).toBe(false);
    configure({ general_active_leavebalance: '1' });
    expect(Menu.getAll().filter((menuItem) => menuItem.groupBy === 'HOURS').map((menuItem) => menuItem.key)).toEqual([
      NavigationItem.LEAVE_BALANCE,
    ]);
  });

  it('signs out and fails without a stored default office', () => {
    // Replaces the real sign-out, so that only the request for it is recorded.
    const start = vi.spyOn(ForcedLogout, 'start').mockResolvedValue();
    // The office is read before any row is filtered, so the call throws even though HOME needs no
    // switch.
    expect(() => Menu.getAll()).toThrow('FORCED_LOG_OUT');
    expect(start).toHaveBeenCalledWith('OfficeService', 'getDefaultOffice');
  });

  it('gives the visible items of the given keys in table order', () => {
    storeDefaultOffice();
    // Asked for in the reverse of table order, so that a result following the argument's order
    // would fail.
    expect(keys(Menu.getByNavigationItems([NavigationItem.MY_PROFILE, NavigationItem.HOME]))).toEqual([
      NavigationItem.HOME,
      NavigationItem.MY_PROFILE,
    ]);
    // HOUR has a row but is switched off; PROFILE has no row. Both are left out without an error.
    expect(keys(Menu.getByNavigationItems([NavigationItem.HOUR, NavigationItem.PROFILE]))).toEqual([]);
  });

  it('gives the screen of a visible item; none for help, a hidden item or a key without item', () => {
    storeDefaultOffice();
    expect(Menu.getComponentBy(NavigationItem.HOME)).toBe(MENU_ITEMS[0].component);
    expect(MENU_ITEMS[0].component).not.toBeNull();
    // HELP is visible, so the null comes from its row; for the two keys below, no visible row is
    // found at all.
    expect(Menu.getComponentBy(NavigationItem.HELP)).toBeNull();
    expect(Menu.getComponentBy(NavigationItem.HOUR)).toBeNull();
    expect(Menu.getComponentBy(NavigationItem.PROFILE)).toBeNull();
  });

  it.each([
    [{}, [NavigationItem.EXCHANGE_ADD]],
    [
      { general_active_memos: '1', general_active_freedays: '1', general_active_changerequests: '1' },
      [NavigationItem.EXCHANGE_ADD, NavigationItem.FREEDAY_ADD, NavigationItem.CHANGE_REQUEST_ADD, NavigationItem.NEWSFEED_ADD],
    ],
    [{ general_active_memos: '1' }, [NavigationItem.EXCHANGE_ADD, NavigationItem.NEWSFEED_ADD]],
  ])('offers the quick actions that are switched on (%o)', (entries, expected) => {
    // No default office is stored here: the quick items depend on the configuration alone and must
    // not ask for one.
    configure(entries);
    expect(keys(Menu.getQuickItems())).toEqual(expected);
  });
});
