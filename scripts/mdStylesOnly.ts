/**
 * The app runs in Ionic's "md" mode on every platform (src/main.ts), yet each Ionic element that
 * looks different per mode carries its style sheet for both modes. In a build the "ios" sheet of
 * every element is left empty, which takes several kilobytes off the start-up script (the
 * button's alone is 9 KB) and more off the screens' code. An element module that still has a
 * "md" sheet beside an "ios" one that could not be read stops the build.
 */
import type { Plugin } from 'vite';

const IONIC_ELEMENT_CODE = /[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/;
const STYLES_BY_MODE = 'static get style(){return{ios:';

/** The end of the quoted string that starts at `start`, just past its closing quote. */
function endOfString(code: string, start: number): number {
  const quote = code[start];
  if (quote !== '"' && quote !== "'" && quote !== '`') return -1;
  for (let at = start + 1; at < code.length; at++) {
    if (code[at] === '\\') at++;
    else if (code[at] === quote) return at + 1;
  }
  return -1;
}

/** The module with the "ios" sheets emptied; undefined for a module that has none. */
export function withoutIosStyles(id: string, code: string): string | undefined {
  if (!IONIC_ELEMENT_CODE.test(id) || !code.includes(STYLES_BY_MODE)) return undefined;
  let result = '';
  let from = 0;
  for (let at = code.indexOf(STYLES_BY_MODE); at !== -1; at = code.indexOf(STYLES_BY_MODE, from)) {
    const start = at + STYLES_BY_MODE.length;
    const end = endOfString(code, start);
    if (end === -1 || !code.startsWith(',md:', end)) throw new Error(`${id}: an "ios" style sheet that could not be read: check scripts/mdStylesOnly.ts`);
    result += `${code.slice(from, start)}""`;
    from = end;
  }
  return result + code.slice(from);
}

export function mdStylesOnly(): Plugin {
  return {
    name: 'zenvaro-md-styles-only',
    apply: 'build',
    transform: (code, id) => withoutIosStyles(id, code),
  };
}
