/*
 * Covers the planned shifts, open shifts, available colleagues and the claiming of a shift. The
 * three list calls share one raw shift record and one table-driven test, since they differ only in
 * path and in the name of the list in the answer. The remaining tests look at how a shift
 * reference is sent and at failing or malformed answers.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { formOf, signedIn, testService } from '@/testing/fakes/testService';
import { RosterSetupServiceClass } from './RosterSetupService';

/**
 * The planned times carry no date; the day has to come from `roster_date`, so "08:00:00" is
 * expected back as 2025-03-05 08:00.
 */
const setup = {
  planned_start: '08:00:00',
  planned_end: '16:00:00',
  planned_remarks: null,
  roster: { id: 31, roster_date: '2025-03-05', office: { id: 2 }, department: { id: 3 } },
  workplace: { id: 8, workplace_name: 'Cook', team: null },
  shiftlabels: [],
};

describe('RosterSetupServiceClass', () => {
  beforeEach(() => signedIn());

  // The last column is the key of the list, which differs per call: `setups` for a day, `setup`
  // for a card.
  it.each([
    ['getAll', () => RosterSetupServiceClass.getAll(dayjs('2025-03-05 14:30')), '/planning/setup/setup_per_day?limit=9999&date=2025-03-05', 'setups'],
    ['getRosterSetups', () => RosterSetupServiceClass.getRosterSetups(17), '/planning/setup/list?card_id=17&limit=9999', 'setup'],
    ['getRosterSetups without card', () => RosterSetupServiceClass.getRosterSetups(), '/planning/setup/list?card_id=0&limit=9999', 'setup'],
    ['vacancyList', () => RosterSetupServiceClass.vacancyList(), '/planning/vacancies/list', 'vacancies'],
  ])('%s asks %s and converts %s, keeping the rest', async (_name, call, path, list) => {
    // The answer is scripted without the query; the full path is compared afterwards in `sent()`.
    testService.answer(`GET /api${path.split('?')[0]}`, { [list]: [setup], total: 1 });
    const answer = (await call()) as Record<string, unknown>;
    expect(testService.sent()).toEqual([`GET /api${path}`]);
    expect(answer.total).toBe(1);
    const [converted] = answer[list] as Array<{ planned_start: dayjs.Dayjs; planned_remarks: string }>;
    expect(converted.planned_start.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 08:00');
    expect(converted.planned_remarks).toBe('');
  });

  // A missing start is still sent, as an empty parameter, and colons in a time are percent-encoded
  // in the query.
  it.each([
    [dayjs('2025-03-05 07:45'), '07%3A45%3A00'],
    [null, ''],
  ])('getAvailableStaff sends the shift start %s as %j', async (start, sent) => {
    testService.answer('GET /api/planning/setup/available_staff', { available_staff: [{ id: '44', staff_full_name: 'Bram', start: '08:00:00' }] });
    const answer = await RosterSetupServiceClass.getAvailableStaff({ roster_id: 31, workplace_id: 8, roster_start: start });
    expect(testService.sent()).toEqual([`GET /api/planning/setup/available_staff?roster_id=31&workplace_id=8&roster_start=${sent}`]);
    expect(answer.available_staff[0].id).toBe(44);
  });

  it('fillOpenShift posts the shift with its start as "HH:mm:ss"', async () => {
    testService.answer('POST /api/planning/vacancies/fill', {});
    await RosterSetupServiceClass.fillOpenShift({ roster_id: 31, workplace_id: 8, roster_start: dayjs('2025-03-05 22:00') });
    expect(testService.sent()).toEqual(['POST /api/planning/vacancies/fill']);
    // `sent()` shows no body for a post, so the fields are read from the request itself, where the
    // numeric ids have become text.
    expect(formOf(testService.requests[0])).toEqual({ roster_id: '31', workplace_id: '8', roster_start: '22:00:00' });
  });

  it('passes failures on and refuses an answer without its list', async () => {
    const failure = { response: { status: 500, data: { return_message: 'No' } } };
    testService.refuse('GET /api/planning/vacancies/list', 500, 'No');
    await expect(RosterSetupServiceClass.vacancyList()).rejects.toMatchObject(failure);
    // The list sits under `setups`, the key of the per-day call, while this call needs `setup`; a
    // similar name is not accepted.
    testService.answer('GET /api/planning/setup/list', { setups: [setup] });
    await expect(RosterSetupServiceClass.getRosterSetups(17)).rejects.toThrow(/setup/);
    testService.refuse('POST /api/planning/vacancies/fill', 500, 'No');
    await expect(RosterSetupServiceClass.fillOpenShift({ roster_id: 1, workplace_id: 1, roster_start: null })).rejects.toMatchObject(failure);
  });
});
