/*
 * Checks the reminder platform against a mocked local-notifications plugin, so no phone is needed.
 * `reminderPlatform()` asks the faked `isNativePlatform` when it is called, so a test picks the
 * phone or the browser variant by setting `native.value` before that call. The tests then look at
 * what reaches the plugin and at how its answers are turned back into reminders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use are created
 * through `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getPending: vi.fn(),
  cancel: vi.fn(),
  schedule: vi.fn(),
  addListener: vi.fn(),
}));
const native = vi.hoisted(() => ({ value: true }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('./native', () => ({ isNativePlatform: () => native.value }));

import { reminderPlatform } from './reminders';

const reminder = { id: 7, at: new Date('2027-03-26T10:00:00Z'), title: 'Shift reminder', body: 'Your shift starts at 12:00 – Bar' };

describe('the reminders on a phone', () => {
  beforeEach(() => {
    // Drops recorded calls and prepared answers, so that `mock.calls[0]` and the
    // `not.toHaveBeenCalled` checks see one test's calls only.
    Object.values(plugin).forEach((fn) => fn.mockReset());
    native.value = true;
  });

  // Columns: case, state before, answer to the request, expected result, whether the user is
  // asked. 'prompt' then 'granted' gives true after one request, while 'denied' gives false
  // without any.
  it.each([
    ['allowed before', 'granted', undefined, true, false],
    ['asked and allowed', 'prompt', 'granted', true, true],
    ['asked and refused', 'prompt', 'denied', false, true],
    ['refused before: not asked again', 'denied', undefined, false, false],
  ])('permission %s', async (_case, before, answer, allowed, asked) => {
    plugin.checkPermissions.mockResolvedValue({ display: before });
    plugin.requestPermissions.mockResolvedValue({ display: answer });
    expect(await reminderPlatform().requestPermission()).toBe(allowed);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('schedules while the phone dozes, and reads back only its own reminders', async () => {
    const platform = reminderPlatform();
    await platform.schedule([reminder]);
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 7, title: reminder.title, body: reminder.body, schedule: { at: reminder.at, allowWhileIdle: true }, extra: { kind: 'shiftReminder' } }],
    });
    // The time comes back as ISO text here, and `scheduled()` has to make a Date of it to equal
    // `reminder`. Notification 8 carries no `extra`, so the kind filter drops it.
    plugin.getPending.mockResolvedValue({
      notifications: [
        { id: 7, title: reminder.title, body: reminder.body, schedule: { at: reminder.at.toISOString() }, extra: { kind: 'shiftReminder' } },
        { id: 8, title: 'Other', body: '', schedule: { at: reminder.at.toISOString() } },
      ],
    });
    expect(await platform.scheduled()).toEqual([reminder]);
    await platform.cancel([]);
    expect(plugin.cancel).not.toHaveBeenCalled();
    await platform.cancel([7]);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }] });
  });

  it('opens the app for its own reminders only', () => {
    const opened = vi.fn();
    reminderPlatform().onOpen(opened);
    const [event, listener] = plugin.addListener.mock.calls[0] as [string, (action: unknown) => void];
    expect(event).toBe('localNotificationActionPerformed');
    listener({ notification: { id: 8, extra: null } });
    expect(opened).not.toHaveBeenCalled();
    listener({ notification: { id: 7, extra: { kind: 'shiftReminder' } } });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('in a browser, schedules nothing and says it cannot', async () => {
    native.value = false;
    const platform = reminderPlatform();
    expect(platform.available).toBe(false);
    expect(await platform.requestPermission()).toBe(false);
    await platform.schedule([reminder]);
    expect(plugin.schedule).not.toHaveBeenCalled();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
  });
});
