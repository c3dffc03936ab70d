/**
 * Cuts Font Awesome's fonts down to the glyphs of the icons the app names. The solid font alone is
 * ~120 KiB and every screen with an icon waits for it; the app names about seventy icons. The cut
 * fonts are written to `outDir` under the fonts' own names; the build takes them from there in
 * place of the originals, so their hashed names, and those of the style sheets that refer to them,
 * follow what they hold.
 */
import { mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

const ICON_FONT_FILE = /^fa-[a-z]+-\d+\.woff2$/;

/** Writes the cut fonts and gives the folder that holds Font Awesome's own. */
export async function subsetIconFonts(codePoints: readonly number[], outDir: string): Promise<string> {
  const fontDir = join(dirname(createRequire(import.meta.url).resolve('@fortawesome/fontawesome-free/package.json')), 'webfonts');
  const text = String.fromCodePoint(...codePoints);
  const fonts = readdirSync(fontDir).filter((file) => ICON_FONT_FILE.test(file));
  if (fonts.length === 0) throw new Error(`no icon fonts in ${fontDir}`);
  mkdirSync(outDir, { recursive: true });
  for (const file of fonts) {
    const cut = await subsetFont(readFileSync(join(fontDir, file)), text, { targetFormat: 'woff2' });
    // Written aside and then moved in place, so that a build running beside this one never reads half a font.
    const aside = join(outDir, `${file}.${process.pid}.tmp`);
    writeFileSync(aside, cut);
    renameSync(aside, join(outDir, file));
  }
  return fontDir;
}
