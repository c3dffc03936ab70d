import type { Dayjs } from 'dayjs';
import { computed, ref, shallowRef } from 'vue';
import { confirmSaved } from '@/components/UI/confirmation';
import { showChangeFailed } from '@/components/UI/changeFailed';
import { closeModal } from '@/components/UI/modal';
import { AvailabilityState } from '@/enums/AvailabilityState';
import { Configuration, ConfigurationDefault } from '@/enums/Configuration';
import { ConfigurationHelper } from '@/store/ConfigurationHelper';
import { DateTimeHelper, ServiceFormat } from '@/helpers/DateTimeHelper';
import { FailureMessageHelper } from '@/components/UI/FailureMessageHelper';
import { clone } from '@/plugins/Clone';
import { useReport } from '@/plugins/Reporting';
import { AvailabilityServiceClass } from '@/services/Repository/AvailabilityService';
import type { AvailabilityDay } from '@/transformers/AvailabilityTransformer';

const BUSINESS_DAY_HOURS = 8;

/** The start of the business day on the day's date, from the configuration ("05:00:00" when it is missing or unreadable). */
function businessDayStart(date: Dayjs): Dayjs {
  const day = date.format(ServiceFormat.DATE);
  const configured = DateTimeHelper.combineDateTime(day, ConfigurationHelper.getConfig(Configuration.BUSINESSDAY_START));
  if (configured?.isValid()) return configured;
  return DateTimeHelper.combineDateTime(day, ConfigurationDefault[Configuration.BUSINESSDAY_START]) as Dayjs;
}

/** A window that ends before it starts runs past midnight: its end lies on the next day. */
function withEndAfterStart(day: AvailabilityDay): AvailabilityDay {
  const { availability_start: start, availability_end: end } = day;
  if (start === null || end === null || !end.isBefore(start)) return day;
  return { ...day, availability_end: end.add(1, 'day') };
}

const isMidnight = (value: Dayjs): boolean => value.hour() === 0 && value.minute() === 0;
const timeOfDay = (value: Dayjs | null): string | null => (value === null ? null : value.format(ServiceFormat.TIME));

/**
 * The edit form of one day: a copy of it that the form changes, the time window with its bounds,
 * and saving. The day given is never changed; the list reloads after a save.
 */
export function useAvailabilityForm(received: AvailabilityDay) {
  const report = useReport();
  const original = withEndAfterStart(clone(received));
  const availability = shallowRef<AvailabilityDay>(clone(original));
  /** Whether the last pick put its time outside its bound. */
  const hasError = ref(false);
  const isSaving = ref(false);

  const midnight = original.availability_date.startOf('day');
  const businessdayStart = businessDayStart(original.availability_date);
  // On the clock, not elapsed: on the nights the clocks change, 20:00 still ends at 04:00.
  const businessdayEnd = businessdayStart.hour(businessdayStart.hour() + BUSINESS_DAY_HOURS);

  const start = computed(() => availability.value.availability_start);
  const end = computed(() => availability.value.availability_end);
  const isEntireDay = computed(() => start.value === null && end.value === null);

  /** An empty bound shows as 00:00 of the day. */
  const startTime = computed(() => start.value ?? midnight);
  const endTime = computed(() => end.value ?? midnight);
  const startMax = computed(() => end.value ?? midnight);
  const endMin = computed(() => start.value ?? midnight);

  const canSetNotAvailable = computed(() => isEntireDay.value && !isSaving.value);
  const canSetAvailable = computed(() => {
    if (hasError.value || isSaving.value) return false;
    return start.value === null || end.value === null || timeOfDay(start.value) !== timeOfDay(end.value);
  });

  function change(fields: Partial<AvailabilityDay>): void {
    availability.value = { ...availability.value, ...fields };
  }

  /** On empties the window; off brings back the day's own window, or proposes the business day. */
  function setEntireDay(on: boolean): void {
    if (on) {
      change({ availability_start: null, availability_end: null });
    } else if (original.availability_start !== null || original.availability_end !== null) {
      change({ availability_start: original.availability_start, availability_end: original.availability_end });
    } else {
      change({ availability_start: businessdayStart, availability_end: businessdayEnd });
    }
  }

  /** 00:00 empties the bound. */
  function setStart(value: Dayjs): void {
    change({ availability_start: isMidnight(value) ? null : value });
  }

  function setEnd(value: Dayjs): void {
    change({ availability_end: isMidnight(value) ? null : value });
  }

  function setError(outOfBounds: boolean): void {
    hasError.value = outOfBounds;
  }

  function setRemarks(text: string): void {
    change({ availability_remarks: text });
  }

  /** Saves the day as available or not; closes with true on success, keeps every input on failure. */
  async function save(state: AvailabilityState.AVAILABLE_REGULAR | AvailabilityState.UNAVAILABLE): Promise<void> {
    const window = state === AvailabilityState.UNAVAILABLE ? { availability_start: null, availability_end: null } : {};
    const sent: AvailabilityDay = { ...availability.value, ...window, availability_state: state };
    isSaving.value = true;
    try {
      await AvailabilityServiceClass.update(sent);
    } catch (error) {
      isSaving.value = false;
      if (!FailureMessageHelper.hasServiceReason(error)) report.error(error);
      await showChangeFailed('AVAILABILITY.EDIT.CANNOT_UPDATE', error);
      return;
    }
    isSaving.value = false;
    availability.value = sent;
    await Promise.all([confirmSaved(), closeModal(true)]);
  }

  return {
    availability,
    hasError,
    isSaving,
    businessdayStart,
    businessdayEnd,
    isEntireDay,
    startTime,
    endTime,
    startMax,
    endMin,
    canSetAvailable,
    canSetNotAvailable,
    setEntireDay,
    setStart,
    setEnd,
    setError,
    setRemarks,
    save,
  };
}
