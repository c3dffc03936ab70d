/*
 * Drives the reminder service with a fixed clock, a fake notification platform and a fake source
 * of resume events. Each case changes one input, such as the switch, the lead time, the language,
 * the clock or the session, and then reads the notifications still pending on the platform.
 * Settings live in a cleared local storage, so a case begins with reminders off and the default
 * lead of 60 minutes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { setDeviceInfo } from '@/platform/device';
import { applyLanguageChoice, loadLanguageTable } from '@/plugins/Translate';
import { ApplicationSettings } from '@/settings';
import { clockAt } from '@/testing/fakes/clock';
import { FakeReminderPlatform, FakeResumeEvents } from '@/testing/fakes/fakeReminderPlatform';
import { setup } from '@/testing/fixtures/rosterSetupFixtures';
import { OfficeTransformer } from '@/transformers/OfficeTransformer';
import { ShiftReminderService } from './ShiftReminderService';

const offices = () => [OfficeTransformer.transform({ id: 1, office_name: 'Amsterdam Centrum' })];
/**
 * At 10:30 on 26 March the first shift is 90 minutes away and the second is the next morning. A
 * lead of 60 minutes therefore leaves both reminders in the future, while 120 minutes puts the
 * first at 10:00, which has passed.
 */
const shifts = () => [
  setup({ date: '2027-03-26', start: '12:00:00', workplace: 4 }),
  setup({ date: '2027-03-27', start: '07:00:00', workplace: 5 }),
];

describe('shift reminders', () => {
  clockAt('2027-03-26 10:30', 'Europe/Amsterdam');
  let platform: FakeReminderPlatform;
  let resume: FakeResumeEvents;
  let reminders: ShiftReminderService;

  beforeEach(async () => {
    localStorage.clear();
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    setDeviceInfo({ language: 'en-GB' });
    applyLanguageChoice('device');
    platform = new FakeReminderPlatform();
    resume = new FakeResumeEvents();
    reminders = new ShiftReminderService(platform, () => resume);
  });

  // Shifts handed over while reminders are off are remembered but not scheduled, so switching on
  // can plan them without a new load.
  it('are off until switched on, and then remind of every own shift in the next days', async () => {
    await reminders.ownShiftsLoaded(shifts(), offices());
    expect(platform.bodies()).toEqual([]);
    expect(await reminders.turnOn()).toBe(true);
    expect(platform.bodies()).toEqual(['Your shift starts at 12:00 – Workplace 4, Amsterdam Centrum', 'Your shift starts at 07:00 – Workplace 5, Amsterdam Centrum']);
    expect([...platform.pending.values()].map((reminder) => reminder.title)).toEqual(['Shift reminder', 'Shift reminder']);
  });

  it('stay off when the user does not allow notifications', async () => {
    platform.permission = false;
    await reminders.ownShiftsLoaded(shifts(), offices());
    expect(await reminders.turnOn()).toBe(false);
    expect(reminders.isOn()).toBe(false);
    expect(platform.bodies()).toEqual([]);
  });

  // Without a platform that can schedule, switching on returns before it asks for permission or
  // writes the setting, so the choice stays off.
  it('cannot be switched on where nothing can wake the app', async () => {
    const web = new ShiftReminderService(new FakeReminderPlatform(false), () => resume);
    expect(web.available).toBe(false);
    expect(await web.turnOn()).toBe(false);
    expect(web.isOn()).toBe(false);
  });

  it('follow a new lead time, the language, and the clock when the app comes back', async () => {
    await reminders.turnOn();
    await reminders.ownShiftsLoaded(shifts(), offices());
    await reminders.setLead(120);
    // Two hours before 12:00 has passed at 10:30.
    expect(platform.bodies()).toEqual(['Your shift starts at 07:00 – Workplace 5, Amsterdam Centrum']);
    await reminders.setLead(30);
    await loadLanguageTable('de');
    applyLanguageChoice('de');
    // Notification texts are made when the reminders are planned, so those already pending get the
    // German wording only through a new plan.
    await reminders.reschedule();
    expect(platform.bodies()).toEqual(['Deine Schicht beginnt um 12:00 – Workplace 4, Amsterdam Centrum', 'Deine Schicht beginnt um 07:00 – Workplace 5, Amsterdam Centrum']);
    // With a lead of 30 minutes the noon reminder was due at 11:30, so at 11:45 it drops out of
    // the plan.
    vi.setSystemTime(new Date('2027-03-26T11:45:00+01:00'));
    resume.resume();
    // The resume event starts a reschedule whose promise is out of reach. This second one queues
    // behind it, so awaiting it also waits for the first.
    await reminders.reschedule();
    expect(platform.bodies()).toEqual(['Deine Schicht beginnt um 07:00 – Workplace 5, Amsterdam Centrum']);
  });

  it('are all cancelled at sign-out and when switched off', async () => {
    await reminders.turnOn();
    await reminders.ownShiftsLoaded(shifts(), offices());
    await reminders.signOut();
    expect(platform.bodies()).toEqual([]);
    expect(resume.listeners).toEqual([]);
    // Sign-out forgets the shifts and the resume listener but not the switch, so the next load
    // schedules again without another call to turnOn.
    await reminders.ownShiftsLoaded(shifts(), offices());
    expect(platform.bodies()).toHaveLength(2);
    await reminders.turnOff();
    expect(platform.bodies()).toEqual([]);
  });
});
