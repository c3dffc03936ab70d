import dayjs, { type Dayjs } from 'dayjs';
import type { Duration } from 'dayjs/plugin/duration';
import { officeId } from '@/helpers/OfficeHelper';
import { HourStatusHelper } from '@/helpers/HourStatusHelper';
import type { Hour } from '@/transformers/HourTransformer';
import type { Office } from '@/transformers/OfficeTransformer';

/** What the worked-hours cards and the detail screen show of one hour line. */
export interface HourItem {
  startTime: Dayjs;
  endTime: Dayjs;
  /** The worked time, break left out. */
  differenceTime: Duration;
  pauseTime: Duration;
  /** The name of the line's office in the office list; empty when the list does not hold it. */
  officeName: string;
  hour: Hour;
  /** Bar style of the line's state. */
  class: string;
  badgeClass: string;
  icon: string;
  iconSolid: boolean;
  /** Text key of the line's state in words. */
  stateLabel: string;
}

function officeNameOf(hour: Hour, offices: readonly Office[]): string {
  const id = hour.office?.id;
  if (id === undefined || id === null) return '';
  const office = offices.find((candidate) => officeId(candidate) === id);
  return office?.office_name ?? '';
}

function hours(value: number): Duration {
  return dayjs.duration(value, 'hours');
}

export class HourItemFactory {
  static create(hour: Hour, offices: readonly Office[]): HourItem {
    const status = HourStatusHelper.of(hour.hour_checked);
    return {
      startTime: hour.hour_start,
      endTime: hour.hour_end,
      differenceTime: hours(hour.hour_hours),
      pauseTime: hours(hour.hour_break),
      officeName: officeNameOf(hour, offices),
      hour,
      class: status.barClass,
      badgeClass: status.badgeClass,
      icon: status.icon,
      iconSolid: status.iconSolid,
      stateLabel: status.label,
    };
  }
}
