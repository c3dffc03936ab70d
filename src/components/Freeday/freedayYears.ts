import type { Freeday } from '@/transformers/FreedayTransformer';

/** The years in which requests start, in order of first appearance, added to those already known. */
export function withYearsOf(years: readonly number[], freedays: readonly Freeday[]): number[] {
  const known = [...years];
  for (const freeday of freedays) {
    const year = freeday.freeday_start.year();
    if (!known.includes(year)) known.push(year);
  }
  return known;
}

/** The requests listed under a year: those that start in it, in the order received. */
export function freedaysOfYear(freedays: readonly Freeday[], year: number): Freeday[] {
  return freedays.filter((freeday) => freeday.freeday_start.year() === year);
}
