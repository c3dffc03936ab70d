import { isJsonObject } from '@/helpers/TransformerHelper';
import { TransformError, type JsonObject } from './Record';

type Converters = Record<string, (value: unknown) => unknown>;
type LongConverters = Record<string, (value: unknown) => unknown | Promise<unknown>>;

/** A service answer with the named members converted; every other member stays as sent. */
export type Answer<C extends Converters> = { [K in keyof C]: ReturnType<C[K]> } & JsonObject;

/** A conversion error named after the answer's member it happened in. */
function inMember(name: string, error: unknown): unknown {
  return error instanceof TransformError ? new TransformError(`Answer.${name}: ${error.message}`) : error;
}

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
      throw inMember(name, error);
    }
  }
  return answer as Answer<C>;
}

/** The answer of a long list: as `convertAnswer`, with converters that may take their time (`transformListInSlices`). */
export type LongAnswer<C extends LongConverters> = { [K in keyof C]: Awaited<ReturnType<C[K]>> } & JsonObject;

/**
 * Converts the named members of an answer that may hold thousands of rows, for example
 * `await convertLongAnswer(json, { setup: RosterSetupTransformer.transformListInSlices })`; gives
 * the answer that `convertAnswer` gives with the members' plain converters.
 */
export async function convertLongAnswer<C extends LongConverters>(json: unknown, converters: C): Promise<LongAnswer<C>> {
  if (!isJsonObject(json)) throw new TransformError('Answer: expected a JSON object');
  const answer: JsonObject = { ...json };
  for (const [name, convert] of Object.entries(converters)) {
    try {
      answer[name] = await convert(json[name]);
    } catch (error) {
      throw inMember(name, error);
    }
  }
  return answer as LongAnswer<C>;
}
