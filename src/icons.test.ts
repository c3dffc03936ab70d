/*
 * Checks the way from style sheet text to a drawn icon. Small hand-written sheets and the sheets
 * of the installed Font Awesome package go through `readIconSheet` into a `FontIconTable`, whose
 * glyphs are compared; a further test asks the table bundled with the app for the icons that the
 * sources name. The drawing of glyphs as images runs on a fake canvas context, so it checks the
 * calls made and not any pixels.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { namedIcons } from '../scripts/fontIconMap';
import { readIconSheet } from './iconSheet';
import { FontIconTable, FontSource, icon } from './icons';

/**
 * An ES module has no `require` of its own; this one resolves package paths as seen from this
 * file.
 */
const require = createRequire(import.meta.url);
const sheet = (file: string) => readFileSync(require.resolve(`@fortawesome/fontawesome-free/css/${file}`), 'utf8');

/**
 * A fixed list, kept by hand: an icon that is missing here is not checked against the package's
 * sheets.
 */
const APP_ICONS = [
  'fa-address-book', 'fa-angle-double-down', 'fa-angle-double-up', 'fa-angry', 'fa-at', 'fa-bars',
  'fa-birthday-cake', 'fa-building', 'fa-calendar', 'fa-calendar-alt', 'fa-calendar-check', 'fa-check',
  'fa-check-circle', 'fa-check-double', 'fa-chevron-down', 'fa-chevron-left', 'fa-chevron-right',
  'fa-chevron-up', 'fa-clock', 'fa-coffee', 'fa-coins', 'fa-comment', 'fa-comment-alt', 'fa-edit',
  'fa-envelope', 'fa-equals', 'fa-exclamation-circle', 'fa-exclamation-triangle', 'fa-eye', 'fa-eye-slash',
  'fa-filter', 'fa-flag-checkered', 'fa-folder', 'fa-frown', 'fa-globe', 'fa-grin-beam', 'fa-home',
  'fa-hourglass-half', 'fa-id-badge', 'fa-id-card', 'fa-inbox', 'fa-info-circle', 'fa-lock', 'fa-map-marker',
  'fa-meh', 'fa-mobile-alt', 'fa-newspaper', 'fa-paperclip', 'fa-phone', 'fa-plus', 'fa-plus-square',
  'fa-question-circle', 'fa-road', 'fa-rocket', 'fa-save', 'fa-search', 'fa-share-square', 'fa-smile',
  'fa-sort', 'fa-stopwatch', 'fa-sticky-note', 'fa-sun', 'fa-sync-alt', 'fa-tags', 'fa-times',
  'fa-times-circle', 'fa-trash-alt', 'fa-unlock', 'fa-user', 'fa-user-circle', 'fa-users',
];

const table = (css: string) => new FontIconTable(readIconSheet(css));

describe('the icon table', () => {
  it('reads .name:before rules with an escaped content code', () => {
    // The double backslash leaves a single one in the CSS text, so the reader itself has to decode
    // the escape.
    const icons = table(`
      /* .fa-commented:before { content: "\\f000"; } */
      .fa-home:before, .fa-house::before { content: "\\f015"; }
      .fa-user:before{color:red;content:"\\f007"}
      .fa-wide:before { content: "\\f015\\f015"; }
      .fa-spin { animation: spin 1s; }
      @media print { .fa-print:before { content: "\\f02f"; } }`);
    // `fa-print` is found although it sits inside a media block, because the rule pattern matches
    // only the innermost braces.
    expect(['fa-home', 'fa-house', 'fa-user', 'fa-print'].map((name) => icons.glyph(name))).toEqual(['\uf015', '\uf015', '\uf007', '\uf02f']);
    // No glyph for three reasons: the rule is commented out, its content holds two characters, or
    // it declares no content at all.
    expect(['fa-commented', 'fa-wide', 'fa-spin'].map((name) => icons.glyph(name))).toEqual(['', '', '']);
  });

  it.each([
    ['the style sheet as shipped', 'fontawesome.min.css'],
    ['the readable style sheet', 'all.css'],
  ])('resolves every icon the app uses from %s', (_label, file) => {
    const icons = table(sheet(file));
    // Spreading counts code points, so a glyph outside the basic plane still counts as one and the
    // empty text of an unknown icon as zero.
    const missing = APP_ICONS.filter((name) => [...icons.glyph(name)].length !== 1);
    expect(missing).toEqual([]);
    expect(icons.glyph('fa-user-circle')).toBe('\uf2bd');
    expect(icons.glyph('fa-calendar-alt')).toBe('\uf073');
    expect(icons.glyph('fa-at')).toBe('@');
  });

  it('reads glyphs the build has written as literal characters', () => {
    // The first value is the character itself, the second a CSS escape. The space after `\30` ends
    // the escape and belongs to it; kept as text, it would make two characters and `fa-zero` would
    // have no glyph.
    const icons = table('.fa-home,.fa-house{--fa:"\uf015"}.fa-zero{--fa:"\\30 "}');
    expect(['fa-home', 'fa-house', 'fa-zero'].map((name) => icons.glyph(name))).toEqual(['\uf015', '\uf015', '0']);
  });

  // A dash decides the route: names with one are looked up in the table, others are read as
  // hexadecimal. 'ffffff' is valid hexadecimal but lies above 0x10ffff, where
  // `String.fromCodePoint` would throw.
  it.each([
    ['an empty name', '', ''],
    ['a prefix without a map', 'fab-github', ''],
    ['a name missing from the map', 'fa-no-such-icon', ''],
    ['a hexadecimal code', 'f2bd', '\uf2bd'],
    ['a word that is no code', 'home', ''],
    ['a code beyond Unicode', 'ffffff', ''],
  ])('gives %s (%j) the glyph %j', (_label, name, glyph) => {
    expect(table('.fa-home { --fa: "\\f015"; }').glyph(name)).toBe(glyph);
  });

  it('comes with the app: every icon that the sources name has its glyph', () => {
    const named = [...namedIcons(dirname(fileURLToPath(import.meta.url)))];
    // Guards the next check, which would pass on an empty list if no names were found.
    expect(named).toEqual(expect.arrayContaining(['fa-home', 'fa-calendar-alt', 'fa-user-circle', 'fa-eye-slash']));
    expect(named.filter((name) => [...icon(name)].length !== 1)).toEqual([]);
  });
});

describe('FontSource', () => {
  it('draws the glyph in the icon font and gives the picture as a data address', async () => {
    // A plain object is enough: the settings assigned to it stay readable for the checks below.
    const context = { font: '', fillStyle: '', textAlign: '', textBaseline: '', fillText: vi.fn() };
    // The spies sit on the prototype because `image` creates its canvas itself and never hands it
    // out.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    await expect(FontSource.image('\uf2bd', { size: 40, color: '#DDDDDD', regular: true })).resolves.toBe('data:image/png;base64,AAAA');
    // `regular` selects weight 400; without it the font would start with 900.
    expect(context.font).toBe('400 40px "Font Awesome 7 Free"');
    expect(context.fillStyle).toBe('#DDDDDD');
    // The middle of the 40 pixel square, 40 / 2 in both directions.
    expect(context.fillText).toHaveBeenCalledWith('\uf2bd', 20, 20);
  });

  it('gives the empty text when there is nothing to draw on', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await expect(FontSource.image('\uf2bd')).resolves.toBe('');
    // An empty glyph returns before a canvas is even created.
    await expect(FontSource.image('')).resolves.toBe('');
  });
});
