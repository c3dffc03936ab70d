import { ApiServiceClass } from '@/services/ApiService';
import { KeptAnswer, type Kept } from '@/services/Kept/KeptAnswer';
import { SettingKey } from '@/settings';
import { convertAnswer } from '@/transformers/Answer';
import type { JsonObject } from '@/transformers/Record';
import { ConfigurationTransformer, type ConfigurationEntry } from '@/transformers/ConfigurationTransformer';

export type ConfigurationAnswer = JsonObject & { items: ConfigurationEntry[] };

function convert(json: unknown): ConfigurationAnswer {
  return convertAnswer(json, { items: ConfigurationTransformer.transformList });
}

const keptConfiguration = new KeptAnswer(SettingKey.KEPT_CONFIGURATION, convert);

/** The customer's configuration list. Loaded once per session and kept in the state store. */
class ConfigurationService {
  async getAll(): Promise<ConfigurationAnswer> {
    const json = await ApiServiceClass.get('/configuration');
    const answer = convert(json);
    keptConfiguration.keep(json);
    return answer;
  }

  /** The answer of the last good `getAll`, for a start without network. */
  kept(): Kept<ConfigurationAnswer> | null {
    return keptConfiguration.read();
  }
}

export const ConfigurationServiceClass = new ConfigurationService();
export type { ConfigurationService };
