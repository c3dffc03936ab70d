import { Filterize, type FilterRule } from '@/helpers/Filterize';

/** A row of a table: anything with an id that stays its own while rows come and go. */
export interface TableRow {
  readonly id: string | number;
}

/** Field names of a row type. */
export type RowField<T> = keyof T & string;

export interface TableColumn<T extends TableRow> {
  /** The row field this column shows. */
  key: RowField<T>;
  headerLabel: string;
  /** Style of the header cell. */
  headerClass?: string;
  headerIcon?: string;
  headerIconIsSolid?: boolean;
  /** Row fields whose values are style names of the cell, joined by blanks; a missing field adds nothing. */
  cellClass?: readonly RowField<T>[];
  /** Relative width such as "3*" or "2*"; "*" (one share) when absent. */
  columnWidth?: string;
  textAlign?: 'left' | 'center' | 'right';
  /** Display filters applied to the value in order. */
  valueFilters?: readonly FilterRule[];
}

/** The share a width such as "3*" asks for; a width that says no number asks one share. */
function shareOf(width: string | undefined): number {
  const share = Number.parseFloat(width ?? '');
  return Number.isFinite(share) && share > 0 ? share : 1;
}

/** Each column's width as a percentage of the table, from the relative widths. */
export function columnPercentages<T extends TableRow>(columns: readonly TableColumn<T>[]): number[] {
  const shares = columns.map((column) => shareOf(column.columnWidth));
  const whole = shares.reduce((sum, share) => sum + share, 0);
  return shares.map((share) => (share / whole) * 100);
}

/** The text of a cell: empty when the row lacks the field, otherwise the value through the column's filters. */
export function cellText<T extends TableRow>(row: T, column: TableColumn<T>): string {
  if (!Object.prototype.hasOwnProperty.call(row, column.key)) return '';
  const value: unknown = row[column.key];
  const filters = column.valueFilters ?? [];
  if (filters.length === 0) return Filterize.parse(null, value);
  return filters.reduce<unknown>((shown, filter) => Filterize.parse(filter, shown), value) as string;
}

/** The style of a cell: the values of the row fields the column names, joined by blanks. */
export function cellClass<T extends TableRow>(row: T, column: TableColumn<T>): string {
  return (column.cellClass ?? [])
    .map((field) => row[field])
    .filter((name): name is T[RowField<T>] & string => typeof name === 'string' && name !== '')
    .join(' ');
}
