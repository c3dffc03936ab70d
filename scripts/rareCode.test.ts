// @vitest-environment node
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { rareChunks, rareCode } from './rareCode';

/**
 * Both paths have to match an entry of `RARE_MODULES`, which is compared with the module a chunk
 * begins with.
 */
const ESTIMATOR = '/app/src/services/PasswordStrength/passwordEstimator.ts';
const CALENDAR = '/app/src/helpers/ShiftCalendarHelper.ts';

/**
 * `facade` is null for a chunk that no single module begins, such as shared code; such a chunk can
 * never be a rare start.
 */
function chunk(fileName: string, facade: string | null, { imports = [] as string[], dynamicImports = [] as string[], isEntry = false } = {}): Rolldown.OutputChunk {
  return { type: 'chunk', fileName, facadeModuleId: facade, imports, dynamicImports, isEntry } as unknown as Rolldown.OutputChunk;
}

const bundle = (...chunks: Rolldown.OutputChunk[]) => Object.fromEntries(chunks.map((entry) => [entry.fileName, entry]));

/** The page's entry, a screen on demand, the two rare starts and what they bring. */
const build = () =>
  bundle(
    chunk('assets/index.js', '/app/index.html', { isEntry: true, dynamicImports: ['assets/main.js'] }),
    chunk('assets/main.js', '/app/src/main.ts', { imports: ['assets/shared.js'], dynamicImports: ['assets/Profile.js', 'assets/Shifts.js'] }),
    chunk('assets/shared.js', null),
    chunk('assets/Profile.js', '/app/src/components/User/MyProfile.vue', { imports: ['assets/shared.js'], dynamicImports: ['assets/passwordEstimator.js'] }),
    chunk('assets/Shifts.js', '/app/src/components/Planning/MyShiftsList.vue', { dynamicImports: ['assets/ShiftCalendarHelper.js'] }),
    chunk('assets/passwordEstimator.js', ESTIMATOR, { imports: ['assets/shared.js'], dynamicImports: ['assets/dictionary-en.js', 'assets/dictionary-de.js'] }),
    chunk('assets/dictionary-en.js', '/app/node_modules/@zxcvbn-ts/language-en/dist/index.mjs'),
    chunk('assets/dictionary-de.js', '/app/node_modules/@zxcvbn-ts/language-de/dist/index.mjs'),
    chunk('assets/ShiftCalendarHelper.js', CALENDAR, { imports: ['assets/ical.js'] }),
    chunk('assets/ical.js', null),
  );

describe('rareChunks', () => {
  it('gives the rare starts and what only they reach; code that screens share stays', () => {
    // The walk goes from index.js to main.js, then to shared.js, Profile.js and Shifts.js, and
    // halts at the two rare starts. The five chunks it never visits are the rare ones. The
    // estimator imports shared.js too, but main.js reaches it first-hand, so it stays common.
    expect([...rareChunks(build())].sort()).toEqual([
      'assets/ShiftCalendarHelper.js',
      'assets/dictionary-de.js',
      'assets/dictionary-en.js',
      'assets/ical.js',
      'assets/passwordEstimator.js',
    ]);
  });

  it('keeps a chunk that a screen also reaches another way', () => {
    // The later key replaces main.js, which now imports ical.js directly. This main.js has no
    // dynamic imports, so the screens are out of reach here and only ical.js is checked.
    const withSharedLibrary = { ...build(), 'assets/main.js': chunk('assets/main.js', '/app/src/main.ts', { imports: ['assets/shared.js', 'assets/ical.js'] }) };
    expect(rareChunks(withSharedLibrary).has('assets/ical.js')).toBe(false);
  });

  it('stops the build when a rare module is no longer a chunk of its own', () => {
    // Shifts.js still names the removed chunk, but the search for rare starts throws before any
    // import is followed.
    const { ['assets/ShiftCalendarHelper.js']: _, ...withoutCalendar } = build();
    expect(() => rareChunks(withoutCalendar)).toThrow(/ShiftCalendarHelper/);
  });
});

describe('rareCode', () => {
  it('leaves the rare chunks out of the precache list', async () => {
    const { plugin, leaveOutOfPrecache } = rareCode();
    // This has to run before the filter: the set of rare names starts empty, and until it is
    // filled no entry would be left out. The cast allows calling the hook as a plain function.
    (plugin.generateBundle as (options: unknown, output: Rolldown.OutputBundle) => void)({}, build());
    // Entries are matched by `url` against chunk file names, so index.html, which is no chunk, is
    // kept.
    const entries = ['assets/main.js', 'assets/passwordEstimator.js', 'index.html', 'assets/ical.js'].map((url) => ({ url, revision: null, size: 1 }));
    const { manifest } = await leaveOutOfPrecache(entries);
    expect(manifest.map((entry) => entry.url)).toEqual(['assets/main.js', 'index.html']);
  });
});
