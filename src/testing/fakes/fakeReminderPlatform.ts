import type { ReminderPlatform, ShiftReminder } from '@/platform/reminders';
import type { ResumeEvents, ResumeListener } from '@/platform/resume';

/** The phone's scheduled notifications, kept in memory; `permission` is the user's answer when asked. */
export class FakeReminderPlatform implements ReminderPlatform {
  readonly pending = new Map<number, ShiftReminder>();
  permission = true;
  private openHandlers: (() => void)[] = [];

  constructor(readonly available = true) {}

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async scheduled(): Promise<ShiftReminder[]> {
    return [...this.pending.values()];
  }

  async cancel(ids: readonly number[]): Promise<void> {
    ids.forEach((id) => this.pending.delete(id));
  }

  async schedule(reminders: readonly ShiftReminder[]): Promise<void> {
    reminders.forEach((reminder) => this.pending.set(reminder.id, reminder));
  }

  onOpen(handler: () => void): void {
    this.openHandlers.push(handler);
  }

  /** The user taps a reminder. */
  open(): void {
    this.openHandlers.forEach((handler) => handler());
  }

  bodies(): string[] {
    return [...this.pending.values()].sort((a, b) => a.at.getTime() - b.at.getTime()).map((reminder) => reminder.body);
  }
}

/** Resume listeners that a test calls itself. */
export class FakeResumeEvents implements ResumeEvents {
  listeners: ResumeListener[] = [];

  add(listener: ResumeListener): void {
    this.listeners.push(listener);
  }

  removeAll(): void {
    this.listeners = [];
  }

  resume(): void {
    this.listeners.forEach((listener) => listener());
  }
}
