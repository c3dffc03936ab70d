import { computed, shallowRef } from 'vue';
import { HourLineChoiceHelper } from '@/helpers/HourLineChoiceHelper';
import { HourServiceClass } from '@/services/Repository/HourService';
import { PeriodStore } from '@/store/Modules/PeriodStore';
import type { Hour } from '@/transformers/HourTransformer';
import type { Period } from '@/transformers/PeriodTransformer';

const PERIOD_QUERY = { year: -1, limit: 9999 };

/**
 * The hour lines a correction can be made of: those of the current period and, while it is open,
 * of the period before it, newest start first, with the periods they were found by.
 */
export function useHourLines() {
  const currentPeriod = shallowRef<Period | null>(null);
  const periods = shallowRef<Period[]>([]);
  const hours = shallowRef<Hour[]>([]);
  const hourListItems = computed(() => hours.value.map(HourLineChoiceHelper.choice));

  async function loadCurrentPeriod(): Promise<void> {
    currentPeriod.value = await PeriodStore.getCurrentPeriod();
  }

  async function loadPeriods(): Promise<void> {
    periods.value = await PeriodStore.getAll({ queryParams: PERIOD_QUERY });
  }

  async function loadHours(): Promise<void> {
    const current = currentPeriod.value;
    if (current === null) return;
    const previous = HourLineChoiceHelper.previousPeriod(periods.value, current);
    const lines: Hour[] = [];
    if (previous !== null && !previous.period_closed) lines.push(...(await HourServiceClass.getAll(previous.id)).hours);
    lines.push(...(await HourServiceClass.getAll(current.id)).hours);
    hours.value = HourLineChoiceHelper.newestFirst(lines);
  }

  return { currentPeriod, periods, hours, hourListItems, loadCurrentPeriod, loadPeriods, loadHours };
}
