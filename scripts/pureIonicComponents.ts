/**
 * Ionic Vue marks each of its component definitions as free of side effects, so that a build
 * leaves out the ones an app never uses, together with the Ionic element each one defines; one
 * definition (the tab bar's) lacks the mark, which keeps it and its element in the start-up script
 * of an app without tabs. In a build every top-level definition gets the mark; an Ionic Vue with
 * none left to mark stops the build, so that this never silently lapses.
 */
import type { Plugin } from 'vite';

const IONIC_VUE_INDEX = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;
const UNMARKED_DEFINITION = /^(const \w+ = )defineComponent\(/gm;

/** Ionic Vue's source with every top-level component definition marked pure. */
export function withPureComponents(id: string, code: string): string | undefined {
  if (!IONIC_VUE_INDEX.test(id)) return undefined;
  const marked = code.replace(UNMARKED_DEFINITION, '$1/*@__PURE__*/ defineComponent(');
  if (marked === code) throw new Error(`${id} has no unmarked component definition left: check scripts/pureIonicComponents.ts`);
  return marked;
}

export function pureIonicComponents(): Plugin {
  return {
    name: 'zenvaro-pure-ionic-components',
    apply: 'build',
    transform: (code, id) => withPureComponents(id, code),
  };
}
