import type { Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import { MyShiftsHelper } from '@/helpers/MyShiftsHelper';
import { RosterSetupHelper } from '@/helpers/RosterSetupHelper';
import type { ShiftReminder } from '@/platform/reminders';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

/** What a reminder says about its shift; the caller words it in the app's language. */
export interface ReminderShift {
  /** "HH:mm" */
  startTime: string;
  workplace: string;
  office: string;
}

export interface ReminderPlanOptions {
  now: Dayjs;
  /** Minutes before the start of a shift. */
  leadMinutes: number;
  offices: readonly Office[];
  title: string;
  body: (shift: ReminderShift) => string;
}

/** The choices of lead time on the Settings screen, in minutes. */
export const REMINDER_LEAD_MINUTES = [30, 60, 120] as const;
export type ReminderLead = (typeof REMINDER_LEAD_MINUTES)[number];

/** Reminders reach this far ahead; a later shift gets its reminder at a later rescheduling. */
export const REMINDER_HORIZON_DAYS = 14;

/** iOS keeps no more than 64 scheduled notifications of an app; the earliest are kept. */
export const MOST_REMINDERS = 64;

/** A positive 31-bit number for a text (FNV-1a): notification ids are Java ints on Android. */
function idOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

function sameReminder(a: ShiftReminder, b: ShiftReminder): boolean {
  return a.at.getTime() === b.at.getTime() && a.title === b.title && a.body === b.body;
}

export const ShiftReminderHelper = {
  /**
   * The reminders for the own shifts: one `leadMinutes` before each shift that starts within the
   * next 14 days, earliest first. A shift whose reminder time has passed (it starts within the lead
   * time, or has begun) gets none. The lead is elapsed time, so across a change of the clocks the
   * reminder still comes that long before the start.
   */
  plan(setups: readonly RosterSetup[], options: ReminderPlanOptions): ShiftReminder[] {
    const { now, leadMinutes, offices } = options;
    const horizon = now.add(REMINDER_HORIZON_DAYS, 'day');
    const reminders = new Map<number, ShiftReminder>();
    for (const setup of setups) {
      const start = setup.planned_start_display ?? setup.planned_start;
      if (start === null || start === undefined || !start.isValid() || start.isAfter(horizon)) continue;
      const at = new Date(start.valueOf() - leadMinutes * 60_000);
      if (at.getTime() <= now.valueOf()) continue;
      const { roster_id, workplace_id } = RosterSetupHelper.reference(setup);
      const id = idOf(`${roster_id}|${workplace_id}|${start.valueOf()}`);
      const shift: ReminderShift = {
        startTime: start.format(DateFormat.TIME),
        workplace: setup.workplace?.workplace_name ?? '',
        office: MyShiftsHelper.officeName(setup, offices),
      };
      reminders.set(id, { id, at, title: options.title, body: options.body(shift) });
    }
    return [...reminders.values()].sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, MOST_REMINDERS);
  },

  /**
   * What to change to go from the scheduled reminders to the planned ones: a removed shift's
   * reminder is cancelled, a new one scheduled, and one whose time or words changed is cancelled
   * and scheduled anew. Reminders that stay as they are are left alone.
   */
  changes(scheduled: readonly ShiftReminder[], planned: readonly ShiftReminder[]): { cancel: number[]; schedule: ShiftReminder[] } {
    const plannedById = new Map(planned.map((reminder) => [reminder.id, reminder]));
    const scheduledById = new Map(scheduled.map((reminder) => [reminder.id, reminder]));
    const cancel = scheduled.filter((reminder) => {
      const next = plannedById.get(reminder.id);
      return next === undefined || !sameReminder(reminder, next);
    });
    const schedule = planned.filter((reminder) => {
      const before = scheduledById.get(reminder.id);
      return before === undefined || !sameReminder(before, reminder);
    });
    return { cancel: cancel.map((reminder) => reminder.id), schedule };
  },
};
