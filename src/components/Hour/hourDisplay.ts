import type { Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import type { HourItem } from '@/factories/HourItemFactory';
import { HourListHelper } from '@/helpers/HourListHelper';

/** How the worked-hours cards and the detail screen write an hour item. */

/** A moment in the pattern; a line sent without it shows no text. */
export function momentText(moment: Dayjs, pattern: string): string {
  return moment.isValid() ? moment.format(pattern) : '';
}

/** The start date, "dddd D MMMM YYYY". */
export function dayText(item: HourItem): string {
  return momentText(item.startTime, DateFormat.DAY_DATE_LONG);
}

/** Start and end as "HH:mm", joined by " - "; both always shown. */
export function showTimesCombined(item: HourItem): string {
  return `${momentText(item.startTime, DateFormat.TIME)} - ${momentText(item.endTime, DateFormat.TIME)}`;
}

export const showDurationAsTime = HourListHelper.durationText;
