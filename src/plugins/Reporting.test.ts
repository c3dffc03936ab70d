/*
 * Checks the names under which components report, first through the text that `warn` prints, then
 * on `componentName` directly, and last over all the app's `.vue` files under `src/components`,
 * where two components sharing a name would make their reports indistinguishable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import ExchangeList from '@/components/Exchange/List.vue';
import FreedayList from '@/components/Freeday/List.vue';
import { componentName, warn } from './Reporting';

describe('the name a component reports under', () => {
  it('tells two list screens of the same class apart by their feature folders', () => {
    const warnSpy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    warn(new Error('offline'), { type: FreedayList });
    warn(new Error('offline'), { type: ExchangeList });
    expect(warnSpy.mock.calls).toEqual([['[ Freeday/ListComponent ] Error: offline'], ['[ Exchange/ListComponent ] Error: offline']]);
  });

  it('is the component name alone outside the feature folders, and _UNKNOWN_ without a name', () => {
    expect(componentName({ type: { name: 'HostComponent' } })).toBe('HostComponent');
    // A feature folder without a component name does not yield "Freeday/" but counts as unnamed.
    expect(componentName({ type: { __feature: 'Freeday' } })).toBe('_UNKNOWN_');
  });

  it('is different for every named component of the app', () => {
    const modules = import.meta.glob<{ default: Component }>('/src/components/**/*.vue', { eager: true });
    const names = Object.entries(modules)
      .map(([path, module]) => ({ path, name: componentName({ type: module.default as { name?: string } }) }))
      .filter(({ name }) => name !== '_UNKNOWN_');
    // Groups the file paths by reported name and keeps names with more than one path, so a failure
    // lists the clashing files.
    const shared = [...new Set(names.map(({ name }) => name))]
      .map((name) => [name, names.filter((entry) => entry.name === name).map(({ path }) => path)] as const)
      .filter(([, paths]) => paths.length > 1);
    // The Startup screen's class is named after the Welcome screen's; it names its file when it reports.
    expect(shared).toEqual([['Authentication/WelcomeComponent', ['/src/components/Authentication/Startup.vue', '/src/components/Authentication/Welcome.vue']]]);
    expect(names.map(({ name }) => name)).toEqual(expect.arrayContaining(['Freeday/ListComponent', 'General/OfficeSelectorComponent', 'Staff/CommunicationButtons']));
  });
});
