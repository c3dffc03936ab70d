import { Color } from '@/enums/Color';

/** The contrast that normal-sized text needs against its background (WCAG AA). */
export const MIN_TEXT_CONTRAST = 4.5;

/** A text colour on a background colour, both as "#rrggbb". */
export interface ColourPair {
  background: string;
  text: string;
}

interface Rgb {
  r: number;
  g: number;
  b: number;
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

const WHITE = '#ffffff';
const BLACK: Rgb = { r: 0, g: 0, b: 0 };
/** The luminance at which black and white text stand out equally (both about 4.58:1). */
const MIDDLE_LUMINANCE = 0.179;

function parse(hex: string): Rgb | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (match === null) return null;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const value = Number.parseInt(digits, 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function toHex({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

function luminance({ r, g, b }: Rgb): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

function toHsl({ r, g, b }: Rgb): Hsl {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === red ? (green - blue) / d + (green < blue ? 6 : 0) : max === green ? (blue - red) / d + 2 : (red - green) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [red, green, blue] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return { r: (red + m) * 255, g: (green + m) * 255, b: (blue + m) * 255 };
}

/**
 * The background in the same hue and saturation, made darker (under light text) or lighter (under
 * dark text) in small steps until the text reaches the contrast. Any colour reaches at least
 * 4.58:1 against black or against white, so the darkening (for a text that is lighter than that
 * middle) or the lightening always ends in a pair that reads.
 */
function shiftBackground(background: Rgb, text: Rgb): Rgb {
  const hsl = toHsl(background);
  const step = luminance(text) > MIDDLE_LUMINANCE ? -0.01 : 0.01;
  for (let l = hsl.l; l >= 0 && l <= 1; l += step) {
    const candidate = fromHsl({ ...hsl, l });
    const rounded = parse(toHex(candidate)) as Rgb;
    if (ratio(rounded, text) >= MIN_TEXT_CONTRAST) return rounded;
  }
  return step < 0 ? { r: 0, g: 0, b: 0 } : { r: 255, g: 255, b: 255 };
}

export class ColorContrastHelper {
  /** The contrast ratio of two colours, from 1 to 21; 1 when either cannot be read. */
  static contrast(first: string, second: string): number {
    const a = parse(first);
    const b = parse(second);
    return a === null || b === null ? 1 : ratio(a, b);
  }

  /**
   * Black or white, whichever reads better on the background: for any colour one of the two reaches
   * 4.5:1, so text on a fixed brand or rating colour stays readable.
   */
  static readableTextOn(background: string): '#000000' | '#FFFFFF' {
    const colour = parse(background) ?? (parse(Color.DARKGREY) as Rgb);
    return ratio(colour, BLACK) > ratio(colour, parse(WHITE) as Rgb) ? '#000000' : '#FFFFFF';
  }

  /**
   * A pair that reads well: the pair itself when its text already reaches 4.5:1; otherwise the
   * background keeps its hue and is darkened (under light text) or lightened (under dark text)
   * until it does. A colour that cannot be read stands for the app's dark grey (background) or
   * white (text).
   */
  static readable(pair: ColourPair): ColourPair {
    const background = parse(pair.background) ?? (parse(Color.DARKGREY) as Rgb);
    const text = parse(pair.text) ?? (parse(WHITE) as Rgb);
    if (ratio(background, text) >= MIN_TEXT_CONTRAST) return { background: toHex(background), text: toHex(text) };
    return { background: toHex(shiftBackground(background, text)), text: toHex(text) };
  }
}
