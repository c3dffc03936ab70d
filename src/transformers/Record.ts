/**
 * Records from the service's JSON, declared once per kind as a table of field rules.
 *
 * ```ts
 * export const PeriodTransformer = defineTransformer(
 *   { id: Rules.number, period_start: Rules.date, period_closed: Rules.flag },
 *   { name: 'Period' },
 * );
 * export type Period = RecordOf<typeof PeriodTransformer>;
 *
 * const period = PeriodTransformer.transform(json);      // one record
 * const periods = PeriodTransformer.transformList(json); // a list of records
 * const sent = PeriodTransformer.serialize(period);      // back to JSON for sending
 * const answer = convertAnswer(json, { periods: PeriodTransformer.transformList }); // see Answer.ts
 * ```
 *
 * Common rules are in `Rules`; `defineRule` makes a rule of one's own (it sees the whole JSON
 * object as sent, may read absent fields and may leave its field out of the sent form).
 *
 * A record keeps every field the service sent; only the declared fields are converted, and a
 * field the service did not send stays absent (no rule invents it). Null passes through every
 * rule unless the rule says otherwise (`flag`, `nullToEmpty`). The record type follows the
 * declaration; use `.orNull` on a rule for fields that the service sends as null on purpose and
 * `.optional` for fields that a record may lack.
 * A value that is no JSON object where a record belongs fails with a `TransformError`; any other
 * odd value yields what its rule gives for it (NaN, an invalid date, ...), never an error.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { DateTimeHelper, ServiceFormat } from '@/helpers/DateTimeHelper';
import { TransformerHelper, isJsonObject } from '@/helpers/TransformerHelper';
import { yieldAfterNextFrame, yieldToMainThread } from '@/helpers/yieldToMainThread';

export type JsonObject = Record<string, unknown>;

/** Returned by a rule's `write` for a field that is not sent back. */
export const OMIT: unique symbol = Symbol('omit');

export interface Rule<T> {
  /** Reads the JSON value of a field; `source` is the whole JSON object, as sent. */
  read(value: unknown, source: JsonObject): T;
  /** The JSON value to send for a record value, or OMIT to leave the field out. */
  write(value: T): unknown;
  /** Whether `read` also runs when the field is absent from the JSON object. */
  readonly readsAbsent: boolean;
  /** The same rule, with null passing through untouched in both directions. */
  readonly orNull: Rule<T | null>;
  /** The same rule, for a field that records may lack (an optional member of the record type). */
  readonly optional: OptionalRule<T>;
}

export interface OptionalRule<T> extends Rule<T> {
  readonly isOptional: true;
}

export interface RuleDefinition<T> {
  read: (value: unknown, source: JsonObject) => T;
  write?: (value: T) => unknown;
  readsAbsent?: boolean;
}

/** A rule of one's own, for fields that no common rule covers. */
export function defineRule<T>(definition: RuleDefinition<T>): Rule<T> {
  const write = definition.write ?? ((value: T) => value);
  const readsAbsent = definition.readsAbsent ?? false;
  let nullable: Rule<T | null> | undefined;
  let optional: OptionalRule<T> | undefined;
  const rule: Rule<T> = {
    read: definition.read,
    write,
    readsAbsent,
    get orNull(): Rule<T | null> {
      nullable ??= defineRule<T | null>({
        read: (value, source) => (value === null ? null : definition.read(value, source)),
        write: (value) => (value === null ? null : write(value)),
        readsAbsent,
      });
      return nullable;
    },
    get optional(): OptionalRule<T> {
      optional ??= Object.freeze({
        read: definition.read,
        write,
        readsAbsent,
        isOptional: true as const,
        get orNull() {
          return rule.orNull;
        },
        get optional() {
          return optional as OptionalRule<T>;
        },
      });
      return optional;
    },
  };
  return rule;
}

export type FieldTable = Record<string, Rule<unknown>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ValueOf<R> = R extends Rule<infer V> ? V : never;
type OptionalKeys<F> = { [K in keyof F]: F[K] extends { isOptional: true } ? K : never }[keyof F];

export type RecordFromFields<F extends FieldTable> = Simplify<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & { [K in OptionalKeys<F>]?: ValueOf<F[K]> }
>;

export interface Transformer<R> {
  readonly name: string;
  readonly fields: FieldTable;
  /** The record for one JSON object. */
  readonly transform: (json: unknown) => R;
  /** The records for a JSON list of objects. */
  readonly transformList: (json: unknown) => R[];
  /**
   * The same records as `transformList`, converted in slices that leave the main thread free in
   * between, for answers that may hold thousands of rows. `firstSlice`, when given, receives the
   * records of the first slice (the first rows of the list, in order) as soon as they are
   * converted, when more slices follow: a screen may draw them while the rest is converted.
   */
  readonly transformListInSlices: (json: unknown, firstSlice?: FirstSlice<R>) => Promise<R[]>;
  /** The JSON object to send for a record: declared fields by their rules, the rest as they are. */
  readonly serialize: (record: R) => JsonObject;
  readonly serializeList: (records: readonly R[]) => JsonObject[];
}

/** Receives the first converted rows of a long list while the rest is still being converted. */
export type FirstSlice<R> = (records: R[]) => void;

export type RecordOf<T> = T extends Transformer<infer R> ? R : never;

export class TransformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransformError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** How long a slice of a long list may convert before the main thread gets its turn. */
const SLICE_MS = 8;
/** The first slice, when its rows are handed over: enough rows for a screen or two, drawn soon. */
const FIRST_SLICE_MS = 3;
/** Records converted between two looks at the clock. */
const SLICE_CHECK = 64;

export function defineTransformer<F extends FieldTable>(
  fields: F,
  options: { name?: string } = {},
): Transformer<RecordFromFields<F>> {
  type R = RecordFromFields<F>;
  const name = options.name ?? 'Record';
  const entries = Object.entries(fields);

  // Long answers convert thousands of records: the table is walked as two plain lists, and a
  // field is looked up once (an own property that is absent reads as undefined, so the slower
  // own-property test runs only then, or for names that objects inherit).
  const names = entries.map(([field]) => field);
  const rules = entries.map(([, rule]) => rule);
  const inherited = names.map((field) => field in Object.prototype);
  const hasOwn = Object.prototype.hasOwnProperty;

  const transform = (json: unknown): R => {
    if (!isJsonObject(json)) throw new TransformError(`${name}: expected a JSON object, got ${describe(json)}`);
    const record: JsonObject = { ...json };
    let index = 0;
    try {
      for (; index < names.length; index++) {
        const field = names[index];
        const rule = rules[index];
        const value = json[field];
        if ((value === undefined || inherited[index]) && !hasOwn.call(json, field)) {
          if (rule.readsAbsent) record[field] = rule.read(undefined, json);
          continue;
        }
        record[field] = rule.read(value, json);
      }
    } catch (error) {
      if (error instanceof TransformError) throw new TransformError(`${name}.${names[index]}: ${error.message}`);
      throw error;
    }
    return record as R;
  };

  const transformList = (json: unknown): R[] => {
    if (!Array.isArray(json)) throw new TransformError(`${name}: expected a JSON list, got ${describe(json)}`);
    const records: R[] = new Array(json.length);
    for (let index = 0; index < json.length; index++) records[index] = transform(json[index]);
    return records;
  };

  const transformListInSlices = async (json: unknown, firstSlice?: FirstSlice<R>): Promise<R[]> => {
    if (!Array.isArray(json)) throw new TransformError(`${name}: expected a JSON list, got ${describe(json)}`);
    const records: R[] = new Array(json.length);
    // The answer has just been read in this task: the first rows are converted and drawn in one of their own.
    if (firstSlice !== undefined && json.length > SLICE_CHECK) await yieldToMainThread();
    let sliceStart = performance.now();
    let sliceMs = firstSlice === undefined ? SLICE_MS : FIRST_SLICE_MS;
    let sliced = false;
    for (let index = 0; index < json.length; index++) {
      if (index > 0 && index % SLICE_CHECK === 0 && performance.now() - sliceStart > sliceMs) {
        if (firstSlice !== undefined && !sliced) {
          firstSlice(records.slice(0, index));
          // The first rows show before the rest is converted.
          await yieldAfterNextFrame();
        } else {
          await yieldToMainThread();
        }
        sliced = true;
        sliceStart = performance.now();
        sliceMs = SLICE_MS;
      }
      records[index] = transform(json[index]);
    }
    return records;
  };

  const serialize = (record: R): JsonObject => {
    const sent: JsonObject = {};
    for (const [field, value] of Object.entries(record as JsonObject)) {
      const rule = Object.prototype.hasOwnProperty.call(fields, field) ? fields[field] : undefined;
      const json = rule === undefined ? value : rule.write(value);
      if (json !== OMIT) sent[field] = json;
    }
    return sent;
  };

  return Object.freeze({
    name,
    fields,
    transform,
    transformList,
    transformListInSlices,
    serialize,
    serializeList: (records: readonly R[]) => records.map(serialize),
  });
}

function readPath(source: JsonObject, parts: readonly string[]): unknown {
  let value: unknown = source;
  for (const part of parts) {
    if (!isJsonObject(value)) return undefined;
    value = value[part];
  }
  return value;
}

function nested<R>(transformer: Transformer<R>): RuleDefinition<unknown> {
  return {
    read: (value) => {
      if (value === null) return null;
      if (Array.isArray(value)) return transformer.transformList(value);
      return transformer.transform(value);
    },
    write: (value) => {
      if (value === null || value === undefined) return value;
      if (Array.isArray(value)) return transformer.serializeList(value as R[]);
      return isJsonObject(value) ? transformer.serialize(value as R) : value;
    },
  };
}

const writeDate = (pattern: string) => (value: Dayjs) =>
  dayjs.isDayjs(value) ? value.format(pattern) : value;

/** The common conversion rules. */
export const Rules = {
  /** "12" gives 12, "" gives 0, another text NaN. */
  number: defineRule<number>({ read: (value) => TransformerHelper.toNumber(value) as number }),
  /** The text form of the value: 12 gives "12", true gives "true". */
  text: defineRule<string>({ read: (value) => TransformerHelper.toText(value) as string }),
  /** False for false, 0 and ""; true otherwise, "0" included. */
  truth: defineRule<boolean>({ read: (value) => TransformerHelper.toTruth(value) as boolean }),
  /** True unless the value is "0" or 0; null gives true. */
  flag: defineRule<boolean>({ read: TransformerHelper.toFlag, write: TransformerHelper.toFlag }),
  /** A date from "YYYY-MM-DD", sent back in that form. */
  date: defineRule<Dayjs>({
    read: (value) => TransformerHelper.toDateObject(value, ServiceFormat.DATE) as Dayjs,
    write: writeDate(ServiceFormat.DATE),
  }),
  /** A moment from "YYYY-MM-DD HH:mm:ss", sent back in that form. */
  dateTime: defineRule<Dayjs>({
    read: (value) => TransformerHelper.toDateObject(value, ServiceFormat.DATE_TIME) as Dayjs,
    write: writeDate(ServiceFormat.DATE_TIME),
  }),
  /** A moment from a text in another pattern, sent back as "YYYY-MM-DD HH:mm:ss". */
  dateTimeFrom: (pattern: string) =>
    defineRule<Dayjs>({
      read: (value) => TransformerHelper.toDateObject(value, pattern) as Dayjs,
      write: writeDate(ServiceFormat.DATE_TIME),
    }),
  /**
   * An "HH:mm:ss" text on the date text found at `datePath` of the JSON object as sent (a dotted
   * path such as "roster.roster_date"); null when either is missing. Sent back as "HH:mm:ss".
   */
  timeOn: (datePath: string) => {
    const parts = datePath.split('.');
    return defineRule<Dayjs | null>({
      read: (value, source) => DateTimeHelper.combineDateTime(readPath(source, parts), value),
      write: (value) => (value === null ? null : writeDate(ServiceFormat.TIME)(value)),
    });
  },
  /** Null becomes "", in both directions; any other value stays as sent. */
  nullToEmpty: defineRule<string>({
    read: (value) => TransformerHelper.nullToString(value) as string,
    write: (value) => TransformerHelper.nullToString(value),
  }),
  /** Read as sent; "" is sent back as null. */
  emptyToNull: defineRule<string | null>({
    read: (value) => value as string | null,
    write: (value) => TransformerHelper.emptyStringToNull(value),
  }),
  /** Kept as sent; declares the field's type only. */
  asSent: <T>() => defineRule<T>({ read: (value) => value as T }),
  /** A nested record of the given kind. */
  record: <R>(transformer: Transformer<R>) => defineRule<R>(nested(transformer) as RuleDefinition<R>),
  /** A nested list of records of the given kind. */
  list: <R>(transformer: Transformer<R>) => defineRule<R[]>(nested(transformer) as RuleDefinition<R[]>),
  /**
   * An object whose field names are whole numbers, as a list of records in ascending numeric
   * order, each with its field name as a number under `keyName`. Not sent back.
   */
  keyedList: <R, K extends string = 'key'>(transformer: Transformer<R>, keyName?: K) =>
    defineRule<Array<R & { [P in K]: number }>>({
      read: (value) => {
        if (value === null) return null as unknown as Array<R & { [P in K]: number }>;
        if (typeof value !== 'object') throw new TransformError(`expected a keyed JSON object, got ${describe(value)}`);
        return TransformerHelper.objectToArray(transformer, value, keyName ?? 'key') as Array<R & { [P in K]: number }>;
      },
      write: () => OMIT,
    }),
};
