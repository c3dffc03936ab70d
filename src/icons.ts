import { Color } from '@/enums/Color';
import { Report } from '@/report';
import type { IconCodes } from '@/iconSheet';
import bundledIcons from 'virtual:font-icons';

/** The family that src/assets/styles/icons.css declares for the glyph font. */
export const ICON_FONT_FAMILY = 'Font Awesome 7 Free';

/** Icon names ("fa-home") to code points; the build reads them from the icon font's style sheet. */
export class FontIconTable {
  private readonly codes: Map<string, number>;

  constructor(codes: IconCodes) {
    this.codes = new Map(Object.entries(codes));
  }

  /** The code point of a named icon ("fa-home"), or of a hexadecimal code ("f2bd"). */
  codePoint(name: string): number | undefined {
    if (name === '') return undefined;
    if (!name.includes('-')) {
      return /^[0-9a-f]{1,6}$/i.test(name) ? Number.parseInt(name, 16) : undefined;
    }
    return this.codes.get(name);
  }

  /** The glyph of an icon, or the empty text when the icon is unknown. */
  glyph(name: string): string {
    const code = this.codePoint(name);
    if (code === undefined || code > 0x10ffff) return '';
    return String.fromCodePoint(code);
  }
}

export const FontIcons = new FontIconTable(bundledIcons);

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
