import DOMPurify from 'dompurify';

/*
 * What HTML from the service (news texts written by an office's editors) may keep: text formatting,
 * lists, tables, quotes, links and images. Scripts, event handlers, frames, forms, SVG, classes,
 * ids, colours and positioning styles go; so do links and images that lead anywhere but http(s) (links also
 * mailto: and tel:).
 */
const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol',
  'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const ALLOWED_ATTR = ['alt', 'colspan', 'height', 'href', 'rowspan', 'src', 'style', 'title', 'width'];

const LINK = /^(?:https?:|mailto:|tel:)/i;
/** Values the purifier lets through: these schemes, or no scheme at all (numbers, plain words); href and src are narrowed below. */
const ALLOWED_VALUE = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const IMAGE = /^https?:/i;

/**
 * Inline style that only weighs and aligns text; nothing that can place, size or cover, and no
 * colours, which could make text unreadable or invisible on the app's own background.
 */
const SAFE_STYLE_PROPERTIES = new Set(['font-weight', 'font-style', 'text-align', 'text-decoration']);
const SAFE_STYLE_VALUE = /^[#\w\s,.%-]+$/;

function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.split(':'))
    .filter((parts) => parts.length === 2)
    .map(([property, value]) => [property.trim().toLowerCase(), value.trim()])
    .filter(([property, value]) => SAFE_STYLE_PROPERTIES.has(property) && SAFE_STYLE_VALUE.test(value))
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
}

/*
 * The browser checks the page's script policy the moment its parser meets an event-handler attribute,
 * also in the detached document the purifier parses into (a template or a new document does the same),
 * and reports each one, although nothing runs. So before parsing, every name that could be such an
 * attribute ("on" and letters, then "=") is broken with an invisible mark: the parser sees an unknown
 * attribute, which the purifier drops like any other. Text that merely looks like one is marked too, so
 * the mark is taken out of what the purifier keeps (text and attribute values, never attribute names).
 */
const MARK = '\u2060';
const HANDLER_LIKE = /([\s/"'])(o)(n[a-z]+\s*=)/gi;
const MARKED = new RegExp(`o${MARK}n`, 'g');

function markHandlerNames(html: string): string {
  return html.replace(HANDLER_LIKE, `$1$2${MARK}$3`);
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function configuredPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    const href = node.getAttribute('href');
    if (href !== null && !LINK.test(href.trim())) node.removeAttribute('href');
    const src = node.getAttribute('src');
    if (src !== null && !IMAGE.test(src.trim())) node.removeAttribute('src');
    const style = node.getAttribute('style');
    if (style !== null) {
      const kept = safeStyle(style);
      if (kept === '') node.removeAttribute('style');
      else node.setAttribute('style', kept);
    }
  });
  purifier = instance;
  return instance;
}

/** The HTML with everything taken out that could run, leave the app unasked or cover it. */
export function sanitizeHtml(html: string): string {
  const safe = configuredPurifier().sanitize(markHandlerNames(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: ALLOWED_VALUE,
  });
  return safe.replace(MARKED, 'on');
}
