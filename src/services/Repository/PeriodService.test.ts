/*
 * Tests the period, department and team services together on one fake API client that answers by
 * method and full path. The lists of departments and teams are fetched for all offices at once and
 * narrowed down afterwards by `ofOffice` and `ofDepartment`, which work on the fetched list
 * without a request. Answers must be set before a service is called, and calls and answers are
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiServiceClass } from '@/services/ApiService';
import type { createFakeApiClient } from '@/testing/fakes/fakeApiClient';
import { TransformError } from '@/transformers/Record';
import { DepartmentServiceClass } from './DepartmentService';
import { PeriodServiceClass } from './PeriodService';
import { TeamServiceClass } from './TeamService';

vi.mock('@/services/ApiService', async () => {
  const { createFakeApiClient } = await import('@/testing/fakes/fakeApiClient');
  return { ApiServiceClass: createFakeApiClient() };
});

/**
 * The fake takes the real client's place at run time, which the imported type does not show.
 */
const api = ApiServiceClass as unknown as ReturnType<typeof createFakeApiClient>;

beforeEach(() => {
  api.calls.length = 0;
  api.answers.clear();
});

describe('periods, departments and teams', () => {
  it('lists the periods for the query, converted', async () => {
    // The key includes the query, so the parameters must be written in the order given to
    // `getAll`. '0' has to become false, although it is a truthy text.
    api.answers.set('GET /hour/periods/list?year=-1&limit=9999', { periods: [{ id: '1', period_closed: '0' }], total: 1 });
    const answer = await PeriodServiceClass.getAll({ year: -1, limit: 9999 });
    expect(answer).toMatchObject({ periods: [{ id: 1, period_closed: false }], total: 1 });
    // Comparing the whole list of calls also proves that one request was made.
    expect(api.calls).toEqual([{ method: 'GET', backend: false, path: '/hour/periods/list?year=-1&limit=9999' }]);
  });

  it('lists the departments and teams of all offices, and picks those of one office or department', async () => {
    api.answers.set('GET /general/departments/list?limit=9999&office_id=-1', { departments: [{ id: '1', officeId: '7' }, { id: '2', officeId: '8' }] });
    api.answers.set('GET /planning/teams/list?limit=9999&office_id=-1', { teams: [{ id: '5', department_id: '1' }, { id: '6', department_id: '2' }] });
    const { departments } = await DepartmentServiceClass.getAll();
    const { teams } = await TeamServiceClass.getAll();

    // The office id is passed as the text '7' and still finds its department, whose own id has
    // become the number 1.
    expect(DepartmentServiceClass.ofOffice(departments, { id: '7' }).map((department) => department.id)).toEqual([1]);
    expect(TeamServiceClass.ofDepartment(teams, departments[1]).map((team) => team.id)).toEqual([6]);
    // Without a chosen department there are no teams, not all of them.
    expect(TeamServiceClass.ofDepartment(teams, null)).toEqual([]);
  });

  it('passes failures on and refuses an answer without its list', async () => {
    api.answers.set('GET /planning/teams/list?limit=9999&office_id=-1', new Error('offline'));
    await expect(TeamServiceClass.getAll()).rejects.toThrow('offline');
    api.answers.set('GET /general/departments/list?limit=9999&office_id=-1', { return_message: 'odd' });
    // Checking the class tells an unreadable answer from a failed request, which passes its own
    // error on.
    await expect(DepartmentServiceClass.getAll()).rejects.toBeInstanceOf(TransformError);
  });
});
