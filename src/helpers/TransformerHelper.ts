import dayjs, { type Dayjs } from 'dayjs';
import { DateTimeHelper, ServiceFormat } from './DateTimeHelper';

type RecordMaker<R> = { transform(json: unknown): R };

const WHOLE_NUMBER = /^-?\d+$/;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The conversion rules between the service's JSON values and record values. */
export class TransformerHelper {
  /** "12" gives 12, "" gives 0, any other text that is no number gives NaN; null and absent stay. */
  static toNumber(value: unknown): unknown {
    if (value === null || value === undefined) return value;
    if (typeof value === 'number') return value;
    if (typeof value === 'string' || typeof value === 'boolean') return Number(value);
    return Number.NaN;
  }

  /** The text form of a value (12 gives "12", true gives "true"); null and absent stay. */
  static toText(value: unknown): string | null | undefined {
    if (value === null || value === undefined) return value;
    return TransformerHelper.textOf(value);
  }

  /** False for false, 0 and ""; true for everything else, the text "0" included; null and absent stay. */
  static toTruth(value: unknown): unknown {
    if (value === null || value === undefined) return value;
    return !(value === false || value === 0 || value === '');
  }

  /** True unless the value, made a text, is "0" (so null gives true); a flag stays as it is. */
  static toFlag(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (value === null || value === undefined) return true;
    return TransformerHelper.textOf(value) !== '0';
  }

  /** A date value from a text in the pattern; the leading part the pattern describes is read. */
  static toDateObject(value: unknown, pattern: string = ServiceFormat.DATE_TIME): Dayjs | null {
    if (value === null || value === undefined) return null;
    if (dayjs.isDayjs(value)) return value;
    if (typeof value !== 'string') return dayjs(Number.NaN);
    return DateTimeHelper.parse(value, pattern);
  }

  static toDateString(value: Dayjs | null | undefined): string | null {
    return TransformerHelper.format(value, ServiceFormat.DATE);
  }

  static toDateTimeString(value: Dayjs | null | undefined): string | null {
    return TransformerHelper.format(value, ServiceFormat.DATE_TIME);
  }

  static toTimeString(value: Dayjs | null | undefined): string | null {
    return TransformerHelper.format(value, ServiceFormat.TIME);
  }

  /**
   * A JSON object whose field names are whole numbers as a list of records in ascending numeric
   * order, each holding its field name under `keyName`. Other names are left out; a list counts
   * as an object named by its indices.
   */
  static objectToArray<R>(kind: RecordMaker<R>, json: unknown, keyName = 'key'): Array<R & Record<string, number>> {
    if (json === null || typeof json !== 'object') return [];
    return Object.keys(json)
      .filter((name) => WHOLE_NUMBER.test(name))
      .map((name) => ({ name, key: Number(name) }))
      .sort((a, b) => a.key - b.key)
      .map(({ name, key }) => {
        const record = kind.transform((json as Record<string, unknown>)[name]) as R & Record<string, number>;
        (record as Record<string, unknown>)[keyName] = key;
        return record;
      });
  }

  static nullToString<T>(value: T): T | string {
    return value === null ? '' : value;
  }

  static emptyStringToNull<T>(value: T): T | null {
    return value === '' ? null : value;
  }

  private static format(value: Dayjs | null | undefined, pattern: string): string | null {
    if (value === null || value === undefined) return null;
    return dayjs.isDayjs(value) ? value.format(pattern) : dayjs(value).format(pattern);
  }

  private static textOf(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value !== 'object' || value === null) return String(value);
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
}

export { isJsonObject };
