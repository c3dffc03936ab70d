/*
 * Runs RosterSetupServiceClass against mocked get and post functions, so each test can assert the
 * exact path or body sent and the shape of the converted answer. The real buildUri is kept, which
 * makes the percent-encoding in the expected paths part of what is checked. Both mocks are reset
 * before each test, so neither answers nor recorded calls carry over.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory uses must be lifted as
 * well; plain constants would not be initialised yet when the factory runs.
 */
const get = vi.hoisted(() => vi.fn());
const post = vi.hoisted(() => vi.fn());
vi.mock('@/services/ApiService', async () => {
  const { buildUri } = await import('@/services/ApiService/encoding');
  return { ApiServiceClass: { get, post, buildUri } };
});

import { RosterSetupServiceClass } from './RosterSetupService';

/**
 * The times carry no date of their own: "08:00:00" becomes 2025-03-05 08:00 only through
 * roster.roster_date. The null remark must come out as an empty text.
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
  beforeEach(() => {
    get.mockReset();
    post.mockReset();
  });

  it.each([
    ['getAll', () => RosterSetupServiceClass.getAll(dayjs('2025-03-05 14:30')), '/planning/setup/setup_per_day?limit=9999&date=2025-03-05', 'setups'],
    ['getRosterSetups', () => RosterSetupServiceClass.getRosterSetups(17), '/planning/setup/list?card_id=17&limit=9999', 'setup'],
    ['getRosterSetups without card', () => RosterSetupServiceClass.getRosterSetups(), '/planning/setup/list?card_id=0&limit=9999', 'setup'],
    ['vacancyList', () => RosterSetupServiceClass.vacancyList(), '/planning/vacancies/list', 'vacancies'],
  ])('%s asks %s and converts %s, keeping the rest', async (_name, call, path, list) => {
    // `total` has no converter, so finding it unchanged in the answer proves that fields beside
    // the list survive.
    get.mockResolvedValue({ [list]: [setup], total: 1 });
    const answer = (await call()) as Record<string, unknown>;
    expect(get).toHaveBeenCalledWith(path);
    expect(answer.total).toBe(1);
    const [converted] = answer[list] as Array<{ planned_start: dayjs.Dayjs; planned_remarks: string }>;
    expect(converted.planned_start.format('YYYY-MM-DD HH:mm')).toBe('2025-03-05 08:00');
    expect(converted.planned_remarks).toBe('');
  });

  // A missing start is still sent, as an empty parameter, rather than left out of the query.
  it.each([
    [dayjs('2025-03-05 07:45'), '07%3A45%3A00'],
    [null, ''],
  ])('getAvailableStaff sends the shift start %s as %j', async (start, sent) => {
    get.mockResolvedValue({ available_staff: [{ id: '44', staff_full_name: 'Bram', start: '08:00:00' }] });
    const answer = await RosterSetupServiceClass.getAvailableStaff({ roster_id: 31, workplace_id: 8, roster_start: start });
    expect(get).toHaveBeenCalledWith(`/planning/setup/available_staff?roster_id=31&workplace_id=8&roster_start=${sent}`);
    expect(answer.available_staff[0].id).toBe(44);
  });

  // In the posted body the time keeps its colons; only the query of getAvailableStaff encodes them
  // as %3A.
  it('fillOpenShift posts the shift with its start as "HH:mm:ss"', async () => {
    post.mockResolvedValue({ status: 200, data: {} });
    await RosterSetupServiceClass.fillOpenShift({ roster_id: 31, workplace_id: 8, roster_start: dayjs('2025-03-05 22:00') });
    expect(post).toHaveBeenCalledWith('/planning/vacancies/fill', { roster_id: 31, workplace_id: 8, roster_start: '22:00:00' });
  });

  // toBe compares identity, so callers receive the very error object of the request, response
  // included. The second answer holds "setups" where getRosterSetups needs "setup", and the error
  // has to name the list it lacks.
  it('passes failures on and refuses an answer without its list', async () => {
    const failure = Object.assign(new Error('Request failed'), { response: { status: 500, data: { return_message: 'No' } } });
    get.mockRejectedValueOnce(failure);
    await expect(RosterSetupServiceClass.vacancyList()).rejects.toBe(failure);
    get.mockResolvedValueOnce({ setups: [setup] });
    await expect(RosterSetupServiceClass.getRosterSetups(17)).rejects.toThrow(/setup/);
    post.mockRejectedValueOnce(failure);
    await expect(RosterSetupServiceClass.fillOpenShift({ roster_id: 1, workplace_id: 1, roster_start: null })).rejects.toBe(failure);
  });
});
