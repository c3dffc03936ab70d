import { ApiServiceClass } from '@/services/ApiService';
import { TransformError } from '@/transformers/Record';

/** The features active for the customer's installation; the app asks once, at sign-in. */
class FeatureToggleService {
  async getAll(): Promise<string[]> {
    const json = await ApiServiceClass.useBackend().get('/feature-toggle');
    if (!Array.isArray(json)) throw new TransformError('FeatureToggle: expected a JSON list of feature names');
    return json.filter((name): name is string => typeof name === 'string');
  }
}

export const FeatureToggleServiceClass = new FeatureToggleService();
export type { FeatureToggleService };
