/** One row of the choice list of `Select`. */
export interface ChoiceEntry<T = unknown> {
  /** -1 for the placeholder entry, otherwise the index of `item` in the items. */
  value: number;
  display: string;
  /** The caller's item; undefined for the placeholder entry. */
  item: T | undefined;
}

export const PLACEHOLDER_VALUE = -1;
const MISSING_LABEL = '-';

/** `true` asks for the standard placeholder title, a non-empty text names its own; false or "" means none. */
export type PlaceholderOption = boolean | string;

export function hasPlaceholder(placeholder: PlaceholderOption): boolean {
  return placeholder === true || (typeof placeholder === 'string' && placeholder !== '');
}

/**
 * The value at a field path such as "office.name", "[office][name]" or ".office.name", stepping
 * only into fields the value holds itself; undefined when any step is missing.
 */
export function valueAtPath(record: unknown, path: string | number): unknown {
  const segments = String(path)
    .replace(/\[([^\]]*)\]/g, '.$1')
    .replace(/^\./, '')
    .split('.');
  let current: unknown = record;
  for (const segment of segments) {
    if (typeof current !== 'object' || current === null || !Object.prototype.hasOwnProperty.call(current, segment)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

function labelOf(item: unknown, labelPath: string | number): string {
  if (typeof item !== 'object' || item === null) return String(item);
  const label = valueAtPath(item, labelPath);
  return label === undefined || label === null || label === '' || label === 0 || label === false ? MISSING_LABEL : String(label);
}

/** The entry list: the placeholder entry first when there is one, then one entry per item. */
export function buildChoiceEntries<T>(
  items: readonly T[],
  labelPath: string | number,
  placeholder: PlaceholderOption,
  standardPlaceholder: string,
): ChoiceEntry<T>[] {
  const entries: ChoiceEntry<T>[] = [];
  if (hasPlaceholder(placeholder)) {
    entries.push({ value: PLACEHOLDER_VALUE, display: placeholder === true ? standardPlaceholder : String(placeholder), item: undefined });
  }
  items.forEach((item, index) => entries.push({ value: index, display: labelOf(item, labelPath), item }));
  return entries;
}

/** The entry index shown for an item index: nothing selected shows the first entry. */
export function selectedEntryIndex(initSelected: number | null | undefined, placeholder: PlaceholderOption): number {
  if (initSelected === null || initSelected === undefined) return 0;
  return hasPlaceholder(placeholder) ? initSelected + 1 : initSelected;
}

/**
 * The entry the choice dialog's answer picks: the first whose display equals the answer. The
 * cancel text, no answer, or an answer that matches nothing picks none.
 */
export function chosenEntryIndex(entries: readonly ChoiceEntry[], answer: string | undefined, cancelText: string): number | undefined {
  if (answer === undefined || answer === cancelText) return undefined;
  const index = entries.findIndex((entry) => entry.display === answer);
  return index < 0 ? undefined : index;
}
