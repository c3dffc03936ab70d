/**
 * The installed web app's icons, drawn at build time from the mark of the logo (its rounded square
 * with the Z, without the word): plain ones in the sizes browsers ask for, a maskable one whose
 * background fills the whole square (the system cuts its own shape out of it) and the home-screen
 * icon of iOS, which has no transparency either.
 */
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

interface IconTarget {
  file: string;
  size: number;
  /** Drawn on a full background, the mark in the middle. */
  fullBleed: boolean;
  purpose: ManifestIcon['purpose'] | null;
}

const ICONS: readonly IconTarget[] = [
  { file: 'icons/icon-192.png', size: 192, fullBleed: false, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, fullBleed: false, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, fullBleed: true, purpose: 'maskable' },
  { file: 'icons/apple-touch-icon.png', size: 180, fullBleed: true, purpose: null },
];

export const APPLE_TOUCH_ICON = 'icons/apple-touch-icon.png';

export const MANIFEST_ICONS: ManifestIcon[] = ICONS.filter((icon) => icon.purpose !== null).map((icon) => ({
  src: icon.file,
  sizes: `${icon.size}x${icon.size}`,
  type: 'image/png',
  purpose: icon.purpose as ManifestIcon['purpose'],
}));

/** The mark within a full-bleed icon takes this share of its width, inside the maskable safe zone. */
const MARK_SHARE = 0.7;

function attribute(element: string, name: string): string {
  const value = new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
  if (value === undefined) throw new Error(`The logo's mark has no ${name}`);
  return value;
}

/** The logo without its word, cropped to the mark; full bleed: on the mark's colour, with room around it. */
export function markSvg(logo: string, fullBleed: boolean): string {
  const square = /<rect\b[^>]*>/.exec(logo)?.[0];
  if (square === undefined) throw new Error('The logo has no rounded square to make an icon of');
  const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((name) => Number(attribute(square, name)));
  const body = logo
    .replace(/<text\b[\s\S]*?<\/text>/g, '')
    .replace(/^[\s\S]*?<svg\b[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  if (!fullBleed) return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${width} ${height}">${body}</svg>`;
  const side = Math.max(width, height) / MARK_SHARE;
  const left = x + width / 2 - side / 2;
  const top = y + height / 2 - side / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${left} ${top} ${side} ${side}">` +
    `<rect x="${left}" y="${top}" width="${side}" height="${side}" fill="${attribute(square, 'fill')}"/>${body}</svg>`
  );
}

export function renderPng(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** Emits the icons into the build and links the iOS home-screen icon from the page. */
export function appIcons(logoFile: string): Plugin {
  return {
    name: 'zenvaro-app-icons',
    apply: 'build',
    generateBundle() {
      const logo = readFileSync(logoFile, 'utf8');
      for (const icon of ICONS) {
        this.emitFile({ type: 'asset', fileName: icon.file, source: renderPng(markSvg(logo, icon.fullBleed), icon.size) });
      }
    },
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'apple-touch-icon', href: `/${APPLE_TOUCH_ICON}` }, injectTo: 'head' }],
  };
}
