import dayjs, { type Dayjs } from 'dayjs';
import { computed, shallowRef, watch } from 'vue';
import { confirmSaved } from '@/components/UI/confirmation';
import { showChangeFailed } from '@/components/UI/changeFailed';
import { showAlert } from '@/components/UI/dialogs';
import type { AvailabilityState } from '@/enums/AvailabilityState';
import { DateFormat } from '@/enums/DateFormat';
import { RequestFailure } from '@/enums/RequestFailure';
import type { DateRange } from '@/factories/DateRangeFactory';
import { AvailabilityHelper } from '@/helpers/AvailabilityHelper';
import { FailureMessageHelper } from '@/components/UI/FailureMessageHelper';
import { useListLoad } from '@/mixins/useListLoad';
import { useReport } from '@/plugins/Reporting';
import { translate } from '@/plugins/Translate';
import { requestFailure } from '@/services/ApiService';
import { AvailabilityServiceClass } from '@/services/Repository/AvailabilityService';
import { useAppStore } from '@/store';
import type { AvailabilityDay } from '@/transformers/AvailabilityTransformer';

const NO_DAYS: AvailabilityDay[] = [];
const CANNOT_UPDATE = 'AVAILABILITY.EDIT.CANNOT_UPDATE';

interface FailedChange {
  day: AvailabilityDay;
  error: unknown;
}

/** How one change of a day ended: stored, refused, or overtaken by a newer change of that day before it was sent or answered. */
type ChangeOutcome = { kind: 'stored' } | { kind: 'failed'; error: unknown } | { kind: 'overtaken' };

/**
 * The state of the availability list: the week shown, the reference date its page is counted
 * from, the loaded days with the changes made from the list on top, and those changes.
 */
export function useAvailabilityList() {
  const store = useAppStore();
  const report = useReport();

  /** A date inside the week shown. */
  const selectedDate = shallowRef<Dayjs>(store.getters.getSelectedDateRange.startDate);
  /** The first day of page 0; none until it has been asked for. */
  const deltaDate = shallowRef<Dayjs | null>(null);

  const page = computed(() => (deltaDate.value === null ? null : AvailabilityHelper.pageOf(deltaDate.value, selectedDate.value)));
  const isPast = computed(() => page.value !== null && page.value < 0);

  /**
   * Page 0 once, for the reference date; its days when they are the week shown. Without an answer
   * the present time stands in as the reference date.
   */
  async function fetchReferenceWeek(): Promise<AvailabilityDay[] | null> {
    try {
      const { availability } = await AvailabilityServiceClass.getAll(0);
      const first = availability.at(0)?.availability_date;
      if (first?.isValid()) {
        deltaDate.value = first.startOf('day');
        return availability;
      }
      report.error('The first page of the availability holds no days; pages are counted from now.');
    } catch (error) {
      report.error(error);
    }
    deltaDate.value = dayjs();
    return null;
  }

  async function fetchWeek(): Promise<AvailabilityDay[]> {
    if (deltaDate.value === null) {
      const referenceWeek = await fetchReferenceWeek();
      if (referenceWeek !== null && page.value === 0) return referenceWeek;
    }
    return (await AvailabilityServiceClass.getAll(page.value ?? 0)).availability;
  }

  const week = useListLoad(fetchWeek, { initial: NO_DAYS });
  const isLoading = week.isLoading;

  /** States changed from the list since the days were loaded, by date; a new answer drops them. */
  const changedStates = shallowRef<ReadonlyMap<string, AvailabilityState>>(new Map());
  watch(week.data, () => {
    changedStates.value = new Map();
  });

  const days = computed(() =>
    week.data.value.map((day) => {
      const state = changedStates.value.get(AvailabilityHelper.dateKey(day));
      return state === undefined ? day : { ...day, availability_state: state };
    }),
  );

  function isEditable(day: AvailabilityDay): boolean {
    return AvailabilityHelper.isChangeable(day, dayjs(), isPast.value);
  }

  const editableDays = computed(() => days.value.filter(isEditable));
  const editableAll = computed(() => editableDays.value.length > 0);
  const toggleAllValue = computed(() => AvailabilityHelper.wholeWeekValue(editableDays.value));

  function setStates(changed: readonly AvailabilityDay[], state: AvailabilityState): void {
    const states = new Map(changedStates.value);
    for (const day of changed) states.set(AvailabilityHelper.dateKey(day), state);
    changedStates.value = states;
  }

  /** Reloads the week shown, keeping its days on screen until the answer comes. */
  function fetchData(): Promise<void> {
    return week.load();
  }

  /** Another week: the days shown belong to the old one, so they go at once. */
  function setSelectedDate(range: DateRange): Promise<void> {
    selectedDate.value = range.startDate;
    return week.load({ clear: true });
  }

  /*
   * The changes of one day go out one after the other, so that the service stores them in the order
   * they were made; a change still waiting when a newer one of the same day comes is not sent at all,
   * and the answer to an overtaken change no longer touches the day.
   */
  const dayQueues = new Map<string, Promise<unknown>>();
  const newestChange = new Map<string, number>();

  function sendInTurn(day: AvailabilityDay, state: AvailabilityState): Promise<ChangeOutcome> {
    const key = AvailabilityHelper.dateKey(day);
    const change = (newestChange.get(key) ?? 0) + 1;
    newestChange.set(key, change);
    const isNewest = () => newestChange.get(key) === change;
    const sent = (dayQueues.get(key) ?? Promise.resolve()).then(async (): Promise<ChangeOutcome> => {
      if (!isNewest()) return { kind: 'overtaken' };
      try {
        await AvailabilityServiceClass.update({ ...day, availability_state: state });
        return isNewest() ? { kind: 'stored' } : { kind: 'overtaken' };
      } catch (error) {
        return isNewest() ? { kind: 'failed', error } : { kind: 'overtaken' };
      }
    });
    dayQueues.set(key, sent);
    void sent.then(() => {
      if (dayQueues.get(key) === sent) dayQueues.delete(key);
    });
    return sent;
  }

  /**
   * The failed changes as one alert, each under its weekday with the service's reason; when the
   * service gave no reason for one of them, the one text that tells what happened.
   */
  async function reportFailures(failures: readonly FailedChange[]): Promise<void> {
    const unexplained = failures.find((failure) => !FailureMessageHelper.hasServiceReason(failure.error));
    if (unexplained !== undefined) {
      report.error(unexplained.error);
      await showChangeFailed(CANNOT_UPDATE, unexplained.error);
      return;
    }
    const message = failures.map(({ day, error }) => `${day.availability_date.format(DateFormat.DAY)}: ${FailureMessageHelper.changeFailed(error)}\n\n`).join('');
    await showAlert({ header: translate(CANNOT_UPDATE), message: message.trimEnd(), keepLineBreaks: true });
  }

  /**
   * Switches the changeable ones of the days on or off: the cards change at once, one request per
   * day goes out (after that day's earlier changes), and the days the service refused fall back to
   * the other state. Days changed again meanwhile are left to their newest change, which also
   * gives the confirmation or the alert. When one got no answer in time the week is loaded again,
   * since the service may have stored it all the same.
   */
  async function update(targets: readonly AvailabilityDay[], value: boolean): Promise<void> {
    const kept = targets.filter(isEditable);
    if (kept.length === 0) return;
    const requested = AvailabilityHelper.requestedState(value);
    const answer = week.data.value;
    setStates(kept, requested);
    const outcomes = await Promise.all(kept.map((day) => sendInTurn(day, requested)));
    const failures = outcomes.flatMap((outcome, index) => (outcome.kind === 'failed' ? [{ day: kept[index], error: outcome.error }] : []));
    // A reload meanwhile has replaced the days; the new answer already tells how they stand.
    if (week.data.value === answer) setStates(failures.map((failure) => failure.day), AvailabilityHelper.requestedState(!value));
    if (outcomes.every((outcome) => outcome.kind === 'overtaken')) return;
    if (failures.length === 0) {
      await confirmSaved();
      return;
    }
    await reportFailures(failures);
    // A change that timed out may have been stored after all: the week shows what the service holds.
    if (failures.some(({ error }) => requestFailure(error) === RequestFailure.TIMED_OUT)) await fetchData();
  }

  return {
    selectedDate,
    deltaDate,
    page,
    isPast,
    week,
    isLoading,
    days,
    editableAll,
    toggleAllValue,
    isEditable,
    fetchData,
    setSelectedDate,
    update,
  };
}

export type AvailabilityList = ReturnType<typeof useAvailabilityList>;
