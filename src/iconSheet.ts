/**
 * Reads an icon font's style sheet into icon names ("fa-home") and their code points. The build
 * reads Font Awesome's sheet this way (scripts/fontIconMap.ts), so that the app starts with its
 * icon table in hand instead of fetching and reading the sheet first.
 */
export type IconCodes = Record<string, number>;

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

/** The icons of a style sheet: every class with a dash in its name that gives one glyph. */
export function readIconSheet(css: string): IconCodes {
  const codes: IconCodes = {};
  for (const [, selectorList, body] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(RULE)) {
    for (const selector of selectorList.split(',')) {
      const match = CLASS_SELECTOR.exec(selector.trim());
      if (!match || !match[1].includes('-')) continue;
      const code = glyphCode(body, match[2] !== undefined);
      if (code !== undefined) codes[match[1]] = code;
    }
  }
  return codes;
}
