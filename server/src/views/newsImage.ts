const TERRACE = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">
<rect width="320" height="160" fill="#d9f1fa"/>
<circle cx="270" cy="36" r="20" fill="#f8c630"/>
<rect y="120" width="320" height="40" fill="#c9a27a"/>
<path d="M40 70 Q90 30 140 70 Z" fill="#da534f"/><rect x="88" y="68" width="4" height="56" fill="#34444e"/>
<path d="M170 70 Q220 30 270 70 Z" fill="#6aca6b"/><rect x="218" y="68" width="4" height="56" fill="#34444e"/>
<rect x="60" y="100" width="60" height="6" fill="#34444e"/><rect x="190" y="100" width="60" height="6" fill="#34444e"/>
</svg>`;

const IMAGES: Readonly<Record<string, string>> = { 'terrace.svg': TERRACE };

/** A picture used in the demo news, by file name; null when there is none of that name. */
export function newsImageSvg(file: string): string | null {
  return Object.prototype.hasOwnProperty.call(IMAGES, file) ? IMAGES[file] : null;
}
