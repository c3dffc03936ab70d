/**
 * The icon table as a module ("virtual:font-icons"), read from Font Awesome's style sheet when
 * Vite starts. A build keeps only the icons that the app's sources name (icon names are never
 * built from parts), which keeps the first screen's script small, and cuts the icon fonts down to
 * those icons' glyphs; the dev server and the tests get the whole sheet and the whole fonts.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { readIconSheet, type IconCodes } from '../src/iconSheet.ts';
import { subsetIconFonts } from './subsetIconFonts.ts';

const MODULE_ID = 'virtual:font-icons';
const RESOLVED_ID = `\0${MODULE_ID}`;
const NAMED_ICON = /['"](fa-[a-z0-9-]+)['"]/g;
/** Product sources; tests name icons that do not exist on purpose. */
const SOURCE_FILE = /^(?!.*\.test\.ts$).*\.(ts|vue)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE_FILE.test(entry.name) ? [path] : [];
  });
}

/** The icon names that the product sources under `dir` mention as quoted texts. */
export function namedIcons(dir: string): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(dir)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(NAMED_ICON)) names.add(name);
  }
  return names;
}

/** Every icon of Font Awesome's style sheet, by name. */
function allIcons(): IconCodes {
  const sheet = readFileSync(createRequire(import.meta.url).resolve('@fortawesome/fontawesome-free/css/fontawesome.min.css'), 'utf8');
  const all = readIconSheet(sheet);
  if (Object.keys(all).length === 0) throw new Error('Font Awesome style sheet holds no icons');
  return all;
}

export function fontIconMap(sourceDir: string): Plugin {
  let codes: IconCodes = {};
  return {
    name: 'zenvaro-font-icons',
    async config(config, { command }) {
      const all = allIcons();
      if (command !== 'build') {
        codes = all;
        return undefined;
      }
      const used = [...namedIcons(sourceDir)].filter((name) => name in all);
      codes = Object.fromEntries(used.sort().map((name) => [name, all[name]]));
      const cutDir = join(config.root ?? process.cwd(), 'node_modules/.cache/zenvaro-icon-fonts');
      await subsetIconFonts(Object.values(codes), cutDir);
      return { resolve: { alias: [{ find: /^@fortawesome\/fontawesome-free\/webfonts\/(fa-[a-z]+-\d+\.woff2)$/, replacement: `${cutDir}/$1` }] } };
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? `export default ${JSON.stringify(codes)};` : undefined),
  };
}
