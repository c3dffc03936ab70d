/*
 * Drives the date navigator against the shared app store, with the period source faked and the
 * clock under the tests' control. mountNavigator puts a start range in the store, creates the
 * navigator in its own effect scope and collects the emitted ranges as text. The tests then tap,
 * advance the timers and compare the emitted ranges with the store. Nothing resets the store
 * between tests; each mount overwrites the range the previous one left. Periods stay empty until a
 * test awaits loadPeriods.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import type { DateRange } from '@/factories/DateRangeFactory';
import { appStore } from '@/store';
import type { Period } from '@/transformers/PeriodTransformer';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted as well, or
 * it would not exist yet when the factory runs.
 */
const getAll = vi.hoisted(() => vi.fn());
vi.mock('@/store/Modules/PeriodStore', () => ({ PeriodStore: { getAll } }));

import { UPDATE_DELAY_MS, useDateNavigator } from './useDateNavigator';

const day = (text: string) => dayjs(text, ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD']);
const text = (range: DateRange) => `${range.startDate.format('YYYY-MM-DD HH:mm')} / ${range.endDate.format('YYYY-MM-DD HH:mm')}`;
const period = (number: number, start: string, end: string) =>
  ({ id: number, period_number: number, period_year: 2025, period_start: day(start), period_end: day(end) }) as Period;
/**
 * The periods adjoin without a gap, and period_end is midnight at the start of the last day, not
 * its end.
 */
const PERIODS = [period(2, '2025-02-03', '2025-03-02'), period(3, '2025-03-03', '2025-03-30')];

function mountNavigator(start: string, unit = 'day', periods: Period[] = PERIODS) {
  // Must come before useDateNavigator, which reads the stored range once, at creation.
  appStore.commit('selectedDateRange', { startDate: day(start), endDate: day(start) });
  getAll.mockResolvedValue(periods);
  const dateUnit = ref(unit);
  const disabled = ref(false);
  const emitted: string[] = [];
  // The scope stands in for a component: it owns the navigator's watcher and dispose handler, and
  // stopping it acts as the screen going away.
  const scope = effectScope();
  const navigator = scope.run(() =>
    useDateNavigator({ dateUnit: () => dateUnit.value, disabled: () => disabled.value, onUpdate: (range) => emitted.push(text(range)) }),
  )!;
  return { navigator, dateUnit, disabled, emitted, scope };
}

const stored = () => text(appStore.getters.getSelectedDateRange);

describe('useDateNavigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A Wednesday, in the week of 10 to 16 March. The faked clock also feeds dayjs(), so reset
    // lands on exactly this moment.
    vi.setSystemTime(day('2025-03-12 10:15').toDate());
    getAll.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('starts from the stored range, loads the periods once and emits nothing', async () => {
    const { navigator, emitted } = mountNavigator('2025-03-11 08:00');
    await navigator.loadPeriods();
    expect(getAll).toHaveBeenCalledExactlyOnceWith({ queryParams: { year: -1, limit: 9999 }, passFailure: true });
    expect(navigator.rangeDate.value.format('YYYY-MM-DD HH:mm')).toBe('2025-03-11 08:00');
    // The strip position and the selected day start equal but are separate objects.
    expect(navigator.rangeDate.value).not.toBe(navigator.selectedDay.value);
    vi.advanceTimersByTime(UPDATE_DELAY_MS * 2);
    expect(emitted).toEqual([]);
  });

  it('day mode: next moves the strip without update; three quick taps emit the last one once', () => {
    const { navigator, emitted } = mountNavigator('2025-03-11 08:00');
    // In day mode an arrow moves the strip by a week and leaves the selection on 11 March, so no
    // cell of 17 to 23 March is selected and no timer is armed.
    navigator.next();
    vi.advanceTimersByTime(UPDATE_DELAY_MS);
    expect(emitted).toEqual([]);
    expect(navigator.label.value).toBe('Week 12 2025 (17 Mar - 23 Mar)');
    expect(navigator.strip.value.some((cell) => cell.selected)).toBe(false);

    for (const cell of navigator.strip.value.slice(0, 3)) {
      navigator.selectDay(cell.date);
      // One millisecond short of the delay, so every tap re-arms the timer just before it would
      // fire: 1497 ms pass without an update, and 1 ms more sends 19 March, the third cell.
      vi.advanceTimersByTime(UPDATE_DELAY_MS - 1);
    }
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual(['2025-03-19 00:00 / 2025-03-19 00:00']);
    expect(stored()).toBe(emitted[0]);
  });

  it('week mode: seven quick steps from a Sunday emit once, Monday to Sunday of the last week', () => {
    // A Sunday start shows that weeks run Monday to Sunday: seven weeks on is Sunday 4 May, whose
    // week began on 28 April, not on 4 May.
    const { navigator, emitted } = mountNavigator('2025-03-16 08:00', 'week');
    for (let i = 0; i < 7; i++) {
      navigator.next();
      vi.advanceTimersByTime(100);
    }
    // The position moves with every step; just the store write and the emit wait for the delay.
    expect(navigator.rangeDate.value.format('YYYY-MM-DD')).toBe('2025-05-04');
    vi.advanceTimersByTime(UPDATE_DELAY_MS);
    expect(emitted).toEqual(['2025-04-28 00:00 / 2025-05-04 00:00']);
  });

  it('year mode: next from 2024 selects the whole of 2025', () => {
    const { navigator, emitted } = mountNavigator('2024-06-10', 'year');
    navigator.next();
    vi.runAllTimers();
    expect(emitted).toEqual(['2025-01-01 00:00 / 2025-12-31 00:00']);
    expect(navigator.label.value).toBe('Year 2025');
  });

  it('period mode: on the last period the right arrow hides and next emits the same period again', async () => {
    // Noon on 30 March is later than that period's period_end of 00:00, yet the day must still
    // count as inside period 3, so the match has to go by day and not by time.
    const { navigator, emitted } = mountNavigator('2025-03-30 12:00', 'period');
    await navigator.loadPeriods();
    expect(navigator.arrows.value).toEqual({ previous: true, next: false });
    navigator.next();
    vi.runAllTimers();
    expect(emitted).toEqual(['2025-03-03 00:00 / 2025-03-30 00:00']);
    navigator.previous();
    vi.runAllTimers();
    expect(emitted[1]).toBe('2025-02-03 00:00 / 2025-03-02 00:00');
    expect(navigator.label.value).toBe('Period 2 2025 (3 Feb - 2 Mar)');
  });

  it('period mode without periods: the text, no arrows, and reset commits nothing', async () => {
    const { navigator, emitted } = mountNavigator('2025-03-11', 'period', []);
    await navigator.loadPeriods();
    const before = stored();
    expect(navigator.label.value).toBe('No periods exist. Please contact your manager');
    expect(navigator.arrows.value).toEqual({ previous: false, next: false });
    // Without periods there is no range, so neither the immediate update of reset nor a delayed
    // one reaches the store or the listener.
    navigator.reset();
    navigator.next();
    vi.runAllTimers();
    expect(emitted).toEqual([]);
    expect(stored()).toBe(before);
  });

  it('a failing period load is reported and leaves the list empty', async () => {
    const { navigator } = mountNavigator('2025-03-11', 'period');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after mounting, because mountNavigator gives getAll a successful answer. loadPeriods
    // catches the rejection, so the await below does not throw.
    getAll.mockRejectedValue(new Error('FORCED_LOG_OUT'));
    await navigator.loadPeriods();
    expect(log).toHaveBeenCalled();
    expect(navigator.periods.value).toEqual([]);
  });

  it('unit "month" acts as day, with the reset label of a day', () => {
    const { navigator, emitted } = mountNavigator('2025-03-11', 'month');
    expect(navigator.resetLabel.value).toBe('Current day');
    // A day range keeps the time of the selected moment at both ends, hence 10:15 rather than
    // midnight. Reset uses no timer, so the result can be checked straight away.
    navigator.reset();
    expect(emitted).toEqual(['2025-03-12 10:15 / 2025-03-12 10:15']);
  });

  it('changing the unit emits the new range at once', async () => {
    const { navigator, dateUnit, emitted } = mountNavigator('2025-03-13 08:00');
    dateUnit.value = 'week';
    // The watcher runs in Vue's next flush, not on assignment; no timer has to be advanced.
    await nextTick();
    expect(emitted).toEqual(['2025-03-10 00:00 / 2025-03-16 00:00']);
    expect(navigator.resetLabel.value).toBe('Current week');
  });

  it('reset updates at once and leaves an armed update to fire as well', () => {
    const { navigator, emitted } = mountNavigator('2025-01-07', 'week');
    // Arms an update for the week after 7 January. When it fires, it works out the range from the
    // selection of that moment, which reset has changed, so the current week comes twice and the
    // January week not at all.
    navigator.next();
    navigator.reset();
    expect(emitted).toEqual(['2025-03-10 00:00 / 2025-03-16 00:00']);
    vi.runAllTimers();
    expect(emitted).toEqual(['2025-03-10 00:00 / 2025-03-16 00:00', '2025-03-10 00:00 / 2025-03-16 00:00']);
  });

  it('does nothing while disabled', () => {
    const { navigator, disabled, emitted } = mountNavigator('2025-03-11 08:00');
    // Switched on after creation: the navigator asks for the flag on each action instead of
    // remembering it.
    disabled.value = true;
    navigator.next();
    navigator.previous();
    navigator.selectDay(day('2025-03-13'));
    navigator.reset();
    vi.runAllTimers();
    expect(emitted).toEqual([]);
    expect(navigator.rangeDate.value.format('YYYY-MM-DD HH:mm')).toBe('2025-03-11 08:00');
    expect(navigator.selectedDay.value.format('YYYY-MM-DD HH:mm')).toBe('2025-03-11 08:00');
  });

  it('names the arrows after where they lead', () => {
    // The labels come from computing a step without applying it, so reading them leaves the
    // navigator on week 11.
    const { navigator } = mountNavigator('2025-03-11', 'week');
    expect([navigator.previousLabel.value, navigator.nextLabel.value]).toEqual([
      'Week 10 2025 (3 Mar - 9 Mar)',
      'Week 12 2025 (17 Mar - 23 Mar)',
    ]);
  });

  it('when its screen goes, an armed update still reaches the store but not the screen', () => {
    const { navigator, emitted, scope } = mountNavigator('2025-03-11 08:00');
    navigator.selectDay(day('2025-03-14'));
    // Stopping the scope clears the timer and writes the pending choice at once. Running the
    // timers afterwards shows that no second, emitting update is left.
    scope.stop();
    vi.runAllTimers();
    expect(emitted).toEqual([]);
    expect(stored()).toBe('2025-03-14 00:00 / 2025-03-14 00:00');
  });
});
