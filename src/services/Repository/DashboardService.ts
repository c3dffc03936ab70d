import { AheadRequest } from '@/helpers/AheadRequest';
import { ApiServiceClass } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import { HourTransformer, type Hour } from '@/transformers/HourTransformer';
import type { JsonObject } from '@/transformers/Record';
import { RosterSetupTransformer, type RosterSetup } from '@/transformers/RosterSetupTransformer';

export type DashboardAnswer = JsonObject & { rosters: RosterSetup[]; hours: Hour[] };

const DASHBOARD_LIMIT = 10;

/** The home screen's one call: the user's next shifts and latest worked hours. */
class DashboardService {
  private readonly ahead = new AheadRequest(() => this.fetch());

  /** Makes the call ahead of the home screen (during the Welcome screen's delay); its first fetch takes the answer. */
  prefetch(): void {
    this.ahead.start();
  }

  getAll(): Promise<DashboardAnswer> {
    return this.ahead.take();
  }

  private async fetch(): Promise<DashboardAnswer> {
    const json = await ApiServiceClass.get(ApiServiceClass.buildUri('/dashboard/index', { limit: DASHBOARD_LIMIT }));
    return convertAnswer(json, { rosters: RosterSetupTransformer.transformList, hours: HourTransformer.transformList });
  }
}

export const DashboardServiceClass = new DashboardService();
export type { DashboardService };
