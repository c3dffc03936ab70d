/*
 * Exercises the root store from commit to read: defaults, single mutations, the date range
 * conversion, reset and strict mode. All tests share one store, so each starts with `resetState`.
 * Writes go through `appStore.commit`; reads go through the getters, or through `store.state`
 * where the stored form itself matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { NavigationItem } from '@/enums/NavigationItem';
import { ChangeRequestApprovalState } from '@/enums/ChangeRequestApprovalState';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { appStore, store, useAppStore, type State } from '@/store';

afterEach(() => {
  vi.useRealTimers();
});

describe('application state store', () => {
  beforeEach(() => {
    appStore.commit('resetState');
  });

  it('starts from the defaults', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-10T10:15:30.250Z'));
    // Resets again after the clock is set, because the defaults take their instant and year at the
    // moment of the reset.
    appStore.commit('resetState');

    expect(store.state.selectedNavigation).toBe(NavigationItem.HOME);
    // Both ends hold the same instant, as the default range is built from a single `now`.
    expect(store.state.selectedDateRange).toEqual({
      startDate: '2024-05-10T10:15:30.250Z',
      endDate: '2024-05-10T10:15:30.250Z',
    });
    expect(appStore.getters.getConfigurations).toEqual([]);
    expect(appStore.getters.getCurrentStaff).toEqual(LegacyCurrentStaffModelFactory.create());
    expect(appStore.getters.getSelectedChangeRequestState).toBe(-1);
    expect(appStore.getters.getSelectedFreedayYear).toBe(2024);
  });

  it('changes each field through its mutation', () => {
    const staff = LegacyCurrentStaffModelFactory.create();
    staff.general.staff_id = 42;
    const configurations = [{ config: 'general_active_hours', value: '1' }];

    appStore.commit('selectedNavigationItem', NavigationItem.FREEDAY_ADD);
    appStore.commit('configurations', configurations);
    appStore.commit('currentStaff', staff);
    appStore.commit('selectedChangeRequestState', ChangeRequestApprovalState.APPROVED);
    appStore.commit('selectedFreedayYear', 2023);

    // Compares with the literal text, which pins the value behind `FREEDAY_ADD` and not just its
    // name. The approval state below is pinned to 1 in the same way.
    expect(store.state.selectedNavigation).toBe('QUICK.FREEDAY');
    expect(appStore.getters.getConfigurations).toEqual(configurations);
    expect(appStore.getters.getCurrentStaff.general.staff_id).toBe(42);
    expect(appStore.getters.getSelectedChangeRequestState).toBe(1);
    expect(appStore.getters.getSelectedFreedayYear).toBe(2023);
  });

  it('keeps a date range as UTC texts and hands it out as new local date values on every read', () => {
    // Texts without a zone are parsed as local time, so the stored UTC text may show another hour
    // or even another day, depending on the machine's zone.
    const start = dayjs('2024-03-04 00:00:00');
    const end = dayjs('2024-03-10 23:59:59');
    useAppStore().commit('selectedDateRange', { startDate: start, endDate: end });

    expect(store.state.selectedDateRange.startDate).toBe(start.toDate().toISOString());
    expect(store.state.selectedDateRange.endDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const first = appStore.getters.getSelectedDateRange;
    const second = appStore.getters.getSelectedDateRange;
    expect(first).not.toBe(second);
    // The dates must differ as objects too, not only the range around them; the `valueOf` checks
    // then show that they stand for the same instants.
    expect(first.startDate).not.toBe(second.startDate);
    expect(first.endDate).not.toBe(second.endDate);
    expect(first.startDate.valueOf()).toBe(start.valueOf());
    expect(second.endDate.valueOf()).toBe(end.valueOf());
    expect(first.startDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-03-04 00:00:00');

    // `add` returns a new dayjs value, so this replaces a field of the range that was handed out.
    // The next read is built from the stored texts and still gives 4 March 2024.
    first.startDate = first.startDate.add(1, 'year');
    expect(appStore.getters.getSelectedDateRange.startDate.valueOf()).toBe(start.valueOf());
  });

  // The reset happens 30 seconds before midnight and the reads 30 seconds after it. The year is
  // stored as a number at the reset, so it stays 2024 and is not worked out again on reading.
  it('resets every field, and a reset late on 31 December keeps that year after midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 30));
    appStore.commit('selectedNavigationItem', NavigationItem.HOUR);
    appStore.commit('configurations', [{ config: 'x', value: '1' }]);
    appStore.commit('selectedChangeRequestState', 2);
    appStore.commit('selectedFreedayYear', 2020);

    appStore.commit('resetState');
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 30));

    // Would be 2025 if the getter asked the clock.
    expect(appStore.getters.getSelectedFreedayYear).toBe(2024);
    expect(appStore.getters.getSelectedDateRange.startDate.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-12-31 23:59:30');
    expect(store.state.selectedNavigation).toBe(NavigationItem.HOME);
    expect(appStore.getters.getConfigurations).toEqual([]);
    expect(appStore.getters.getSelectedChangeRequestState).toBe(-1);
  });

  it('refuses a change of the state outside a mutation', () => {
    // Vue warns about an error raised in a watcher callback; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => {
      // Strict mode watches the state synchronously, so the error surfaces at the assignment
      // itself. The watcher runs after the write, so 1999 stays in the state until the next
      // `resetState`.
      (store.state as State).selectedFreedayYear = 1999;
    }).toThrow(/do not mutate vuex store state outside mutation handlers/);
  });
});
