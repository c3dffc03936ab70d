/** One section of a pull-to-refresh list. An entry that itself has `items` is a nested section. */
export interface ListSection<T = unknown> {
  items: readonly (T | ListSection<T>)[];
  /** Row template of the section header; "header" when not given. */
  headerSlot?: string;
  /** What the header row shows. */
  headerData?: unknown;
  /** Row template of the entries; "default" when not given. */
  itemSlot?: string;
  /** The id of an entry, so that its row keeps its identity when entries come and go; the position when not given. */
  itemKey?(item: T): string | number;
}

/** One drawn row: the template that draws it and what it receives as `item`. */
export interface ListRow {
  /** Stable across rebuilds of the same model shape, for keyed rendering. */
  key: string;
  slot: string;
  item: unknown;
}

export const TOP_SLOT = 'top';
export const NONE_SLOT = 'none';
export const HEADER_SLOT = 'header';
export const ITEM_SLOT = 'default';

export function isListSection(entry: unknown): entry is ListSection {
  return typeof entry === 'object' && entry !== null && Array.isArray((entry as { items?: unknown }).items);
}

function addSection(rows: ListRow[], section: ListSection, key: string, hasTemplate: (name: string) => boolean): void {
  const headerSlot = section.headerSlot ?? HEADER_SLOT;
  if (hasTemplate(headerSlot)) rows.push({ key: `${key}:h`, slot: headerSlot, item: section.headerData });
  const itemSlot = section.itemSlot ?? ITEM_SLOT;
  const itemTemplate = hasTemplate(itemSlot);
  section.items.forEach((entry, index) => {
    if (isListSection(entry)) addSection(rows, entry, `${key}.${index}`, hasTemplate);
    else if (itemTemplate) rows.push({ key: `${key}:${section.itemKey ? `#${section.itemKey(entry)}` : index}`, slot: itemSlot, item: entry });
  });
}

/**
 * The rows of a sectioned list, in order: "top" when supplied; then either the "none" row (no
 * sections, or an empty first section — later sections are then not shown) or every section with
 * its header row and entry rows, nested sections flattened in place. A template that the screen
 * does not supply produces no row.
 */
export function buildListRows(sections: readonly ListSection[] | null | undefined, hasTemplate: (name: string) => boolean): ListRow[] {
  const rows: ListRow[] = [];
  if (hasTemplate(TOP_SLOT)) rows.push({ key: TOP_SLOT, slot: TOP_SLOT, item: undefined });
  if (!sections || sections.length === 0 || sections[0].items.length === 0) {
    if (hasTemplate(NONE_SLOT)) rows.push({ key: NONE_SLOT, slot: NONE_SLOT, item: undefined });
    return rows;
  }
  sections.forEach((section, index) => addSection(rows, section, `s${index}`, hasTemplate));
  return rows;
}
