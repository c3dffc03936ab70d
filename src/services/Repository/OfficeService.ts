import { ApiServiceClass } from '@/services/ApiService';
import { ForcedLogout } from '@/services/ForcedLogout';
import { KeptAnswer, type Kept } from '@/services/Kept/KeptAnswer';
import { ApplicationSettings, SettingKey } from '@/settings';
import { convertAnswer } from '@/transformers/Answer';
import type { JsonObject } from '@/transformers/Record';
import { OfficeTransformer, type Office } from '@/transformers/OfficeTransformer';

const ALLOWED_OFFICES_PATH = '/general/offices/list?allowed=true&limit=9999';

export type OfficesAnswer = JsonObject & { offices: Office[] };

function convert(json: unknown): OfficesAnswer {
  return convertAnswer(json, { offices: OfficeTransformer.transformList });
}

const keptOffices = new KeptAnswer(SettingKey.KEPT_OFFICES, convert);

/** A stored JSON setting, or undefined when it is absent or unreadable. */
function stored(key: string): unknown {
  try {
    return ApplicationSettings.getJson<unknown>(key) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Required office state is missing: sign out (not awaited, the reads are synchronous) and end the
 * operation that needed it.
 */
function forcedLogout(operation: string): never {
  return ForcedLogout.fail('OfficeService', operation);
}

/** The allowed offices, and the two stored choices: the default office and the current offices. */
class OfficeService {
  /** Asks the service directly; screens go through OfficeStore, which caches this. */
  async getAll(): Promise<OfficesAnswer> {
    const json = await ApiServiceClass.get(ALLOWED_OFFICES_PATH);
    const answer = convert(json);
    keptOffices.keep(json);
    return answer;
  }

  /** The answer of the last good `getAll`, for a time without network. */
  kept(): Kept<OfficesAnswer> | null {
    return keptOffices.read();
  }

  setDefaultOffice(office: Office): void {
    ApplicationSettings.setJson(SettingKey.DEFAULT_OFFICE, office);
  }

  getDefaultOffice(): Office {
    const office = stored(SettingKey.DEFAULT_OFFICE);
    if (office === undefined || typeof office !== 'object' || Array.isArray(office)) {
      return forcedLogout('getDefaultOffice');
    }
    return office as Office;
  }

  /**
   * Stores the given office alone as current, or all allowed offices when none is given; only then are
   * they asked for, and nothing is stored when that fails.
   */
  async setCurrentOffice(office?: Office | null): Promise<void> {
    const offices = office ? [office] : (await this.getAll()).offices;
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, offices);
  }

  getCurrentOffices(): Office[] {
    const offices = stored(SettingKey.CURRENT_OFFICE);
    if (!Array.isArray(offices) || offices.length === 0) return forcedLogout('getCurrentOffices');
    return offices as Office[];
  }

  /** The one current office; the fallback when all offices are current. */
  getCurrentOffice(fallback: Office | null = null): Office | null {
    const offices = this.getCurrentOffices();
    return offices.length === 1 ? offices[0] : fallback;
  }

  getCurrentOfficeIds(): number[] {
    return this.getCurrentOffices().map((office) => office.id);
  }
}

export const OfficeServiceClass = new OfficeService();
export type { OfficeService };
