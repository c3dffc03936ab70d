import { ApiServiceClass, type ApiAnswer } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { AvailabilityTransformer, type AvailabilityDay } from '@/transformers/AvailabilityTransformer';
import type { JsonObject } from '@/transformers/Record';

export type AvailabilityAnswer = JsonObject & { availability: AvailabilityDay[] };

/** The signed-in employee's availability, one week per page, on the legacy API. */
class AvailabilityService {
  /** Page 0 is the reference week; negative pages lie before it. Days come in display order. */
  async getAll(page: number): Promise<AvailabilityAnswer> {
    const json = await ApiServiceClass.get(ApiServiceClass.buildUri('/planning/availability/list', { page }));
    return convertAnswer(json, { availability: AvailabilityTransformer.transformList });
  }

  /** Sends the day in its plain form, with the state also under `availability`; a refusal fails. */
  update(day: AvailabilityDay): Promise<ApiAnswer<unknown>> {
    return ApiServiceClass.post('/planning/availability/update', {
      ...AvailabilityTransformer.serialize(day),
      availability: day.availability_state,
    });
  }
}

export const AvailabilityServiceClass = new AvailabilityService();
export type { AvailabilityService };
