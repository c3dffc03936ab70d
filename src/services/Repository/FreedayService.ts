import { ApiServiceClass, type ApiAnswer } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { FreedayTransformer, freedaySentForm, type Freeday } from '@/transformers/FreedayTransformer';
import type { JsonObject } from '@/transformers/Record';

export type FreedayListAnswer = JsonObject & { freedays: Freeday[] };

/** The signed-in employee's leave requests on the legacy API. */
class FreedayService {
  async getAll(): Promise<FreedayListAnswer> {
    const json = await ApiServiceClass.get('/planning/freedays/list?limit=9999');
    return convertAnswer(json, { freedays: FreedayTransformer.transformList });
  }

  /** Stores a new request (id 0) or changes a stored one. */
  update(freeday: Freeday): Promise<ApiAnswer<unknown>> {
    return ApiServiceClass.post('/planning/freedays/update', freedaySentForm(freeday));
  }

  /** Withdraws a request that no planner has approved or rejected. */
  delete(id: number): Promise<unknown> {
    return ApiServiceClass.get(`/planning/freedays/delete?freeday_id=${id}`);
  }
}

export const FreedayServiceClass = new FreedayService();
export type { FreedayService };
