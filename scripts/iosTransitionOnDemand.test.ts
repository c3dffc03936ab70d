// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutIosTransition } from './iosTransitionOnDemand';

/**
 * Only the end of each id counts, because the path patterns are anchored there and accept either
 * slash; the `/app` root need not exist.
 */
const CORE = '/app/node_modules/@ionic/core/components/index.js';
const VUE = '/app/node_modules/@ionic/vue/dist/index.js';
const installed = (path: string) => readFileSync(new URL(`../node_modules/${path}`, import.meta.url), 'utf8');

describe('withoutIosTransition', () => {
  it.each([
    ['the installed Ionic component index', CORE, installed('@ionic/core/components/index.js')],
    ['the installed Ionic Vue', VUE, installed('@ionic/vue/dist/index.js')],
  ])('drops the re-export from %s and leaves its neighbours', (_case, id, source) => {
    const result = withoutIosTransition(id, source) ?? '';
    expect(result).not.toMatch(/iosTransitionAnimation/);
    expect(result).toMatch(/mdTransitionAnimation/);
    // The bound catches a pattern that takes too much: Ionic's index loses one whole export
    // statement, Ionic Vue only the name and its comma.
    expect(source.length - result.length).toBeLessThan(80);
  });

  it('stops the build when an index no longer re-exports it as expected', () => {
    // The id matches but the source lacks the re-export, so the pattern test fails and the error
    // names the script.
    expect(() => withoutIosTransition(CORE, 'export{mdTransitionAnimation}from"./p-x.js";')).toThrow(/iosTransitionOnDemand/);
  });

  it('leaves every other module alone', () => {
    // The id decides before the source is looked at.
    expect(withoutIosTransition('/app/src/main.ts', 'export { iosTransitionAnimation };')).toBeUndefined();
  });
});
