/**
 * Draws an avatar as an SVG string from a first and last name alone, with the initials over a
 * palette colour chosen by a hash of the full name. The same name gives the same picture each
 * time, so nothing has to be stored.
 */
const PALETTE = ['#00A0D1', '#2D8F99', '#34444E', '#6ACA6B', '#F8941C', '#7C62BE', '#E98957', '#7EA057'];

function hash(text: string): number {
  let value = 0;
  // `>>> 0` wraps the value to 32 unsigned bits, so the palette index is never negative.
  for (const char of text) value = (value * 31 + char.codePointAt(0)!) >>> 0;
  return value;
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (char) => `&#${char.codePointAt(0)};`);

/** A round portrait placeholder with the person's initials on a colour of their own. */
export function avatarSvg(firstName: string, lastName: string): string {
  // Spreading splits by code point, so a first character made of two UTF-16 units stays whole; an
  // empty name adds nothing.
  const initials = escapeXml(`${[...firstName][0] ?? ''}${[...lastName][0] ?? ''}`.toUpperCase());
  const colour = PALETTE[hash(`${firstName} ${lastName}`) % PALETTE.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${colour}"/>`,
    '<circle cx="128" cy="104" r="46" fill="#FFFFFF" fill-opacity="0.25"/>',
    '<path d="M40 256c8-56 46-84 88-84s80 28 88 84z" fill="#FFFFFF" fill-opacity="0.25"/>',
    `<text x="128" y="150" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="92" font-weight="bold" fill="#FFFFFF">${initials}</text>`,
    '</svg>',
  ].join('');
}
