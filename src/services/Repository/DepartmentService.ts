/*
 * Fetches the departments of all offices in one request, and picks those of one office from a list
 * the caller already holds. The picking makes no request and leaves the list passed in unchanged.
 */
import { ApiServiceClass } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { DepartmentTransformer, type Department } from '@/transformers/DepartmentTransformer';
import type { JsonObject } from '@/transformers/Record';

export type DepartmentsAnswer = JsonObject & { departments: Department[] };

class DepartmentService {
  /** The departments of all offices at once. */
  async getAll(): Promise<DepartmentsAnswer> {
    const json = await ApiServiceClass.get('/general/departments/list?limit=9999&office_id=-1');
    return convertAnswer(json, { departments: DepartmentTransformer.transformList });
  }

  /** The departments that belong to the office. */
  ofOffice(departments: readonly Department[], office: { id: unknown } | null | undefined): Department[] {
    if (office === null || office === undefined) return [];
    // The comparison below is strict, so the id must be a number first: '3' matches `officeId` 3,
    // while 'x' becomes NaN and matches nothing.
    const officeId = Number(office.id);
    return departments.filter((department) => department.officeId === officeId);
  }
}

export const DepartmentServiceClass = new DepartmentService();
export type { DepartmentService };
