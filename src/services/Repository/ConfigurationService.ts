/*
 * Fetches the configuration from the legacy API and converts its entries, keeping the other fields
 * of the answer. An answer without a list of entries rejects with a `TransformError`. Nothing is
 * cached here, so every `getAll` asks the API client again.
 */
import { ApiServiceClass } from '@/services/ApiService';
import { convertAnswer } from '@/transformers/Answer';
import type { JsonObject } from '@/transformers/Record';
import { ConfigurationTransformer, type ConfigurationEntry } from '@/transformers/ConfigurationTransformer';

export type ConfigurationAnswer = JsonObject & { items: ConfigurationEntry[] };

/** The customer's configuration list. Loaded once per session and kept in the state store. */
class ConfigurationService {
  async getAll(): Promise<ConfigurationAnswer> {
    const json = await ApiServiceClass.get('/configuration');
    return convertAnswer(json, { items: ConfigurationTransformer.transformList });
  }
}

export const ConfigurationServiceClass = new ConfigurationService();
export type { ConfigurationService };
