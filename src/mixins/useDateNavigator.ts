import dayjs, { type Dayjs } from 'dayjs';
import { computed, onScopeDispose, shallowRef, watch } from 'vue';
import { DateUnit } from '@/enums/DateUnit';
import type { DateRange } from '@/factories/DateRangeFactory';
import {
  arrowVisibility,
  effectiveUnit,
  rangeFor,
  rangeLabel,
  resetKey,
  step,
  weekStrip,
  type Direction,
  type NavigatorPosition,
} from '@/helpers/DateNavigatorHelper';
import { translate } from '@/plugins/Translate';
import { Report } from '@/report';
import { useAppStore } from '@/store';
import { PeriodStore } from '@/store/Modules/PeriodStore';
import type { Period } from '@/transformers/PeriodTransformer';

/** Taps within this time of each other lead to one update. */
export const UPDATE_DELAY_MS = 500;

const PERIOD_QUERY = { year: -1, limit: 9999 };

export interface DateNavigatorOptions {
  dateUnit: () => string;
  disabled: () => boolean;
  /** Receives every range the navigator settles on, after it has been written to the store. */
  onUpdate: (range: DateRange) => void;
}

/**
 * The state and actions of one date navigator. It starts at the store's selected range, writes
 * each range it settles on back to the store, and never reads the store again.
 */
export function useDateNavigator(options: DateNavigatorOptions) {
  const store = useAppStore();
  const start = store.getters.getSelectedDateRange.startDate;
  const rangeDate = shallowRef<Dayjs>(start);
  const selectedDay = shallowRef<Dayjs>(start.clone());
  const periods = shallowRef<Period[]>([]);
  /** The period list could not be read: "no periods" would not be true. */
  const periodsFailed = shallowRef(false);
  let pending: ReturnType<typeof setTimeout> | undefined;

  const unit = computed(() => effectiveUnit(options.dateUnit()));
  const position = (): NavigatorPosition => ({ rangeDate: rangeDate.value, selectedDay: selectedDay.value });

  const label = computed(() =>
    periodsFailed.value && unit.value === DateUnit.PERIOD ? translate('GENERAL.LOAD_FAILED') : rangeLabel(unit.value, position(), periods.value),
  );
  const arrows = computed(() => arrowVisibility(unit.value, selectedDay.value, periods.value));
  const strip = computed(() => weekStrip(rangeDate.value, selectedDay.value));
  const resetLabel = computed(() => translate(resetKey(unit.value)));
  /** Where an arrow leads, for its accessible name. */
  const previousLabel = computed(() => rangeLabel(unit.value, step(unit.value, position(), -1, periods.value).position, periods.value));
  const nextLabel = computed(() => rangeLabel(unit.value, step(unit.value, position(), 1, periods.value).position, periods.value));

  /** The range of the current selection, written to the store; null when there is none. */
  function commitRange(): DateRange | null {
    const range = rangeFor(unit.value, selectedDay.value, periods.value);
    if (range !== null) store.commit('selectedDateRange', range);
    return range;
  }

  function update(): void {
    const range = commitRange();
    if (range !== null) options.onUpdate(range);
  }

  function delayedUpdate(): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      update();
    }, UPDATE_DELAY_MS);
  }

  function move(direction: Direction): void {
    if (options.disabled()) return;
    const result = step(unit.value, position(), direction, periods.value);
    rangeDate.value = result.position.rangeDate;
    selectedDay.value = result.position.selectedDay;
    if (result.updates) delayedUpdate();
  }

  /** Back to the present moment, updated at once; an armed update still fires afterwards. */
  function reset(): void {
    if (options.disabled()) return;
    const now = dayjs();
    rangeDate.value = now;
    selectedDay.value = now.clone();
    update();
  }

  function selectDay(day: Dayjs): void {
    if (options.disabled() || unit.value !== DateUnit.DAY) return;
    selectedDay.value = day.clone();
    delayedUpdate();
  }

  /** The period list, read when the navigator is shown, and again when the screen's own load had to ask anew. */
  async function loadPeriods(): Promise<void> {
    try {
      periods.value = await PeriodStore.getAll({ queryParams: PERIOD_QUERY, passFailure: true });
      periodsFailed.value = false;
    } catch (error) {
      Report.error(error, 'DateNavigator');
      periodsFailed.value = true;
    }
  }

  watch(() => options.dateUnit(), update);

  // When the screen goes while an update is armed, the choice still reaches the store for the
  // next screen, but the screen that is gone is not told.
  onScopeDispose(() => {
    if (pending === undefined) return;
    clearTimeout(pending);
    pending = undefined;
    commitRange();
  });

  return {
    unit,
    rangeDate,
    selectedDay,
    periods,
    label,
    arrows,
    strip,
    resetLabel,
    previousLabel,
    nextLabel,
    next: () => move(1),
    previous: () => move(-1),
    reset,
    selectDay,
    update,
    loadPeriods,
  };
}

export type DateNavigator = ReturnType<typeof useDateNavigator>;
