import dayjs, { type Dayjs } from 'dayjs';
import { computed, ref, shallowRef } from 'vue';
import { useDetailAction } from '@/components/General/useDetailAction';
import { confirmSaved } from '@/components/UI/confirmation';
import { Configuration } from '@/enums/Configuration';
import { FreedayHolidayState } from '@/enums/FreedayHolidayState';
import { ConfigurationHelper } from '@/store/ConfigurationHelper';
import { FreedayFormHelper, type FreedaySide } from '@/helpers/FreedayFormHelper';
import { HolidayHelper, type LeaveTypeEntry } from './HolidayHelper';
import { Navigation } from '@/navigation';
import { useReport } from '@/plugins/Reporting';
import { FreedayServiceClass } from '@/services/Repository/FreedayService';
import { useAppStore } from '@/store';
import type { Freeday } from '@/transformers/FreedayTransformer';
import { FreedayListScreen } from './screens';

export interface LeaveFormOptions {
  /** The request to edit; the form works on it and the caller keeps its own copy. */
  freeday: Freeday;
  /** Title key of the alert after a failed save. */
  saveFailedTitle: string;
  /** Whether vacation hours without a typed number go as "0" days and "0" hours. */
  zeroEmptyVacationHours: boolean;
}

/**
 * The state and rules of a leave request form (new or changed): start and end kept in order,
 * "Entire day", the office's settings for hours, and saving. A failed save leaves every field as
 * it was typed.
 */
export function useLeaveForm(options: LeaveFormOptions) {
  const store = useAppStore();
  const report = useReport();

  const freeday = shallowRef<Freeday>(options.freeday);
  const businessDayStart = ref(ConfigurationHelper.getConfig(Configuration.BUSINESSDAY_START, '05:00:00') ?? '05:00:00');
  const hoursRequired = ref(ConfigurationHelper.getConfig(Configuration.PLANNING_FREEDAY_TYPE_REQUIRED, '0') !== '0');
  const showHours = ref(ConfigurationHelper.isOn(Configuration.PLANNING_DISPLAY_FREEDAY_HOURS, '1'));
  /** Every save and delete opens the list on the current year. */
  const action = useDetailAction({ openList: () => Navigation.goTo(FreedayListScreen), afterChange: () => store.commit('selectedFreedayYear', dayjs().year()) });
  const { busy } = action;
  const dateTimeError = ref(false);
  const leaveTypes = shallowRef<LeaveTypeEntry[]>([]);

  function update(changes: Partial<Freeday>): void {
    freeday.value = { ...freeday.value, ...changes };
  }

  const allDay = computed<boolean>({
    get: () => FreedayFormHelper.isAllDay(freeday.value, businessDayStart.value),
    set: (on) => {
      freeday.value = FreedayFormHelper.withAllDay(freeday.value, on, businessDayStart.value);
    },
  });

  function setAllDay(on: boolean): void {
    allDay.value = on;
  }

  const noHoursTakenError = computed(() => hoursRequired.value && !FreedayFormHelper.hasHoursTaken(freeday.value.freeday_holiday_hours));
  const sameMoments = computed(() => freeday.value.freeday_start_time.isSame(freeday.value.freeday_end_time));
  const noRemarks = computed(() => freeday.value.freeday_remarks === '');
  /** Whatever keeps the form from being saved, apart from the screen's own conditions. */
  const hasError = computed(() => busy.value || dateTimeError.value || noHoursTakenError.value || sameMoments.value || noRemarks.value);

  function dateChanged(side: FreedaySide, date: Dayjs): void {
    freeday.value = FreedayFormHelper.withDate(freeday.value, side, date);
  }

  function timeChanged(side: FreedaySide, moment: Dayjs): void {
    freeday.value = FreedayFormHelper.withTime(freeday.value, side, moment);
  }

  /** After every pick: an end before the start moves to the start; otherwise the picker's verdict counts. */
  function setDateTimeError(outOfBounds: boolean): void {
    if (FreedayFormHelper.startsAfterEnd(freeday.value)) {
      freeday.value = FreedayFormHelper.withEndAtStart(freeday.value, allDay.value);
      return;
    }
    dateTimeError.value = outOfBounds;
  }

  function setHolidaySelection(type: FreedayHolidayState): void {
    update({ freeday_renumeration_state: type });
  }

  const setRemarks = (text: string) => update({ freeday_remarks: text });
  const setDays = (text: string) => update({ freeday_holiday_days: text });
  const setHours = (text: string) => update({ freeday_holiday_hours: text });

  /** The leave types with their balances; none when they cannot be computed. True when they could. */
  async function loadLeaveTypes(): Promise<boolean> {
    try {
      leaveTypes.value = await HolidayHelper.holidayStateList();
      return true;
    } catch (error) {
      report.error(error);
      leaveTypes.value = [];
      return false;
    }
  }

  /** The settings a form falls back on when it could not be opened whole: no hour fields, nothing required. */
  function applyOpeningFallBacks(): void {
    businessDayStart.value = '05:00:00';
    hoursRequired.value = false;
    showHours.value = false;
  }

  /** The request as it goes to the service; the form itself keeps what was typed. */
  async function requestToSend(): Promise<Freeday> {
    const sent: Freeday = { ...freeday.value };
    if (!showHours.value) {
      sent.freeday_holiday_days = '0';
      sent.freeday_holiday_hours = '0';
    }
    if (store.getters.getCurrentStaff.cao.staff_holiday_legal && sent.freeday_renumeration_state === FreedayHolidayState.HOLIDAY_HOURS) {
      sent.freeday_taken = await HolidayHelper.freedayTakenPostParams(sent.freeday_holiday_hours);
      if (options.zeroEmptyVacationHours && sent.freeday_holiday_hours === '') {
        sent.freeday_holiday_days = '0';
        sent.freeday_holiday_hours = '0';
      }
    }
    return sent;
  }

  function save(): Promise<void> {
    return action.run({
      send: async () => FreedayServiceClass.update(await requestToSend()),
      failureTitle: options.saveFailedTitle,
      done: confirmSaved,
    });
  }

  return {
    freeday,
    businessDayStart,
    hoursRequired,
    showHours,
    busy,
    dateTimeError,
    leaveTypes,
    allDay,
    setAllDay,
    noHoursTakenError,
    sameMoments,
    noRemarks,
    hasError,
    update,
    dateChanged,
    timeChanged,
    setDateTimeError,
    setHolidaySelection,
    setRemarks,
    setDays,
    setHours,
    loadLeaveTypes,
    applyOpeningFallBacks,
    save,
    run: action.run,
    navigateToList: action.openList,
  };
}

export type LeaveForm = ReturnType<typeof useLeaveForm>;
