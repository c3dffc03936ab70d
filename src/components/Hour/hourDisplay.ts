import { DateFormat } from '@/enums/DateFormat';
import type { HourItem } from '@/factories/HourItemFactory';
import { HourListHelper } from '@/helpers/HourListHelper';

/** How the worked-hours cards and the detail screen write an hour item. */

/** The start date, "dddd D MMMM YYYY". */
export function dayText(item: HourItem): string {
  return item.startTime.format(DateFormat.DAY_DATE_LONG);
}

/** Start and end as "HH:mm", joined by " - "; both always shown. */
export function showTimesCombined(item: HourItem): string {
  return `${item.startTime.format(DateFormat.TIME)} - ${item.endTime.format(DateFormat.TIME)}`;
}

export const showDurationAsTime = HourListHelper.durationText;
