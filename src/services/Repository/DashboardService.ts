import dayjs, { type Dayjs } from 'dayjs';
import { AheadRequest } from '@/helpers/AheadRequest';
import { KeptShiftsHelper } from '@/helpers/KeptShiftsHelper';
import { isJsonObject } from '@/helpers/TransformerHelper';
import { ApiServiceClass } from '@/services/ApiService';
import { KeptAnswer, type Kept } from '@/services/Kept/KeptAnswer';
import { ApplicationSettings, SettingKey } from '@/settings';
import { convertAnswer } from '@/transformers/Answer';
import { HourTransformer, type Hour } from '@/transformers/HourTransformer';
import type { JsonObject } from '@/transformers/Record';
import { RosterSetupTransformer, type RosterSetup } from '@/transformers/RosterSetupTransformer';

export type DashboardAnswer = JsonObject & { rosters: RosterSetup[]; hours: Hour[] };

/**
 * Sent as the `limit` query parameter; the lists that come back are not cut here.
 */
const DASHBOARD_LIMIT = 10;

function convert(json: unknown): DashboardAnswer {
  return convertAnswer(json, { rosters: RosterSetupTransformer.transformList, hours: HourTransformer.transformList });
}

/** What is kept of an answer: the own shifts from today up to four weeks ahead, and the own hours. */
function keptPart(json: unknown, now: Dayjs): JsonObject {
  const answer = isJsonObject(json) ? json : {};
  return { rosters: KeptShiftsHelper.ahead(answer.rosters, now), hours: Array.isArray(answer.hours) ? answer.hours : [] };
}

const keptDashboard = new KeptAnswer(SettingKey.KEPT_HOME, (json, now) => convert(keptPart(json, now)));

/** The home screen's one call: the user's next shifts and latest worked hours. */
class DashboardService {
  // The session's token names the session the answer made ahead belongs to.
  private readonly ahead = new AheadRequest(
    () => this.fetch(),
    () => ApplicationSettings.getString(SettingKey.API_TOKEN) ?? '',
  );

  /** Makes the call ahead of the home screen (during the Welcome screen's delay); its first fetch takes the answer. */
  prefetch(): void {
    this.ahead.start();
  }

  getAll(): Promise<DashboardAnswer> {
    return this.ahead.take();
  }

  private async fetch(): Promise<DashboardAnswer> {
    const json = await ApiServiceClass.get(ApiServiceClass.buildUri('/dashboard/index', { limit: DASHBOARD_LIMIT }));
    const answer = convert(json);
    keptDashboard.keep(keptPart(json, dayjs()));
    return answer;
  }

  /** The last good answer, for a time without network; its shifts from today on. */
  kept(): Kept<DashboardAnswer> | null {
    return keptDashboard.read();
  }
}

export const DashboardServiceClass = new DashboardService();
export type { DashboardService };
