// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withPureComponents } from './pureIonicComponents';

const VUE = '/app/node_modules/@ionic/vue/dist/index.js';
const installed = readFileSync(new URL('../node_modules/@ionic/vue/dist/index.js', import.meta.url), 'utf8');

describe('withPureComponents', () => {
  it('marks the installed Ionic Vue tab bar definition pure and changes nothing else', () => {
    const result = withPureComponents(VUE, installed) ?? '';
    expect(result).toMatch(/const IonTabBar = \/\*@__PURE__\*\/ defineComponent\(/);
    // With the `m` flag `^` matches at each line start, so this covers every top-level definition,
    // not just the tab bar's.
    expect(result).not.toMatch(/^const \w+ = defineComponent\(/m);
    // The installed source already carries marks, so they are stripped from both sides; equal
    // remainders show that nothing but marks was added.
    expect(result.replaceAll('/*@__PURE__*/ ', '')).toBe(installed.replaceAll('/*@__PURE__*/ ', ''));
  });

  it('stops the build when no definition is left to mark', () => {
    // The pattern wants `defineComponent(` straight after `= `, so the marked definition is not
    // matched, and an unchanged source throws.
    expect(() => withPureComponents(VUE, 'const IonApp = /*@__PURE__*/ defineComponent(() => {});')).toThrow(/pureIonicComponents/);
  });

  it('leaves every other module alone', () => {
    expect(withPureComponents('/app/src/main.ts', 'const A = defineComponent({});')).toBeUndefined();
  });
});
