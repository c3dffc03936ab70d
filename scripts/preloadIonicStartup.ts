/**
 * Ionic loads a few modules of its own on demand as soon as the app element and the screen stack
 * start: tap feedback, the keyboard assist, the keyboard focus rings and the swipe-back gesture.
 * Each is a request that can only begin once the start-up script runs, and the browser may hold
 * the later ones back behind the earlier. The page asks for them together with the start-up script
 * instead (`modulepreload`), so they are in hand when Ionic imports them.
 */
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

/** What the modules export that every start in a browser imports (status tap and input shims are for phones). */
export const START_UP_EXPORTS = ['startTapClick', 'startKeyboardAssist', 'startFocusVisible', 'createSwipeBackGesture'];

const IONIC_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/;

/** Whether an Ionic module's source exports one of `names`. */
export function exportsOneOf(source: string, names: readonly string[]): boolean {
  return [...source.matchAll(/export\s*\{([^}]*)\}/g)].some(([, list]) =>
    list.split(',').some((item) => names.includes(item.trim().split(/\s+as\s+/).pop() ?? '')),
  );
}

/**
 * The chunks that hold Ionic's start-up modules, with the chunks they import; the entry's own
 * script is loaded anyway. A start-up module missing from the build (Ionic renamed it) stops the
 * build, so the preload never silently lapses.
 */
export function startUpChunks(bundle: Rolldown.OutputBundle, readSource = (id: string) => readFileSync(id, 'utf8')): Rolldown.OutputChunk[] {
  const chunks = Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set<Rolldown.OutputChunk>();
  const add = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || wanted.has(chunk)) return;
    wanted.add(chunk);
    chunk.imports.forEach((name) => add(byName.get(name)));
  };
  for (const name of START_UP_EXPORTS) {
    const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => IONIC_MODULE.test(id) && exportsOneOf(readSource(id), [name])));
    if (!holder) throw new Error(`no module of Ionic's exports ${name}: check the start-up modules to preload`);
    add(holder);
  }
  return [...wanted];
}

export function preloadIonicStartup(): Plugin {
  let base = '/';
  return {
    name: 'zenvaro-preload-ionic-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        return startUpChunks(bundle).map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
