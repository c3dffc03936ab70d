/**
 * The app runs in Ionic's "md" mode on every platform (src/main.ts), so Ionic's iOS page
 * transition never runs; Ionic's screen stack imports it on demand in "ios" mode only. Ionic's
 * component index and Ionic Vue re-export it all the same, which keeps it in the start-up script.
 * In a build both re-exports are dropped; a module that imports it from Ionic then stops the build.
 */
import type { Plugin } from 'vite';

const CORE_INDEX = /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/;
const IONIC_VUE_INDEX = /[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;
const CORE_REEXPORT = /export\s*\{\s*iosTransitionAnimation\s*\}\s*from\s*["'][^"']+["'];?/;
const VUE_REEXPORT = /(export\s*\{[^}]*?)\biosTransitionAnimation,\s*([^}]*\}\s*from\s*'@ionic\/core\/components')/;

/** The source without the re-export; a source that has none (a changed Ionic) stops the build. */
export function withoutIosTransition(id: string, code: string): string | undefined {
  const pattern = CORE_INDEX.test(id) ? CORE_REEXPORT : IONIC_VUE_INDEX.test(id) ? VUE_REEXPORT : undefined;
  if (pattern === undefined) return undefined;
  if (!pattern.test(code)) throw new Error(`${id} no longer re-exports iosTransitionAnimation as expected: check scripts/iosTransitionOnDemand.ts`);
  return code.replace(pattern, pattern === CORE_REEXPORT ? '' : '$1$2');
}

export function iosTransitionOnDemand(): Plugin {
  return {
    name: 'zenvaro-ios-transition-on-demand',
    apply: 'build',
    transform: (code, id) => withoutIosTransition(id, code),
  };
}
