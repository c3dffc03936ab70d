/** One screen in the navigation history: what it shows and the inputs it was opened with. */
export interface HistoryEntry<C> {
  readonly component: C;
  readonly inputs: Readonly<Record<string, unknown>>;
}

/** Records nest a few levels (a shift's roster's office); anything deeper counts as different. */
const MAX_COMPARED_DEPTH = 8;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Equal texts, numbers and flags; lists and plain records with equal contents; anything else only itself. */
function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth >= MAX_COMPARED_DEPTH) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((value, index) => sameValue(value, b[index], depth + 1));
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key], depth + 1));
}

/**
 * The rule that keeps the navigation history bounded while back still returns through it.
 *
 * - Opening a screen that the history already holds (the same component with equal inputs; the
 *   main screens take none) takes the older copy out first. Menu round trips therefore keep one copy
 *   of each screen, and a list opened again from its detail page leaves no trail of lists behind.
 * - The history keeps at most `MAX_SCREENS` screens; the oldest leave it first.
 * - Only the top `BUILT_SCREENS` screens stay built; the ones below are kept as their inputs and
 *   built anew when back reaches them.
 */
export class ScreenHistoryHelper {
  static readonly BUILT_SCREENS = 4;
  static readonly MAX_SCREENS = 30;

  static isSameScreen<C>(a: HistoryEntry<C>, b: HistoryEntry<C>): boolean {
    return a.component === b.component && sameValue(a.inputs, b.inputs, 0);
  }

  /** The history once `entry` has been opened on top of it. */
  static afterOpening<C>(history: readonly HistoryEntry<C>[], entry: HistoryEntry<C>): HistoryEntry<C>[] {
    const kept = history.filter((older) => !ScreenHistoryHelper.isSameScreen(older, entry));
    return [...kept, entry].slice(-ScreenHistoryHelper.MAX_SCREENS);
  }
}
