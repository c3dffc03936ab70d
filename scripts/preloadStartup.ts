/**
 * What the page asks for together with its first script (`modulepreload`), so that it arrives
 * while the page draws its launch screen instead of one round trip after another:
 *  - the app's start-up script and what it imports: src/boot.ts runs it once the launch screen has
 *    been drawn, and it is then already in;
 *  - the browser's device plugin, which start-up asks for first: its code is in the start-up
 *    script, but Capacitor imports it through a chunk of its own;
 *  - the modules that Ionic loads as soon as the app element, the screen stack and the side menu
 *    start: tap feedback, the back button, the keyboard assist, the keyboard focus rings, the
 *    swipe-back gesture and the gestures.
 */
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/** What the Ionic modules export that every start in a browser imports (status tap and input shims are for phones). */
export const START_UP_EXPORTS = ['startTapClick', 'startHardwareBackButton', 'startKeyboardAssist', 'startFocusVisible', 'createSwipeBackGesture', 'createGesture'];

/** Modules that start-up imports on demand, by path. */
export const START_UP_MODULES = [/[\\/]@capacitor[\\/]device[\\/]dist[\\/]esm[\\/]web\.js$/];

const IONIC_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/;

/** Whether an Ionic module's source exports one of `names`. */
export function exportsOneOf(source: string, names: readonly string[]): boolean {
  return [...source.matchAll(/export\s*\{([^}]*)\}/g)].some(([, list]) =>
    list.split(',').some((item) => names.includes(item.trim().split(/\s+as\s+/).pop() ?? '')),
  );
}

/**
 * The chunks to preload: the start-up script (`appStart`, a module's path), those that begin with
 * one of the start-up modules or hold one of Ionic's, and the chunks they import, except what
 * comes anyway with the page's first script. A module missing from the build (renamed, or an
 * Ionic that names its modules otherwise) stops the build, so the preload never silently lapses.
 */
export function startUpChunks(bundle: Rolldown.OutputBundle, appStart: string, readSource = (id: string) => readFileSync(id, 'utf8')): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const app = chunks.find((chunk) => chunk.facadeModuleId === appStart);
  if (!app) throw new Error(`no chunk begins with ${appStart}`);

  const withImports = (from: Rolldown.OutputChunk[], skip = new Set<Rolldown.OutputChunk>()) => {
    const found = new Set<Rolldown.OutputChunk>();
    const add = (chunk: Rolldown.OutputChunk | undefined) => {
      if (!chunk || skip.has(chunk) || found.has(chunk)) return;
      found.add(chunk);
      chunk.imports.forEach((name) => add(byName.get(name)));
    };
    from.forEach(add);
    return found;
  };
  const loadedAnyway = withImports(chunks.filter((chunk) => chunk.isEntry));

  const starters: Rolldown.OutputChunk[] = [app];
  for (const path of START_UP_MODULES) {
    const facade = chunks.find((chunk) => chunk.facadeModuleId !== null && path.test(chunk.facadeModuleId));
    if (!facade) throw new Error(`no chunk begins with a module like ${path}`);
    starters.push(facade);
  }
  const ionicSources = new Map(
    [...new Set(chunks.flatMap((chunk) => chunk.moduleIds.filter((id) => IONIC_MODULE.test(id))))].map((id) => [id, readSource(id)]),
  );
  for (const name of START_UP_EXPORTS) {
    const module = [...ionicSources].find(([, source]) => exportsOneOf(source, [name]))?.[0];
    // A module that another script imports as well lives there; Ionic's import of it on demand
    // then goes through a chunk of its own that only passes it on.
    const holder = module && (chunks.find((chunk) => chunk.facadeModuleId === module) ?? chunks.find((chunk) => chunk.moduleIds.includes(module)));
    if (!holder) throw new Error(`no module of Ionic's exports ${name}: check the start-up modules to preload`);
    starters.push(holder);
  }
  return [...withImports(starters, loadedAnyway)];
}

export function preloadStartup(appStart: string): Plugin {
  let base = '/';
  return {
    name: 'zenvaro-preload-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        return startUpChunks(bundle, appStart).map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
