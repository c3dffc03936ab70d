import { ApiServiceClass, type ApiAnswer } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { ChangeRequestTransformer, type ChangeRequest } from '@/transformers/ChangeRequestTransformer';
import type { JsonObject } from '@/transformers/Record';

export type ChangeRequestListAnswer = JsonObject & { correctionrequests: ChangeRequest[] };

/** The record in its sent form, with the flat fields the service reads it by. */
export function changeRequestBody(correction: ChangeRequest): JsonObject {
  const sent = ChangeRequestTransformer.serialize(correction);
  return {
    ...sent,
    changerequest_id: correction.id,
    changerequest_office_id: correction.office.id,
    changerequest_department_id: correction.department?.id ?? 0,
    changerequest_team_id: correction.team?.id ?? 0,
    changerequest_enter: sent.changerequest_start,
    changerequest_exit: sent.changerequest_end,
  };
}

/** The signed-in user's hour corrections on the legacy API. */
class ChangeRequestService {
  /** The corrections of the last year. */
  async getAll(): Promise<ChangeRequestListAnswer> {
    const json = await ApiServiceClass.get('/hour/changerequests/list?limit=9999&oneYearOnly=true');
    return convertAnswer(json, { correctionrequests: ChangeRequestTransformer.transformList });
  }

  /** Files a new correction (id 0) or changes an unhandled one. */
  update(correction: ChangeRequest): Promise<ApiAnswer<unknown>> {
    return ApiServiceClass.post('/hour/changerequests/update', changeRequestBody(correction));
  }

  delete(id: number): Promise<unknown> {
    return ApiServiceClass.get(`/hour/changerequests/delete?changerequest_id=${id}`);
  }
}

export const ChangeRequestServiceClass = new ChangeRequestService();
export type { ChangeRequestService };
