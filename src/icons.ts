import { Color } from '@/enums/Color';
import { Report } from '@/report';

/** The family that src/assets/styles/icons.css declares for the glyph font. */
export const ICON_FONT_FAMILY = 'Font Awesome 7 Free';

const RULE = /([^{}]+)\{([^{}]*)\}/g;
const CLASS_SELECTOR = /^\.([a-z0-9-]+)(::?before)?$/i;
/** `content: "\f015"` of a .name:before rule, or the `--fa: "\f015"` custom property of a .name rule. */
const GLYPH_DECLARATION = /(?:^|;)\s*(content|--fa)\s*:\s*"((?:[^"\\]|\\.)*)"/i;
const CSS_ESCAPE = /\\(?:([0-9a-f]{1,6})\s?|(.))/gi;

function unescapeCss(text: string): string {
  return text.replace(CSS_ESCAPE, (_match, hex: string | undefined, char: string | undefined) =>
    hex !== undefined ? String.fromCodePoint(Number.parseInt(hex, 16)) : (char ?? ''),
  );
}

/** The code point a rule body gives its selector, when it gives exactly one character. */
function glyphCode(body: string, pseudo: boolean): number | undefined {
  const declaration = GLYPH_DECLARATION.exec(body);
  if (!declaration || (declaration[1].toLowerCase() === 'content') !== pseudo) return undefined;
  let glyph: string;
  try {
    glyph = unescapeCss(declaration[2]);
  } catch {
    return undefined;
  }
  const points = [...glyph];
  return points.length === 1 ? points[0].codePointAt(0) : undefined;
}

function prefixOf(name: string): string {
  return name.slice(0, name.indexOf('-'));
}

/** Icon names ("fa-home") to code points, read from the icon font's style sheet. */
/** Font Awesome's style sheet, as its own chunk so that the first screen's script stays small. */
async function readBundledSheet(): Promise<string> {
  return (await import('@fortawesome/fontawesome-free/css/fontawesome.min.css?raw')).default;
}

class FontIconTable {
  private prefixes = new Map<string, Map<string, number>>();

  /** Replaces the table with the icons of a style sheet. */
  parse(css: string): void {
    const prefixes = new Map<string, Map<string, number>>();
    for (const [, selectorList, body] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(RULE)) {
      for (const selector of selectorList.split(',')) {
        const match = CLASS_SELECTOR.exec(selector.trim());
        if (!match || !match[1].includes('-')) continue;
        const code = glyphCode(body, match[2] !== undefined);
        if (code === undefined) continue;
        const prefix = prefixOf(match[1]);
        let names = prefixes.get(prefix);
        if (names === undefined) prefixes.set(prefix, (names = new Map()));
        names.set(match[1], code);
      }
    }
    this.prefixes = prefixes;
  }

  /** Reads the style sheet; when that fails every icon shows as the empty text. */
  async load(readSheet: () => Promise<string> = readBundledSheet): Promise<void> {
    try {
      this.parse(await readSheet());
      if (this.prefixes.size === 0) throw new Error('style sheet holds no icons');
    } catch (error) {
      this.prefixes = new Map();
      Report.error(`[FontIcons]: ${error instanceof Error ? error.message : String(error)}`, 'FontIcons');
    }
  }

  /** The code point of a named icon ("fa-home"), or of a hexadecimal code ("f2bd"). */
  codePoint(name: string): number | undefined {
    if (name === '') return undefined;
    if (!name.includes('-')) {
      return /^[0-9a-f]{1,6}$/i.test(name) ? Number.parseInt(name, 16) : undefined;
    }
    return this.prefixes.get(prefixOf(name))?.get(name);
  }

  /** The glyph of an icon, or the empty text when the icon is unknown. */
  glyph(name: string): string {
    const code = this.codePoint(name);
    if (code === undefined || code > 0x10ffff) return '';
    return String.fromCodePoint(code);
  }
}

export const FontIcons = new FontIconTable();

/** The `icon` display filter: the glyph of an icon name, '' when there is none. */
export function icon(name: string): string {
  return FontIcons.glyph(name);
}

export interface GlyphImageOptions {
  /** Edge of the square image in pixels. */
  size?: number;
  color?: string;
  /** The regular (outline) style instead of the solid one. */
  regular?: boolean;
}

/** Glyphs of the icon font as images, for places that need a picture rather than text. */
export const FontSource = {
  /** A PNG data address of the glyph centred on a transparent square; '' when it cannot be drawn. */
  async image(glyph: string, { size = 128, color = Color.GREY, regular = false }: GlyphImageOptions = {}): Promise<string> {
    if (glyph === '') return '';
    const font = `${regular ? 400 : 900} ${size}px "${ICON_FONT_FAMILY}"`;
    try {
      await document.fonts?.load(font, glyph);
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      if (context === null) return '';
      context.font = font;
      context.fillStyle = color;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(glyph, size / 2, size / 2);
      return canvas.toDataURL('image/png');
    } catch (error) {
      Report.warn(error, 'FontSource');
      return '';
    }
  },
};
