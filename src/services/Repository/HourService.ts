import { ApiServiceClass } from '@/services/ApiService';
import { convertLongAnswer } from '@/transformers/Answer';
import { HourTransformer, hoursOrNone, type Hour } from '@/transformers/HourTransformer';
import type { FirstSlice, JsonObject } from '@/transformers/Record';

export type HoursAnswer = JsonObject & { hours: Hour[]; total: number };

/** The registered worked hours of the signed-in user, per salary period. */
class HourService {
  /**
   * The lines of the period in the order received, with the period's total worked hours;
   * `firstRows` as in `transformListInSlices`.
   */
  async getAll(periodId: number, firstRows?: FirstSlice<Hour>): Promise<HoursAnswer> {
    const json = await ApiServiceClass.get(`/hour/hours/list?period_id=${periodId}`);
    return convertLongAnswer(json, {
      hours: (list) => HourTransformer.transformListInSlices(list, firstRows),
      // An answer without a total counts as nothing worked, not as an unreadable figure.
      total: (value: unknown) => hoursOrNone.read(value, {}),
    });
  }
}

export const HourServiceClass = new HourService();
export type { HourService };
