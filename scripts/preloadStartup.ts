/**
 * What the page asks for together with its first script (`modulepreload`), so that none of it
 * waits for a script to run first:
 *  - the app's own start-up script, which the first script imports once the launch screen has
 *    been drawn (src/boot.ts), and the style sheets of its components;
 *  - the browser's device plugin, which start-up asks for first: its code is in the start-up
 *    script, but Capacitor imports it on demand through a chunk of its own;
 *  - the modules that Ionic loads on demand as soon as the app element and the screen stack start:
 *    tap feedback, the keyboard assist, the keyboard focus rings and the swipe-back gesture. Each
 *    is a request that could only begin once the start-up script runs, the later ones behind the
 *    earlier.
 */
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/** What the Ionic modules export that every start in a browser imports (status tap and input shims are for phones). */
export const START_UP_EXPORTS = ['startTapClick', 'startKeyboardAssist', 'startFocusVisible', 'createSwipeBackGesture'];

const IONIC_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/;

/** Modules that start-up imports on demand, by path. */
export const START_UP_MODULES = [/[\\/]@capacitor[\\/]device[\\/]dist[\\/]esm[\\/]web\.js$/];

/** Whether an Ionic module's source exports one of `names`. */
export function exportsOneOf(source: string, names: readonly string[]): boolean {
  return [...source.matchAll(/export\s*\{([^}]*)\}/g)].some(([, list]) =>
    list.split(',').some((item) => names.includes(item.trim().split(/\s+as\s+/).pop() ?? '')),
  );
}

/**
 * The chunks to preload: the one that `appStart` (a module's path) begins, those of the other
 * start-up modules and of Ionic's, with the chunks they import; the page's own first script excepted.
 * A module missing from the build (renamed, or an Ionic that names its modules otherwise) stops the
 * build, so the preload never silently lapses.
 */
export function startUpChunks(bundle: Rolldown.OutputBundle, appStart: string, readSource = (id: string) => readFileSync(id, 'utf8')): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set<Rolldown.OutputChunk>();
  const add = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || wanted.has(chunk)) return;
    wanted.add(chunk);
    chunk.imports.forEach((name) => add(byName.get(name)));
  };
  const app = chunks.find((chunk) => chunk.facadeModuleId === appStart);
  if (!app) throw new Error(`no chunk begins with ${appStart}`);
  add(app);
  for (const path of START_UP_MODULES) {
    const facade = chunks.find((chunk) => chunk.facadeModuleId !== null && path.test(chunk.facadeModuleId));
    if (!facade) throw new Error(`no chunk begins with a module like ${path}`);
    add(facade);
  }
  for (const name of START_UP_EXPORTS) {
    const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => IONIC_MODULE.test(id) && exportsOneOf(readSource(id), [name])));
    if (!holder) throw new Error(`no module of Ionic's exports ${name}: check the start-up modules to preload`);
    add(holder);
  }
  return [...wanted];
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
        const chunks = startUpChunks(bundle, appStart);
        const scripts = chunks.map((chunk) => ({ rel: 'modulepreload', href: chunk.fileName }));
        // The style sheets of the app's components, which the app's script waits for when imported.
        const sheets = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]).map((file) => ({ rel: 'preload', as: 'style', href: file }));
        return [...scripts, ...sheets].map(({ href, ...attrs }) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: '', href: `${base}${href}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
