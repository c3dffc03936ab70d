// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { afterAll, describe, expect, it } from 'vitest';
import { subsetIconFonts } from './subsetIconFonts';

const outDir = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
// Both the cut fonts and the folder go once the tests are done; `force` keeps a folder that is
// already gone from failing the run.
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * The font is unpacked from woff2 to plain sfnt before HarfBuzz reads its character map. The
 * numeric comparison matters, as a bare `sort()` would order the codes as text.
 */
async function codePointsOf(woff2: Buffer): Promise<number[]> {
  const face = new Face(new Blob(await convert(woff2, 'sfnt')));
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

describe('subsetIconFonts', () => {
  it('keeps the glyphs asked for, and only those, in each of the fonts', async () => {
    const home = 0xf015;
    const userCircle = 0xf2bd;
    const fontDir = await subsetIconFonts([home, userCircle, 0x40], outDir);
    const written = readdirSync(outDir).sort();
    expect(written).toEqual(expect.arrayContaining(['fa-regular-400.woff2', 'fa-solid-900.woff2']));

    for (const file of written) {
      const original = await codePointsOf(readFileSync(join(fontDir, file)));
      const cut = readFileSync(join(outDir, file));
      // Not every font has every icon, so the expected list is what was asked for less what the
      // font's own file lacks.
      expect(await codePointsOf(cut), file).toEqual([0x40, home, userCircle].filter((code) => original.includes(code)));
      expect(cut.length, file).toBeLessThan(readFileSync(join(fontDir, file)).length);
    }
    // The solid font is checked against the full list, without that filter, so an empty reading of
    // the originals cannot make the test pass.
    expect(await codePointsOf(readFileSync(join(outDir, 'fa-solid-900.woff2')))).toEqual([0x40, home, userCircle]);
  });
});
