/*
 * Fetches the teams of all offices in one request and narrows such a list to one department in
 * memory, without asking the API again.
 */
import { ApiServiceClass } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import type { JsonObject } from '@/transformers/Record';
import { TeamTransformer, type Team } from '@/transformers/TeamTransformer';

export type TeamsAnswer = JsonObject & { teams: Team[] };

class TeamService {
  /** The teams of all offices at once. */
  async getAll(): Promise<TeamsAnswer> {
    const json = await ApiServiceClass.get('/planning/teams/list?limit=9999&office_id=-1');
    return convertAnswer(json, { teams: TeamTransformer.transformList });
  }

  /** The teams of the department; none when no department is chosen. */
  ofDepartment(teams: readonly Team[], department: { id: unknown } | null | undefined): Team[] {
    if (department === null || department === undefined) return [];
    // The id may be a text: "3" becomes 3 and passes the strict comparison, while an undefined id
    // becomes NaN and matches no team.
    const departmentId = Number(department.id);
    return teams.filter((team) => team.department_id === departmentId);
  }
}

export const TeamServiceClass = new TeamService();
export type { TeamService };
