/*
 * Copies a value by walking it recursively, with a map from visited lists and records to their
 * copies.
 */
import dayjs from 'dayjs';

/** An independent deep copy of a record: nested records, lists, dates and Day.js values included. */
export function clone<T>(value: T): T {
  return copy(value, new Map()) as T;
}

function copy(value: unknown, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (dayjs.isDayjs(value)) return value.clone();
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    // Stored before the items are copied, so a list that contains itself finds this copy instead
    // of recursing forever.
    seen.set(value, list);
    value.forEach((item) => list.push(copy(item, seen)));
    return list;
  }
  // Keeps the prototype without running a constructor.
  const record = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  seen.set(value, record);
  for (const [key, item] of Object.entries(value)) record[key] = copy(item, seen);
  return record;
}
