/** Relative luminance of a "#RRGGBB" colour (WCAG 2). */
function luminance(colour: string): number {
  const channels = [1, 3, 5].map((start) => Number.parseInt(colour.slice(start, start + 2), 16) / 255);
  const [red, green, blue] = channels.map((channel) => (channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4));
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * Black or white, whichever reads better on the background: for any colour one of the two reaches
 * a contrast of 4.5:1, so text on a fixed brand or rating colour stays readable.
 */
export function readableTextOn(background: string): '#000000' | '#FFFFFF' {
  const light = luminance(background) + 0.05;
  return 1.05 / light >= light / 0.05 ? '#FFFFFF' : '#000000';
}
