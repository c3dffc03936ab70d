/*
 * Checks the period, department and team services together, from the query they send to the
 * converted records they return. Departments and teams are fetched once for all offices and then
 * narrowed down in memory, so the tests cover those selections as well as failed and malformed
 * answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, testService } from '@/testing/fakes/testService';
import { TransformError } from '@/transformers/Record';
import { DepartmentServiceClass } from './DepartmentService';
import { PeriodServiceClass } from './PeriodService';
import { TeamServiceClass } from './TeamService';

beforeEach(() => signedIn());

describe('periods, departments and teams', () => {
  it('lists the periods for the query, converted', async () => {
    // "0" must become false; as a non-empty string it would count as true in a plain truth test.
    testService.answer('GET /api/hour/periods/list', { periods: [{ id: '1', period_closed: '0' }], total: 1 });
    const answer = await PeriodServiceClass.getAll({ year: -1, limit: 9999 });
    expect(answer).toMatchObject({ periods: [{ id: 1, period_closed: false }], total: 1 });
    expect(testService.sent()).toEqual(['GET /api/hour/periods/list?year=-1&limit=9999']);
  });

  it('lists the departments and teams of all offices, and picks those of one office or department', async () => {
    testService.answer('GET /api/general/departments/list', { departments: [{ id: '1', officeId: '7' }, { id: '2', officeId: '8' }] });
    testService.answer('GET /api/planning/teams/list', { teams: [{ id: '5', department_id: '1' }, { id: '6', department_id: '2' }] });
    const { departments } = await DepartmentServiceClass.getAll();
    const { teams } = await TeamServiceClass.getAll();

    expect(testService.sent()).toEqual(['GET /api/general/departments/list?limit=9999&office_id=-1', 'GET /api/planning/teams/list?limit=9999&office_id=-1']);
    // The office id is passed as text and still matches the department whose `officeId` came in as
    // "7".
    expect(DepartmentServiceClass.ofOffice(departments, { id: '7' }).map((department) => department.id)).toEqual([1]);
    // The second department has id 2, which selects team 6; without a department the result is an
    // empty list, not all teams.
    expect(TeamServiceClass.ofDepartment(teams, departments[1]).map((team) => team.id)).toEqual([6]);
    expect(TeamServiceClass.ofDepartment(teams, null)).toEqual([]);
  });

  it('passes failures on and refuses an answer without its list', async () => {
    testService.refuse('GET /api/planning/teams/list', 503);
    await expect(TeamServiceClass.getAll()).rejects.toMatchObject({ response: { status: 503 } });
    // This request succeeds but lacks `departments`, so it is the conversion that rejects, with a
    // `TransformError` instead of a response status.
    testService.answer('GET /api/general/departments/list', { return_message: 'odd' });
    await expect(DepartmentServiceClass.getAll()).rejects.toBeInstanceOf(TransformError);
  });
});
