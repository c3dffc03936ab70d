/**
 * The code that few users ever run stays out of the service worker's precache: the
 * password-strength estimator with its dictionaries (a password change) and the calendar library
 * (a calendar export) come to well over a megabyte, against a few hundred kilobytes for all of the
 * screens. Such code is fetched when first used and kept then (the worker's runtime rule in
 * vite.config.ts). A chunk is rare when every way to it from the page's entry passes through a
 * dynamic import of one of the rare modules below.
 */
import type { ManifestTransform } from 'workbox-build';
import type { Plugin, Rolldown } from 'vite';

/** The modules, imported on demand, that begin rare code. */
export const RARE_MODULES = [/[\\/]src[\\/]services[\\/]PasswordStrength[\\/]passwordEstimator\.ts$/, /[\\/]src[\\/]helpers[\\/]ShiftCalendarHelper\.ts$/];

/** The file names of the rare chunks. A rare module without a chunk of its own stops the build. */
export function rareChunks(bundle: Rolldown.OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((output): output is Rolldown.OutputChunk => output.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const rareStarts = new Set<Rolldown.OutputChunk>();
  for (const path of RARE_MODULES) {
    const start = chunks.find((chunk) => chunk.facadeModuleId !== null && path.test(chunk.facadeModuleId));
    if (!start) throw new Error(`no chunk begins with a module like ${path}: it is no longer imported on demand`);
    rareStarts.add(start);
  }
  const common = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || common.has(chunk) || rareStarts.has(chunk)) return;
    common.add(chunk);
    [...chunk.imports, ...chunk.dynamicImports].forEach((name) => visit(byName.get(name)));
  };
  chunks.filter((chunk) => chunk.isEntry).forEach(visit);
  return new Set(chunks.filter((chunk) => !common.has(chunk)).map((chunk) => chunk.fileName));
}

/**
 * The build plugin that finds the rare chunks, and the precache filter that leaves them out
 * (workbox's `manifestTransforms`; it runs after the bundle is written).
 */
export function rareCode(): { plugin: Plugin; leaveOutOfPrecache: ManifestTransform } {
  let rare = new Set<string>();
  return {
    plugin: {
      name: 'zenvaro-rare-code',
      apply: 'build',
      generateBundle(_options, bundle) {
        rare = rareChunks(bundle);
      },
    },
    leaveOutOfPrecache: async (entries) => ({ manifest: entries.filter((entry) => !rare.has(entry.url)), warnings: [] }),
  };
}
