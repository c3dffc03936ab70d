// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withChildRenderPromisesRemovedByIdentity } from './childRenderPromises';

/**
 * The runtime is found by content, as the one component file that pushes onto an "s-p" list, so
 * the tests don't depend on its file name. If no file matches, the empty name below resolves to
 * the folder itself, and reading that fails before any test runs.
 */
const COMPONENTS = new URL('../node_modules/@ionic/core/components/', import.meta.url);
const runtimeFile = readdirSync(COMPONENTS).find((name) => name.endsWith('.js') && readFileSync(new URL(name, COMPONENTS), 'utf8').includes('["s-p"].push('));
const runtimeId = `/app/node_modules/@ionic/core/components/${runtimeFile}`;
const runtime = readFileSync(new URL(runtimeFile ?? '', COMPONENTS), 'utf8');

type Host = Record<string, unknown> & { 's-p': Promise<void>[] };
type JoinParent = (child: Record<string, () => void>, parent: Host) => void;

/** The runtime's own function by which a child joins its parent's list of render promises. */
function joinParentOf(source: string): JoinParent {
  // Minified names change between builds, so the pattern relies on the function's shape: group 1
  // is the child, group 2 the parent, and the back-references require the same names in the
  // condition. The lazy part ends at the first "}}", which closes the if block and the function in
  // both the original and the rewritten source.
  const text = /\(([\w$]+),([\w$]+)\)=>\{if\(\2&&!\1\.[\w$]+&&\2\["s-p"\]\)\{const .*?\}\}/.exec(source)?.[0];
  if (text === undefined) throw new Error('the runtime has no function by which a child joins its parent');
  // The text can be evaluated on its own because the function works only on its two arguments and
  // the global Promise.
  return new Function(`return ${text}`)() as JoinParent;
}

/** The promises left on a parent after three children joined it and rendered in `order`. */
function leftAfterRendering(joinParent: JoinParent, order: number[]): number {
  const parent: Host = { 's-p': [] };
  const children = [0, 1, 2].map(() => ({}) as Record<string, () => void>);
  for (const child of children) joinParent(child, parent);
  // Joining puts a single callback on the empty child, under a minified name, so it is taken as
  // the first value. Calling it is what the runtime does once the child has rendered.
  for (const index of order) Object.values(children[index])[0]();
  return parent['s-p'].length;
}

describe('withChildRenderPromisesRemovedByIdentity', () => {
  const fixed = withChildRenderPromisesRemovedByIdentity(runtimeId, runtime) ?? '';

  // What Ionic's runtime leaves by itself: its positional removal goes wrong once an earlier child has gone.
  it.each([
    ['in the order they joined', [0, 1, 2], 1],
    ['in a mixed order', [1, 0, 2], 1],
    ['in the reverse order', [2, 1, 0], 0],
  ])('leaves no spent promise on the parent when its children render %s', (_case, order, leftByIonic) => {
    // In the order 0, 1, 2 the children hold positions 0, 1 and 2. The first removal leaves [p1,
    // p2], the second takes p2 from position 1, and the third finds nothing at position 2, so p1
    // stays. In reverse no earlier entry has gone, and each position is still right.
    expect(leftAfterRendering(joinParentOf(runtime), order)).toBe(leftByIonic);
    expect(leftAfterRendering(joinParentOf(fixed), order)).toBe(0);
  });

  it("takes out only the rendered child's promise, and nothing once the parent has emptied its list", () => {
    const joinParent = joinParentOf(fixed);
    const parent: Host = { 's-p': [] };
    const [first, second] = [{}, {}] as Record<string, () => void>[];
    joinParent(first, parent);
    joinParent(second, parent);
    const secondPromise = parent['s-p'][1];
    Object.values(first)[0]();
    expect(parent['s-p']).toEqual([secondPromise]);
    // The list is emptied in place, so the second child's callback still sees the same array and
    // has to cope with its promise being gone.
    parent['s-p'].length = 0;
    Object.values(second)[0]();
    expect(parent['s-p']).toEqual([]);
  });

  it('changes nothing else in the runtime', () => {
    expect(fixed).not.toBe(runtime);
    // With one-letter names the rewrite adds 40 characters; the limit leaves room for longer names
    // but not for a second change of any size.
    expect(fixed.length - runtime.length).toBeLessThan(120);
  });

  it('stops the build when the runtime no longer removes the promise by position', () => {
    // This source has the push that marks the runtime but no splice by position, so it gets past
    // the first check and must throw instead of being returned unchanged.
    expect(() => withChildRenderPromisesRemovedByIdentity(runtimeId, 'const e=n["s-p"].push(p);')).toThrow(/childRenderPromises/);
  });

  it('leaves every other module alone', () => {
    // Each line fails one half of the check: the first has a fitting path without the push, the
    // second the push outside Ionic's components.
    expect(withChildRenderPromisesRemovedByIdentity('/app/node_modules/@ionic/core/components/ion-nav.js', 'export const x = 1;')).toBeUndefined();
    expect(withChildRenderPromisesRemovedByIdentity('/app/src/main.ts', 'a["s-p"].push(b)')).toBeUndefined();
  });
});
