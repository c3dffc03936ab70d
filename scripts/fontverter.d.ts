/**
 * Types fontverter's `convert`, which resolves to a Buffer; `fromFormat` is optional.
 */
declare module 'fontverter' {
  export type FontFormat = 'sfnt' | 'woff' | 'woff2' | 'truetype';
  export function convert(font: Buffer, toFormat: FontFormat, fromFormat?: FontFormat): Promise<Buffer>;
}
