import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './native';

/** One local notification before an own shift. */
export interface ShiftReminder {
  /** The same for the same shift at the same start, so that a plan can be compared with what is scheduled. */
  id: number;
  at: Date;
  title: string;
  body: string;
}

/** The phone's scheduled local notifications, as far as the shift reminders use them. */
export interface ReminderPlatform {
  /** False where nothing can wake the app at a set time (the browser build). */
  readonly available: boolean;
  /** Asks the user, when not yet asked, whether the app may show notifications; true when it may. */
  requestPermission(): Promise<boolean>;
  /** The reminders scheduled now. */
  scheduled(): Promise<ShiftReminder[]>;
  cancel(ids: readonly number[]): Promise<void>;
  schedule(reminders: readonly ShiftReminder[]): Promise<void>;
  /** Calls the handler whenever the user opens a reminder. */
  onOpen(handler: () => void): void;
}

/** Marks the app's reminders among the phone's notifications. */
const REMINDER_KIND = 'shiftReminder';

class NativeReminderPlatform implements ReminderPlatform {
  readonly available = true;

  async requestPermission(): Promise<boolean> {
    let permission = await LocalNotifications.checkPermissions();
    if (permission.display === 'prompt' || permission.display === 'prompt-with-rationale') permission = await LocalNotifications.requestPermissions();
    return permission.display === 'granted';
  }

  async scheduled(): Promise<ShiftReminder[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications
      .filter((notification) => notification.extra?.kind === REMINDER_KIND && notification.schedule?.at !== undefined)
      .map((notification) => ({ id: notification.id, at: new Date(notification.schedule?.at ?? 0), title: notification.title, body: notification.body }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async schedule(reminders: readonly ShiftReminder[]): Promise<void> {
    if (reminders.length === 0) return;
    await LocalNotifications.schedule({
      notifications: reminders.map(({ id, at, title, body }) => ({
        id,
        title,
        body,
        // Also while the phone dozes: a reminder that comes after the start is no reminder.
        schedule: { at, allowWhileIdle: true },
        extra: { kind: REMINDER_KIND },
      })),
    });
  }

  onOpen(handler: () => void): void {
    void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      if (notification.extra?.kind === REMINDER_KIND) handler();
    });
  }
}

/**
 * A web page cannot wake itself at a set time: the browser build schedules nothing, and the
 * Settings screen says so.
 */
class WebReminderPlatform implements ReminderPlatform {
  readonly available = false;

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async scheduled(): Promise<ShiftReminder[]> {
    return [];
  }

  async cancel(): Promise<void> {}

  async schedule(): Promise<void> {}

  onOpen(): void {}
}

export function reminderPlatform(): ReminderPlatform {
  return isNativePlatform() ? new NativeReminderPlatform() : new WebReminderPlatform();
}
