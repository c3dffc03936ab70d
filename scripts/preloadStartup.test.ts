// @vitest-environment node
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { START_UP_EXPORTS, exportsOneOf, startUpChunks } from './preloadStartup';

const ionic = (name: string) => `/app/node_modules/@ionic/core/components/${name}.js`;

const MAIN = '/app/src/main.ts';
const DEVICE_WEB = '/app/node_modules/@capacitor/device/dist/esm/web.js';

/** A chunk of the build; one that only passes on a module of another chunk names it as `facade`. */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false, facade = moduleIds[0]): Rolldown.OutputChunk {
  // Just the fields that `startUpChunks` reads are filled, hence the cast through `unknown`. By
  // default the first module is the one the chunk begins with.
  return { type: 'chunk', fileName, moduleIds, imports, isEntry, facadeModuleId: facade ?? null } as unknown as Rolldown.OutputChunk;
}

describe('exportsOneOf', () => {
  // The name after `as` is what counts, and it is compared whole: `startTapClick as s` exports
  // `s`, and `startTapClicking` is a different name.
  it.each([
    ['export{i as startTapClick}', true],
    ['export { e as startFocusVisible, x as other }', true],
    ['export{startKeyboardAssist}', true],
    ['export{i as startTapClicking}', false],
    ['const startTapClick=1;export{startTapClick as s}', false],
  ])('%s → %s', (source, expected) => {
    expect(exportsOneOf(source, START_UP_EXPORTS)).toBe(expected);
  });
});

describe('startUpChunks', () => {
  const sources: Record<string, string> = {
    [ionic('p-tap')]: 'export{a as startTapClick}',
    [ionic('p-keys')]: 'export{b as startKeyboardAssist,c as KEYBOARD_DID_OPEN}',
    [ionic('p-focus')]: 'export{d as startFocusVisible}',
    [ionic('p-swipe')]: 'export{e as createSwipeBackGesture}',
    [ionic('p-gesture')]: 'export{h as createGesture}',
    [ionic('p-back')]: 'export{c as MENU_BACK_BUTTON_PRIORITY,r as startHardwareBackButton}',
    [ionic('p-helpers')]: 'export{f as raf}',
    [ionic('p-status')]: 'export{g as startStatusTap}',
  };
  const bundle = (...chunks: Rolldown.OutputChunk[]) => Object.fromEntries(chunks.map((entry) => [entry.fileName, entry]));
  // An id without an entry reads as an empty source, which exports nothing.
  const read = (id: string) => sources[id] ?? '';

  it("gives the start-up script and the chunks of the start-up modules and of Ionic's with what they import, not what the page's first script brings anyway nor other modules", () => {
    // boot.js is the entry, so it and its import shared.js are skipped. main.js holds the swipe
    // and back button modules and brings runtime.js; p-tap.js brings p-helpers.js, while its
    // `index.js` is not in the bundle and is passed over. p-gesture.js has no modules of its own
    // but begins with the gesture module, so it is chosen over main.js, which contains that
    // module.
    const chunks = startUpChunks(
      bundle(
        chunk('boot.js', ['/app/src/boot.ts'], ['shared.js'], true),
        chunk('shared.js', ['/app/src/launchScreen.ts']),
        chunk('main.js', [MAIN, ionic('p-swipe'), ionic('p-gesture'), ionic('p-back')], ['runtime.js']),
        chunk('runtime.js', ['rolldown:runtime']),
        chunk('web.js', [DEVICE_WEB], ['main.js']),
        chunk('p-tap.js', [ionic('p-tap')], ['index.js', 'p-helpers.js']),
        chunk('p-helpers.js', [ionic('p-helpers')]),
        chunk('p-keys.js', [ionic('p-keys')], ['index.js']),
        chunk('p-focus.js', [ionic('p-focus')]),
        chunk('p-status.js', [ionic('p-status')]),
        chunk('p-gesture.js', [], ['main.js'], false, ionic('p-gesture')),
        chunk('List.js', ['/app/src/components/List.vue']),
      ),
      MAIN,
      read,
    );
    // The result comes in the order of discovery, so both sides are compared sorted. p-status.js
    // stays out because `startStatusTap` is not among the wanted exports, and List.js because no
    // wanted chunk imports it.
    expect(chunks.map((entry) => entry.fileName).sort()).toEqual(['main.js', 'p-focus.js', 'p-gesture.js', 'p-helpers.js', 'p-keys.js', 'p-tap.js', 'runtime.js', 'web.js']);
  });

  // The checks run in order: the app's script, the device plugin, then Ionic's exports. Each case
  // therefore satisfies the checks before the one it is to fail; the first needs web.js to get as
  // far as the missing focus module.
  it.each([
    ['a start-up module of Ionic', [chunk('main.js', [MAIN, ionic('p-tap'), ionic('p-back'), ionic('p-keys'), ionic('p-swipe'), ionic('p-gesture')]), chunk('web.js', [DEVICE_WEB])], /startFocusVisible/],
    ["the app's start-up script", [chunk('other.js', [ionic('p-tap')])], /main\.ts/],
    ['the browser device plugin', [chunk('main.js', [MAIN])], /device/],
  ])('stops the build when %s is nowhere to be found', (_case, chunks, message) => {
    expect(() => startUpChunks(bundle(...chunks), MAIN, read)).toThrow(message);
  });
});
