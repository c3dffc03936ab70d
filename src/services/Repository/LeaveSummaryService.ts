/*
 * Fetches the yearly holiday figures and converts the data part of the answer, leaving its other
 * fields as they came.
 */
import { ApiServiceClass } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { LeaveSummaryDataTransformer, type LeaveSummary } from '@/transformers/LeaveSummaryList';
import type { JsonObject } from '@/transformers/Record';

export type LeaveSummaryAnswer = JsonObject & { data: LeaveSummary };

/** The employee's yearly statutory and extra-statutory holiday figures. */
class LeaveSummaryService {
  async getAll(): Promise<LeaveSummaryAnswer> {
    const json = await ApiServiceClass.get('/planning/freedays/summaries');
    // The transform function is handed over detached from its object, so it must not rely on this.
    // An answer without data rejects.
    return convertAnswer(json, { data: LeaveSummaryDataTransformer.transform });
  }
}

export const LeaveSummaryServiceClass = new LeaveSummaryService();
export type { LeaveSummaryService };
