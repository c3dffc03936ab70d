/*
 * Reads and submits the employee's day ratings, converting them with the same transformer in both
 * directions. Each call selects the backend through `useBackend()` first, because a plain call on
 * `ApiServiceClass` goes to the legacy API.
 */
import { ApiServiceClass } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import type { JsonObject } from '@/transformers/Record';
import { StaffSatisfactionTransformer, type StaffSatisfaction } from '@/transformers/StaffSatisfactionTransformer';

export type StaffSatisfactionAnswer = JsonObject & { data: StaffSatisfaction[] };

/** The employee's ratings of their days (backend API). */
class StaffSatisfactionService {
  /** The last fourteen ratings. */
  async getAll(): Promise<StaffSatisfactionAnswer> {
    const json = await ApiServiceClass.useBackend().get('/current/card/staffsatisfaction?per_page=14');
    return convertAnswer(json, { data: StaffSatisfactionTransformer.transformList });
  }

  create(rating: StaffSatisfaction): Promise<unknown> {
    // Only these three members of the serialized rating are posted; anything else it holds stays
    // behind.
    const { id, type, attributes } = StaffSatisfactionTransformer.serialize(rating);
    return ApiServiceClass.useBackend().post('/current/card/staffsatisfaction', { id, type, attributes });
  }
}

export const StaffSatisfactionServiceClass = new StaffSatisfactionService();
