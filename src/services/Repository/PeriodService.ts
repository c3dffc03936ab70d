import { ApiServiceClass, type QueryValue } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { PeriodTransformer, type Period } from '@/transformers/PeriodTransformer';
import type { JsonObject } from '@/transformers/Record';

export type PeriodsAnswer = JsonObject & { periods: Period[] };

/** Salary periods. Screens reach them through PeriodStore, which caches them. */
class PeriodService {
  /** The periods for the query parameters, for example { year: -1, limit: 9999 }. */
  async getAll(params: Record<string, QueryValue> = {}): Promise<PeriodsAnswer> {
    const json = await ApiServiceClass.get(ApiServiceClass.buildUri('/hour/periods/list', params));
    return convertAnswer(json, { periods: PeriodTransformer.transformList });
  }
}

export const PeriodServiceClass = new PeriodService();
export type { PeriodService };
