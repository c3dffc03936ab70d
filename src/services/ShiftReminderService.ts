import dayjs from 'dayjs';
import { REMINDER_LEAD_MINUTES, ShiftReminderHelper, type ReminderLead, type ReminderShift } from '@/helpers/ShiftReminderHelper';
import { reminderPlatform, type ReminderPlatform } from '@/platform/reminders';
import { createResumeEvents, type ResumeEvents } from '@/platform/resume';
import { translate } from '@/plugins/Translate';
import { Report } from '@/report';
import { ApplicationSettings, SettingKey } from '@/settings';
import type { Office } from '@/transformers/OfficeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';

const DEFAULT_LEAD: ReminderLead = 60;
const SOURCE = 'ShiftReminderService';

interface OwnShifts {
  setups: readonly RosterSetup[];
  offices: readonly Office[];
}

function bodyOf(shift: ReminderShift): string {
  const where = [shift.workplace, shift.office].filter((part) => part !== '').join(', ');
  return where === ''
    ? translate('SETTINGS.REMINDERS.NOTIFICATION_TIME', [shift.startTime])
    : translate('SETTINGS.REMINDERS.NOTIFICATION', [shift.startTime, where]);
}

/**
 * Local notifications before the user's own shifts (phones only). Home and My shifts hand over
 * the own shifts they loaded; the reminders follow them, the app's return to the foreground, the
 * choices of the Settings screen and the language. Signing out cancels them all.
 */
export class ShiftReminderService {
  private shifts: OwnShifts | null = null;
  private changes: Promise<void> = Promise.resolve();
  private resume: ResumeEvents | null = null;

  constructor(
    private readonly platform: ReminderPlatform,
    private readonly resumeEvents: () => ResumeEvents = createResumeEvents,
  ) {}

  get available(): boolean {
    return this.platform.available;
  }

  isOn(): boolean {
    return this.platform.available && ApplicationSettings.getBoolean(SettingKey.SHIFT_REMINDERS, false);
  }

  lead(): ReminderLead {
    const stored = Number(ApplicationSettings.getString(SettingKey.SHIFT_REMINDER_LEAD));
    return REMINDER_LEAD_MINUTES.find((minutes) => minutes === stored) ?? DEFAULT_LEAD;
  }

  /** Switches the reminders on once the user allowed notifications; gives whether they are on. */
  async turnOn(): Promise<boolean> {
    if (!this.platform.available || !(await this.platform.requestPermission())) return false;
    ApplicationSettings.setBoolean(SettingKey.SHIFT_REMINDERS, true);
    await this.reschedule();
    return true;
  }

  async turnOff(): Promise<void> {
    ApplicationSettings.setBoolean(SettingKey.SHIFT_REMINDERS, false);
    await this.reschedule();
  }

  async setLead(lead: ReminderLead): Promise<void> {
    ApplicationSettings.setString(SettingKey.SHIFT_REMINDER_LEAD, String(lead));
    await this.reschedule();
  }

  /** The own shifts as Home or My shifts loaded them last; the reminders follow them. */
  ownShiftsLoaded(setups: readonly RosterSetup[], offices: readonly Office[]): Promise<void> {
    this.shifts = { setups, offices };
    if (this.resume === null && this.platform.available) {
      this.resume = this.resumeEvents();
      this.resume.add(() => void this.reschedule());
    }
    return this.reschedule();
  }

  /** Brings the scheduled reminders in line with the own shifts, the choices and the clock of now. */
  reschedule(): Promise<void> {
    return this.serial(async () => {
      if (!this.platform.available) return;
      const planned =
        this.isOn() && this.shifts !== null
          ? ShiftReminderHelper.plan(this.shifts.setups, {
              now: dayjs(),
              leadMinutes: this.lead(),
              offices: this.shifts.offices,
              title: translate('SETTINGS.REMINDERS.NOTIFICATION_TITLE'),
              body: bodyOf,
            })
          : [];
      const { cancel, schedule } = ShiftReminderHelper.changes(await this.platform.scheduled(), planned);
      await this.platform.cancel(cancel);
      await this.platform.schedule(schedule);
    });
  }

  /** Sign-out: the next user's shifts are not this user's. */
  signOut(): Promise<void> {
    this.shifts = null;
    this.resume?.removeAll();
    this.resume = null;
    return this.reschedule();
  }

  onOpen(handler: () => void): void {
    this.platform.onOpen(handler);
  }

  /** Changes run one after the other, so that each starts from what the one before it scheduled. */
  private serial(change: () => Promise<void>): Promise<void> {
    const next = this.changes.then(change).catch((error: unknown) => Report.error(error, SOURCE));
    this.changes = next;
    return next;
  }
}

export const ShiftReminderServiceClass = new ShiftReminderService(reminderPlatform());
