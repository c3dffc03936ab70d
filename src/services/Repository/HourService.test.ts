/*
 * Tests two services that share the same hour lines: the hours of a salary period and the
 * dashboard. Both go through a fake transport that records requests and gives registered answers.
 * The dashboard part also covers asking ahead, where a prefetched answer is held for one later
 * fetch, so there the order of registering, prefetching and fetching matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HourCheckedEnum } from '@/enums/HourCheckedEnum';
import { eventually, signedIn, testService } from '@/testing/fakes/testService';
import { DashboardServiceClass } from './DashboardService';
import { HourServiceClass } from './HourService';

/**
 * A night shift that ends on the next date, with numbers as text, an unset check state and a field
 * the record does not know.
 */
const line = {
  id: '5',
  hour_start: '2025-03-05 22:00:00',
  hour_end: '2025-03-06 06:00:00',
  hour_hours: '7.5',
  hour_break: '0.5',
  hour_checked: null,
  office: { id: '2' },
  team: null,
  staff: { id: '12', staff_name: 'Sanne' },
  hour_note: 'kept as sent',
};

beforeEach(() => signedIn());

describe('HourServiceClass.getAll', () => {
  const HOURS = 'GET /api/hour/hours/list';


  it('asks for the lines of the period and converts them, keeping the rest', async () => {
    testService.answer(HOURS, { hours: [line], total: '38.25', page: 1 });
    const answer = await HourServiceClass.getAll(14);

    expect(testService.sent()).toEqual([`${HOURS}?period_id=14`]);
    // The total becomes a number, and the page, which the service does not convert, passes
    // through.
    expect(answer).toMatchObject({ total: 38.25, page: 1 });
    const [hour] = answer.hours;
    // A null check state reads as pending, a missing team stays null, and the ids inside nested
    // records become numbers too.
    expect(hour).toMatchObject({ id: 5, hour_hours: 7.5, hour_break: 0.5, hour_checked: HourCheckedEnum.PENDING, office: { id: 2 }, team: null, hour_note: 'kept as sent' });
    expect(hour.hour_end.format('YYYY-MM-DD HH:mm')).toBe('2025-03-06 06:00');
  });

  it('reads an answer without total as nothing worked', async () => {
    testService.answer(HOURS, { hours: [] });
    expect((await HourServiceClass.getAll(14)).total).toBe(0);
  });

  it('reads a line without times or hours, and a total that is no number, as no dates and no hours', async () => {
    // Covers both ways a value can lack: the start and break are absent, the end is null, and the
    // hours and total are unreadable.
    testService.answer(HOURS, { hours: [{ id: 6, hour_hours: 'x', hour_end: null }], total: 'x' });
    const { hours, total } = await HourServiceClass.getAll(14);
    const [hour] = hours;
    // Missing moments become invalid dates and not null, so a caller must ask isValid before
    // formatting; unreadable or absent numbers become 0.
    expect([hour.hour_start.isValid(), hour.hour_end.isValid(), hour.hour_hours, hour.hour_break, total]).toEqual([false, false, 0, 0, 0]);
  });

  it('passes a failed request on, and fails on an answer without lines', async () => {
    testService.refuse(HOURS, 503);
    await expect(HourServiceClass.getAll(14)).rejects.toMatchObject({ response: { status: 503 } });
    // Unlike a missing total, missing lines are an error that names the field.
    testService.answer(HOURS, { total: 3 });
    await expect(HourServiceClass.getAll(14)).rejects.toThrow('Answer.hours');
  });
});

describe('DashboardServiceClass.getAll', () => {
  it('asks for ten entries and converts the shifts and the hours, keeping the rest', async () => {
    // The shift has bare times; its date stands only in the roster, which is how 08:00:00 becomes
    // 2025-03-05 08:00 below.
    const shift = { planned_start: '08:00:00', planned_end: '16:00:00', planned_remarks: null, roster: { id: 1, roster_date: '2025-03-05' }, workplace: { id: 8, workplace_name: 'Cook', team: null }, shiftlabels: [] };
    testService.answer('GET /api/dashboard/index', { rosters: [shift], hours: [line], birthdays: [] });
    const answer = await DashboardServiceClass.getAll();

    expect(testService.sent()).toEqual(['GET /api/dashboard/index?limit=10']);
    expect(answer.birthdays).toEqual([]);
    expect(answer.rosters[0].planned_start?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 08:00');
    expect(answer.hours[0].id).toBe(5);
  });

  describe('asked for ahead of the home screen', () => {
    const DASHBOARD = 'GET /api/dashboard/index';

    it('answers the next fetch without a request of its own, once: the fetch after it asks anew', async () => {
      testService.answer(DASHBOARD, { rosters: [], hours: [line] });
      DashboardServiceClass.prefetch();
      // Prefetch gives nothing to wait for, so the test polls until its request has gone out.
      await eventually(() => expect(testService.sent()).toHaveLength(1));
      // Changing the answer now tells the two sources apart: one line means the prefetched answer,
      // none means a new request.
      testService.answer(DASHBOARD, { rosters: [], hours: [] });

      expect((await DashboardServiceClass.getAll()).hours).toHaveLength(1);
      expect(testService.sent()).toHaveLength(1);
      // The first fetch used up the held answer, so this one sends the second request.
      expect((await DashboardServiceClass.getAll()).hours).toHaveLength(0);
      expect(testService.sent()).toHaveLength(2);
    });

    it('failed, it leaves the fetch to ask again, and the failure of that one reaches the screen', async () => {
      testService.refuse(DASHBOARD, 503);
      DashboardServiceClass.prefetch();
      await eventually(() => expect(testService.sent()).toHaveLength(1));

      // The failure of the prefetch is not handed on: the fetch sends its own request, and the 503
      // seen here belongs to that one.
      await expect(DashboardServiceClass.getAll()).rejects.toMatchObject({ response: { status: 503 } });
      expect(testService.sent()).toEqual([`${DASHBOARD}?limit=10`, `${DASHBOARD}?limit=10`]);
    });
  });
});
