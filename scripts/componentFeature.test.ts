// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFeature } from './componentFeature';

/**
 * The smallest module the check accepts: it needs a const or import that binds _sfc_main.
 */
const COMPILED = 'const _sfc_main = /*@__PURE__*/ _defineComponent({ name: "ListComponent" });\nexport default _sfc_main;';

describe('withFeature', () => {
  // The feature is the folder directly under src/components, however deep the file lies, so
  // Staff/Components/Avatar.vue belongs to Staff.
  it.each([
    ['a screen', '/app/src/components/Freeday/List.vue', 'Freeday'],
    ['a part of a screen in a sub-folder', '/app/src/components/Staff/Components/Avatar.vue', 'Staff'],
    ['a toolkit component', '/app/src/components/UI/PageUI.vue', 'UI'],
  ])('gives %s its feature folder', (_case, id, feature) => {
    // Comparing the whole text also proves that the compiled code stays untouched in front of the
    // added line.
    expect(withFeature(id, COMPILED)).toBe(`${COMPILED}\n_sfc_main.__feature = "${feature}";\n`);
  });

  it.each([
    ['the parts the Vue plugin splits off', '/app/src/components/Freeday/List.vue?vue&type=script&setup=true&lang.ts'],
    ['a component outside the feature folders', '/app/src/App.vue'],
    ['a test harness component', '/app/e2e/harness/ListScreen.vue'],
    ['a script module', '/app/src/components/Freeday/screens.ts'],
  ])('leaves %s alone', (_case, id) => {
    // An id with a query never matches, since the path has to end in .vue with no "?" after the
    // feature folder.
    expect(withFeature(id, COMPILED)).toBeUndefined();
  });

  it('stops the build when the Vue plugin no longer names the component as expected', () => {
    // The path fits but _sfc_main is missing, so it throws instead of passing the module on
    // without a feature.
    expect(() => withFeature('/app/src/components/Freeday/List.vue', 'export default {}')).toThrow(/componentFeature/);
  });
});
