/*
 * Checks which reminders ShiftReminderHelper.plan makes from a set of shifts, and what changes
 * then cancels and schedules between two such plans. Cases describe shifts as short texts, which
 * become roster setups and dates inside the running test, under the Amsterdam time zone that both
 * groups ask for. The first group compares UTC instants and body texts; the second feeds real
 * plans into changes, so the ids it matches on come from plan itself.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '@/testing/fakes/clock';
import { setup, type SetupShape } from '@/testing/fixtures/rosterSetupFixtures';
import { OfficeTransformer } from '@/transformers/OfficeTransformer';
import { MOST_REMINDERS, ShiftReminderHelper, type ReminderPlanOptions } from './ShiftReminderHelper';

/**
 * The one known office; a shift with office 7 finds no match here, so its reminder names the
 * workplace alone.
 */
const offices = [OfficeTransformer.transform({ id: 1, office_name: 'Amsterdam Centrum' })];

function options(now: string, leadMinutes = 60): ReminderPlanOptions {
  return {
    now: dayjs(now),
    leadMinutes,
    offices,
    title: 'Shift reminder',
    // Empty names are filtered out before joining, so a missing office leaves no trailing comma.
    body: ({ startTime, workplace, office }) => `${startTime} ${[workplace, office].filter(Boolean).join(', ')}`,
  };
}

/**
 * The end is fixed because plan reads the start alone. The shape is spread last, so a case can
 * override any of these values.
 */
function shift(date: string, start: string, shape: SetupShape = {}) {
  return setup({ date, start: `${start}:00`, end: '23:59:00', ...shape });
}

/** The reminders as instants and words: the instants say when the phone rings, whatever its clock shows. */
function planned(shifts: SetupShape[], planOptions: ReminderPlanOptions) {
  // Ids and titles are dropped: an id is a hash that would make the expected rows unreadable.
  return ShiftReminderHelper.plan(
    shifts.map(({ date = '', start = '' , ...shape }) => shift(date, start, shape)),
    planOptions,
  ).map((reminder) => [reminder.at.toISOString(), reminder.body]);
}

describe('the reminders of the own shifts', () => {
  // Summer time starts on 28 March 2027 at 02:00 and ends on 31 October 2027 at 03:00 in Amsterdam.
  inTimeZone('Europe/Amsterdam');

  // Each row gives the name, now, lead minutes, shifts and expected reminders. In the 14-day case
  // the horizon is 15 April 10:00, so the 11:00 start that day is skipped while the 09:00 one
  // stays; its reminder at 08:00 summer time is 06:00 UTC. A 10:45 start with a 60-minute lead
  // would ring at 09:45, already past at 10:00, so it gets none.
  it.each([
    ['one lead time before the start', '2027-03-26 10:00', 60, [{ date: '2027-03-26', start: '12:00' }], [['2027-03-26T10:00:00.000Z', '12:00 Workplace 8, Amsterdam Centrum']]],
    ['none for a shift that starts within the lead time', '2027-03-26 10:00', 60, [{ date: '2027-03-26', start: '10:45' }], []],
    ['none for a shift that has begun', '2027-03-26 10:00', 30, [{ date: '2027-03-26', start: '09:00' }], []],
    ['the evening before for a shift just after midnight', '2027-03-26 10:00', 120, [{ date: '2027-03-27', start: '00:30' }], [['2027-03-26T21:30:00.000Z', '00:30 Workplace 8, Amsterdam Centrum']]],
    // 03:30 summer time is 01:30 UTC; two hours earlier the clocks showed 00:30 winter time.
    ['two real hours before a start on the night summer time begins', '2027-03-27 20:00', 120, [{ date: '2027-03-28', start: '03:30' }], [['2027-03-27T23:30:00.000Z', '03:30 Workplace 8, Amsterdam Centrum']]],
    // 03:00 winter time is 02:00 UTC; two hours earlier the clocks showed the first 02:00.
    ['two real hours before a start on the night winter time begins', '2027-10-30 20:00', 120, [{ date: '2027-10-31', start: '03:00' }], [['2027-10-31T00:00:00.000Z', '03:00 Workplace 8, Amsterdam Centrum']]],
    [
      'for the next 14 days only, earliest first',
      '2027-04-01 10:00',
      60,
      [
        { date: '2027-04-15', start: '11:00' },
        { date: '2027-04-15', start: '09:00' },
        { date: '2027-04-02', start: '09:00' },
      ],
      [
        ['2027-04-02T06:00:00.000Z', '09:00 Workplace 8, Amsterdam Centrum'],
        ['2027-04-15T06:00:00.000Z', '09:00 Workplace 8, Amsterdam Centrum'],
      ],
    ],
    ['without the office when it is not among the known ones', '2027-03-26 10:00', 60, [{ date: '2027-03-26', start: '12:00', office: 7 }], [['2027-03-26T10:00:00.000Z', '12:00 Workplace 8']]],
  ])('%s', (_case, now, lead, shifts, expected) => {
    // The order of the list is compared as well, which is what tests the sorting.
    expect(planned(shifts, options(now, lead))).toEqual(expected);
  });

  it('keeps the earliest ones when there are more than the phone holds', () => {
    // Four shifts an hour from 01:00 to 20:45, each with its index as workplace. The starts all
    // differ, so no two shifts share the text their id is hashed from.
    const many = Array.from({ length: 80 }, (_, index) => shift('2027-04-02', `${String(Math.floor(index / 4) + 1).padStart(2, '0')}:${String((index % 4) * 15).padStart(2, '0')}`, { workplace: index }));
    const reminders = ShiftReminderHelper.plan(many, options('2027-04-01 10:00'));
    expect(reminders).toHaveLength(MOST_REMINDERS);
    // Index 63 is the last one kept: hour 63 / 4 rounded down, plus 1, is 16, and 63 % 4 = 3
    // quarters give 45 minutes.
    expect(reminders.at(-1)?.body).toBe('16:45 Workplace 63, Amsterdam Centrum');
  });
});

describe('the changes to the scheduled reminders', () => {
  inTimeZone('Europe/Amsterdam');
  // Early enough that both shifts below still have their reminders ahead: with the 60-minute lead,
  // the 12:00 one rings at 11:00.
  const now = '2027-03-26 08:00';
  const early = { date: '2027-03-26', start: '12:00' };
  const late = { date: '2027-03-27', start: '18:00', workplace: 9 };
  const plan = (shifts: SetupShape[], planOptions = options(now)) =>
    ShiftReminderHelper.plan(
      shifts.map(({ date = '', start = '', ...shape }) => shift(date, start, shape)),
      planOptions,
    );
  const bodies = (reminders: { body: string }[]) => reminders.map((reminder) => reminder.body);

  // A moved shift counts as one removed and one added, since its start is part of the id. The
  // unchanged case swaps the input order to show that it has no effect.
  it.each([
    ['a shift added', [early], [early, late], [], ['18:00 Workplace 9, Amsterdam Centrum']],
    ['a shift removed', [early, late], [early], ['18:00 Workplace 9, Amsterdam Centrum'], []],
    ['a shift moved', [early, late], [early, { ...late, start: '19:00' }], ['18:00 Workplace 9, Amsterdam Centrum'], ['19:00 Workplace 9, Amsterdam Centrum']],
    ['nothing changed', [early, late], [late, early], [], []],
    ['all shifts gone (signed out)', [early, late], [], ['12:00 Workplace 8, Amsterdam Centrum', '18:00 Workplace 9, Amsterdam Centrum'], []],
  ])('%s', (_case, before, after, cancelled, scheduled) => {
    const old = plan(before);
    const { cancel, schedule } = ShiftReminderHelper.changes(old, plan(after));
    // The cancel list holds bare ids, so they are looked up in the old plan to compare readable
    // bodies.
    expect(bodies(old.filter((reminder) => cancel.includes(reminder.id)))).toEqual(cancelled);
    expect(bodies(schedule)).toEqual(scheduled);
  });

  // Title and lead are not part of the id, so here the old and new reminders share one and differ
  // in content. That one id is therefore cancelled and scheduled again.
  it('schedules a reminder anew when its words or its lead time change', () => {
    const old = plan([early]);
    const reworded = plan([early], { ...options(now), title: 'Schichterinnerung' });
    expect(ShiftReminderHelper.changes(old, reworded)).toEqual({ cancel: [old[0].id], schedule: reworded });
    // A 30-minute lead moves the reminder from 11:00 to 11:30 while its words stay the same, so
    // the time alone triggers the change.
    const sooner = plan([early], options(now, 30));
    expect(ShiftReminderHelper.changes(old, sooner)).toEqual({ cancel: [old[0].id], schedule: sooner });
  });
});
