/*
 * Builds the leave request a new form starts from, as a raw record that FreedayTransformer turns
 * into a Freeday. Days and times of day go in as separate text fields.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { FreedayApprovalState } from '@/enums/FreedayApprovalState';
import { FreedayHolidayState } from '@/enums/FreedayHolidayState';
import { ServiceFormat } from '@/helpers/DateTimeHelper';
import { FreedayTransformer, type Freeday } from '@/transformers/FreedayTransformer';

export const FreedayModelFactory = {
  /** A new request for the whole of today, not stored, not processed and booked nowhere. */
  create(now: Dayjs = dayjs()): Freeday {
    // Formatted once and used for both start and end, so the request runs from 00:00:00 to
    // 23:59:59 of one day.
    const today = now.format(ServiceFormat.DATE);
    return FreedayTransformer.transform({
      id: 0,
      freeday_start: today,
      freeday_start_time: '00:00:00',
      freeday_end: today,
      freeday_end_time: '23:59:59',
      freeday_holiday_days: '',
      freeday_holiday_hours: '',
      freeday_adv_hours: 0,
      freeday_over_hours: 0,
      freeday_remarks: '',
      freeday_renumeration_state: FreedayHolidayState.NOT_NECESSARY,
      freeday_state: FreedayApprovalState.NOT_PROCESSED,
    });
  },
};
