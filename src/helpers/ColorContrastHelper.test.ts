/*
 * Checks the contrast ratio, the shifting of a background until its text reads, and the choice
 * between black and white text. Results of the last two are measured again with the contrast
 * method, so they lean on the fixed ratios of the first group. A local hue function, computed
 * apart from the helper's own conversion, shows that a shifted background kept its colour and
 * changed in lightness.
 */
import { describe, expect, it } from 'vitest';
import { ColorContrastHelper, MIN_TEXT_CONTRAST } from './ColorContrastHelper';

/** The hue of a "#rrggbb" colour in degrees, for checking that a shade kept it. */
function hue(hex: string): number {
  // Needs the full six-digit form, because the channels are cut at fixed places. #DA534F gives
  // 218, 83 and 79: red is highest, so (83 - 79) / 139 * 60 is a hue of about 1.7 degrees.
  const [r, g, b] = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('ColorContrastHelper.contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000', '#fff', 21],
    ['#DA534F', '#ffffff', 3.93],
    ['#fbd249', '#ffffff', 1.45],
    ['#777777', '#777777', 1],
    ['not a colour', '#ffffff', 1],
  ])('%s against %s is %s:1', (first, second, expected) => {
    // One decimal of precision accepts a difference below 0.05.
    expect(ColorContrastHelper.contrast(first, second)).toBeCloseTo(expected, 1);
  });
});

describe('ColorContrastHelper.readable', () => {
  it.each([
    // The demo's "Extra drukte": white on red, darkened.
    { background: '#DA534F', text: '#ffffff', changed: true },
    // The app's palette under white text.
    { background: '#00A0D1', text: '#ffffff', changed: true },
    { background: '#6ACA6B', text: '#ffffff', changed: true },
    { background: '#F8941C', text: '#ffffff', changed: true },
    { background: '#fbd249', text: '#ffffff', changed: true },
    // Dark text on dark colours: the background is lightened.
    { background: '#34444e', text: '#000000', changed: true },
    { background: '#7c62be', text: '#000000', changed: true },
    // Pairs that read well stay as the customer chose them.
    { background: '#DA534F', text: '#000000', changed: false },
    { background: '#34444e', text: '#ffffff', changed: false },
    { background: '#fbd249', text: '#000000', changed: false },
    { background: '#ffffff', text: '#000000', changed: false },
  ])('$text on $background', ({ background, text, changed }) => {
    const pair = ColorContrastHelper.readable({ background, text });
    expect(ColorContrastHelper.contrast(pair.background, pair.text)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(pair.text).toBe(text.toLowerCase());
    if (changed) {
      expect(pair.background).not.toBe(background.toLowerCase());
      // Rounding the channels to whole numbers moves the hue slightly, hence the margin of 3
      // degrees.
      expect(Math.abs(hue(pair.background) - hue(background))).toBeLessThan(3);
      // Only as far as needed: one step less would not do.
      expect(ColorContrastHelper.contrast(pair.background, pair.text)).toBeLessThan(MIN_TEXT_CONTRAST + 0.5);
    } else {
      expect(pair.background).toBe(background.toLowerCase());
    }
  });

  it('finds a shade for a middle-grey text too', () => {
    // #767676 has a luminance of about 0.181, just above the 0.179 middle, so it counts as light
    // text and the background is darkened almost to black.
    const pair = ColorContrastHelper.readable({ background: '#777777', text: '#767676' });
    expect(ColorContrastHelper.contrast(pair.background, pair.text)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('reads a colour it cannot parse as the dark grey under white text', () => {
    const pair = ColorContrastHelper.readable({ background: '#zzzzzz', text: '#ffffff' });
    expect(ColorContrastHelper.contrast(pair.background, pair.text)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

describe('ColorContrastHelper.readableTextOn', () => {
  // #CC4E49 lies close to the crossover: black reaches about 4.75 on it and white about 4.42.
  it.each([
    ['#00A0D1', '#000000'],
    ['#6ACA6B', '#000000'],
    ['#CC4E49', '#000000'],
    ['#AB3C00', '#FFFFFF'],
    ['#00799E', '#FFFFFF'],
    ['#34444E', '#FFFFFF'],
  ])('on %s is %s', (background, text) => {
    expect(ColorContrastHelper.readableTextOn(background)).toBe(text);
    expect(ColorContrastHelper.contrast(background, text)).toBeGreaterThanOrEqual(4.5);
  });
});
