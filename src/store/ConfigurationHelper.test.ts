/*
 * Checks how a configuration value is looked up in the state store and when it counts as on. Each
 * test starts from a reset store and, where it needs entries, commits a transformed list before
 * asking the helper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/enums/Configuration';
import { ConfigurationTransformer } from '@/transformers/ConfigurationTransformer';
import { appStore } from '@/store';
import { ConfigurationHelper } from './ConfigurationHelper';

/**
 * Entries pass through the transformer first, so the helper reads them in their transformed form,
 * not as written in the tests.
 */
function configure(entries: unknown[]): void {
  appStore.commit('configurations', ConfigurationTransformer.transformList(entries));
}

beforeEach(() => {
  appStore.commit('resetState');
});

describe('ConfigurationHelper', () => {
  it('gives the default for a key the list does not hold', () => {
    // A default passed by the caller comes before the key's usual one; a key without either gives
    // null.
    expect(ConfigurationHelper.getConfig(Configuration.GENERAL_ACTIVE_HOURS, '0')).toBe('0');
    expect(ConfigurationHelper.getConfig(Configuration.BUSINESSDAY_START)).toBe('05:00:00');
    expect(ConfigurationHelper.getConfig(Configuration.PLANNING_DISPLAY_FREEDAY_HOURS)).toBe('1');
    expect(ConfigurationHelper.getConfig(Configuration.GENERAL_DASHBOARD_POSITION)).toBe('{"birthdays":"0"}');
    expect(ConfigurationHelper.getConfig('not_a_key')).toBeNull();
  });

  it('takes the first entry for a key, in list order', () => {
    configure([
      { config: 'general_active_hours', value: '1' },
      { config: 'general_active_news', value: '1' },
      { config: 'general_active_hours', value: '0' },
    ]);
    expect(ConfigurationHelper.getConfig(Configuration.GENERAL_ACTIVE_HOURS, '0')).toBe('1');
  });

  it('gives a stored null as null, not as the default, and reads it as off', () => {
    configure([{ config: 'general_active_freedays', value: null }]);
    // An entry was found, so the passed "1" is not used even though the value is null.
    expect(ConfigurationHelper.getConfig(Configuration.GENERAL_ACTIVE_FREEDAYS, '1')).toBeNull();
    expect(ConfigurationHelper.isOn(Configuration.GENERAL_ACTIVE_FREEDAYS, '1')).toBe(false);
  });

  // The helper compares strictly with the text "1", so the number 1 is on only because it is text
  // by the time it is read; true and " 1" stay off.
  it.each([
    ['"1"', '1', true],
    ['the number 1, compared as text', 1, true],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['true', true, false],
    ['"yes"', 'yes', false],
    ['" 1"', ' 1', false],
  ])('reads %s as on: %s', (_, value, on) => {
    configure([{ config: 'general_active_memos', value }]);
    expect(ConfigurationHelper.isOn(Configuration.GENERAL_ACTIVE_MEMOS)).toBe(on);
  });

  it('reads a missing key as its default when testing for on', () => {
    expect(ConfigurationHelper.isOn(Configuration.GENERAL_ACTIVE_HOURS)).toBe(false);
    // No default is passed, so the key's usual "1" decides.
    expect(ConfigurationHelper.isOn(Configuration.PLANNING_DISPLAY_FREEDAY_HOURS)).toBe(true);
  });
});
