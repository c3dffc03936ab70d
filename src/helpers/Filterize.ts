import { icon, plusminus, round, time, type FilterValue } from '@/formats';

type Filter = (value: FilterValue, ...args: never[]) => unknown;

const FILTERS: Readonly<Record<string, Filter>> = { round, plusminus, time, icon: (value: FilterValue) => icon(String(value)) };

/** A filter name, or a filter name followed by its extra arguments. */
export type FilterRule = string | readonly [string, ...unknown[]];

/** Applies display filters named in data, for widgets that receive their filters with the figures. */
export const Filterize = {
  parse(rule: FilterRule | null | undefined, value: unknown): string {
    if (value === undefined || value === null) return '';
    if (rule === undefined || rule === null || rule.length === 0) return String(value);
    const [name, ...args] = typeof rule === 'string' ? [rule] : rule;
    const filter = Object.prototype.hasOwnProperty.call(FILTERS, name) ? FILTERS[name] : undefined;
    const result = filter ? filter(value as FilterValue, ...(args as never[])) : value;
    return result === '' || result === 0 || result === null || result === undefined || result === false ? '' : String(result);
  },
};
