import { isJsonObject } from '@/helpers/TransformerHelper';
import { TransformError, type JsonObject } from './Record';

type Converters = Record<string, (value: unknown) => unknown>;

/** A service answer with the named members converted; every other member stays as sent. */
export type Answer<C extends Converters> = { [K in keyof C]: ReturnType<C[K]> } & JsonObject;

/**
 * Converts the named members of a service answer, for example
 * `convertAnswer(json, { periods: PeriodTransformer.transformList })`.
 */
export function convertAnswer<C extends Converters>(json: unknown, converters: C): Answer<C> {
  if (!isJsonObject(json)) throw new TransformError('Answer: expected a JSON object');
  const answer: JsonObject = { ...json };
  for (const [name, convert] of Object.entries(converters)) {
    try {
      answer[name] = convert(json[name]);
    } catch (error) {
      if (error instanceof TransformError) throw new TransformError(`Answer.${name}: ${error.message}`);
      throw error;
    }
  }
  return answer as Answer<C>;
}
