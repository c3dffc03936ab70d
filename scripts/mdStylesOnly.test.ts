// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutIosStyles } from './mdStylesOnly';

/**
 * The tests that use this id pass their own source, so the file is never read; the id only has to
 * look like a `.js` file directly in Ionic's components folder.
 */
const BUTTON = '/app/node_modules/@ionic/core/components/p-D_Lqlbf1.js';

describe('withoutIosStyles', () => {
  it('empties the "ios" sheet of every element in a module and keeps the "md" ones whole', () => {
    // In this template `\\'` yields a backslash and a quote, so the first sheet holds escaped
    // quotes. Without skipping them the scan would end before `x`, find no `,md:` there and throw.
    // The sheets also cover the three kinds of quote.
    const code = `a;static get style(){return{ios:':host{a:\\'x\\'}',md:':host{b:1}'}}b;static get style(){return{ios:"c{}",md:\`d{}\`}}c;`;
    expect(withoutIosStyles(BUTTON, code)).toBe(`a;static get style(){return{ios:"",md:':host{b:1}'}}b;static get style(){return{ios:"",md:\`d{}\`}}c;`);
  });

  it('reads every installed Ionic element module, and takes the button\'s "ios" sheet away', () => {
    const folder = new URL('../node_modules/@ionic/core/components/', import.meta.url);
    // An unreadable sheet in any of these modules throws here and fails the test; modules without
    // sheets per mode give undefined and drop out.
    const changed = readdirSync(folder)
      .filter((name) => name.endsWith('.js'))
      .map((name) => ({ name, source: readFileSync(new URL(name, folder), 'utf8') }))
      .map(({ name, source }) => ({ source, result: withoutIosStyles(`/app/node_modules/@ionic/core/components/${name}`, source) }))
      .filter(({ result }) => result !== undefined);
    expect(changed.length).toBeGreaterThan(20);
    const button = changed.find(({ source }) => source.includes('ion-button') && source.includes('--ripple-color:currentColor'));
    expect(button?.result).toContain('static get style(){return{ios:"",md:\'');
    expect((button?.result ?? '').length).toBeLessThan((button?.source ?? '').length - 5000);
  });

  it('stops the build on an "ios" sheet it cannot read', () => {
    // `iosStyle` starts with no quote, so no end of string is found.
    expect(() => withoutIosStyles(BUTTON, 'static get style(){return{ios:iosStyle,md:mdStyle}}')).toThrow(/mdStylesOnly/);
  });

  it('leaves modules alone that are not Ionic elements or have one sheet for both modes', () => {
    // The path rules out the first module, the missing `{ios:` the second.
    expect(withoutIosStyles('/app/src/main.ts', 'static get style(){return{ios:"a",md:"b"}}')).toBeUndefined();
    expect(withoutIosStyles(BUTTON, 'static get style(){return":host{}"}')).toBeUndefined();
  });
});
