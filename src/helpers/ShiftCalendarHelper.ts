import ical, { type ICalEventData } from 'ical-generator';
import type { Dayjs } from 'dayjs';
import { tzlib_get_ical_block } from 'timezones-ical-library';
import { RosterSetupHelper } from '@/helpers/RosterSetupHelper';
import type { MyShiftItem } from '@/helpers/MyShiftsHelper';

export interface ShiftCalendarOptions {
  /** The time zone the service's times are meant in (an IANA name such as "Europe/Amsterdam"). */
  timeZone: string;
  /** The account ("demo.zenvaro.app"): it makes the events' UIDs unique across companies. */
  account: string;
  /** When the file is made; the events' DTSTAMP. */
  now: Date;
}

const WALL_TIME = 'YYYY-MM-DDTHH:mm:ss';

/**
 * The time zone's VTIMEZONE block under the name asked for: the library answers a linked name
 * (Europe/Amsterdam) with the zone it links to (Europe/Brussels), and a TZID of the events must
 * name a VTIMEZONE of the file.
 */
function timeZoneBlock(name: string): string | null {
  const [block] = tzlib_get_ical_block(name);
  if (typeof block !== 'string' || !block.includes('BEGIN:VTIMEZONE')) return null;
  return block.replace(/^TZID:.*$/m, `TZID:${name}`).replace(/^X-LIC-LOCATION:.*$/m, `X-LIC-LOCATION:${name}`);
}

export const ShiftCalendarHelper = {
  /**
   * The same shift gets the same UID in every export (its roster, workplace and start, which is how
   * the service names a shift), so a calendar updates the event instead of adding it twice.
   */
  uid(item: MyShiftItem, account: string): string {
    const { roster_id, workplace_id, roster_start } = RosterSetupHelper.reference(item.rosterSetup);
    const start = roster_start?.format('HHmm') ?? 'none';
    return `shift-${roster_id}-${workplace_id}-${start}@${account}`;
  },

  /** The shown end; a shift past midnight ends the next day. Null when the shift shows no end. */
  end(item: MyShiftItem): Dayjs | null {
    const { startTime, endTime } = item;
    if (startTime === null || endTime === null || RosterSetupHelper.isEndHidden(item.rosterSetup)) return null;
    return endTime.isAfter(startTime) ? endTime : endTime.add(1, 'day');
  },

  event(item: MyShiftItem, { timeZone, account, now }: ShiftCalendarOptions): ICalEventData | null {
    if (item.startTime === null || !item.startTime.isValid()) return null;
    const end = ShiftCalendarHelper.end(item);
    return {
      id: ShiftCalendarHelper.uid(item, account),
      stamp: now,
      // Wall times of the office; the event's time zone says where they hold.
      start: item.startTime.format(WALL_TIME),
      end: end?.format(WALL_TIME) ?? null,
      timezone: timeZone,
      summary: item.title,
      location: item.officeName !== '' ? item.officeName : null,
      description: item.rosterSetup.planned_remarks !== '' ? (item.rosterSetup.planned_remarks ?? null) : null,
    };
  },

  /** An iCalendar file (RFC 5545) with one event per shift that has a start. */
  calendar(items: readonly MyShiftItem[], options: ShiftCalendarOptions): string {
    const calendar = ical({ prodId: { company: 'Zenvaro', product: 'Staff app', language: 'EN' } });
    calendar.timezone({ name: null, generator: timeZoneBlock });
    for (const item of items) {
      const event = ShiftCalendarHelper.event(item, options);
      if (event !== null) calendar.createEvent(event);
    }
    return calendar.toString();
  },
};
