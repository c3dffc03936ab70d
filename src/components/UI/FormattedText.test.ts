/*
 * Renders pieces of HTML through FormattedText and inspects the elements that come out. Hostile
 * samples call a global function when they run, so a test can check both the remaining markup and
 * whether anything was executed. Other tests cover the formatting that must survive, the way a
 * tapped link is handed to the system browser, and the exact markup that reaches DOMParser.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import FormattedText from './FormattedText.vue';

const openInBrowser = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/platform/browser', () => ({ openInBrowser }));

/**
 * Counts executions: the samples call it by name as a global, and a replaced window.alert reports
 * to it as well.
 */
const ran = vi.fn();

beforeEach(() => {
  ran.mockReset();
  // Clears the recorded calls but keeps the implementation, so openInBrowser still returns a
  // promise.
  openInBrowser.mockClear();
  Object.assign(window, { ran });
  vi.spyOn(window, 'alert').mockImplementation(() => ran('alert'));
});
afterEach(() => {
  delete (window as { ran?: unknown }).ran;
});

function render(html: string) {
  // Mounted into the body because an iframe, for one, does not load in a detached element.
  return mount(FormattedText, { props: { html }, attachTo: document.body });
}

/** Everything in the rendered markup that could run, navigate, submit, frame or cover. */
function dangers(root: Element): string[] {
  // Collects readable findings such as `p[onclick]`, so a failing test names the element and
  // attribute. The root element itself is not examined, only what lies inside it.
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (['script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math', 'style', 'link', 'meta', 'base'].includes(tag)) found.push(tag);
    for (const { name, value } of element.attributes) {
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      // Works from a list of allowed schemes, so whatever it does not know is reported, a relative
      // address such as "/#/logout" included.
      if (['href', 'src', 'action', 'formaction', 'xlink:href', 'srcset'].includes(name) && !/^(https?:|mailto:|tel:)/i.test(value.trim())) found.push(`${tag}[${name}=${value}]`);
      // Matches anywhere in the style text, values too: `text-align: left` would be reported
      // because of "left", while `text-align: center` passes.
      if (name === 'style' && /position|z-index|inset|top|left|width|height|url\(|expression|transform|margin|color/i.test(value)) found.push(`${tag}[style=${value}]`);
      if (name === 'class' || name === 'id' || name === 'target') found.push(`${tag}[${name}]`);
    }
  }
  return found;
}

describe('FormattedText', () => {
  // The last column is the text that must remain. In the comment trick `<!-->` is already a
  // complete comment, so the script after it is a real element and the trailing `-->` is plain
  // text. Form controls disappear but leave their text, whereas the SVG animation and MathML
  // samples lose their text as well.
  it.each([
    ['a script element', '<p>Hi</p><script>ran("script")</script>', 'Hi'],
    ['a script hidden in a comment trick', '<p>Hi</p><!--><script>ran("comment")</script>-->', 'Hi-->'],
    ['an image error handler', '<img src="x" onerror="ran(\'onerror\')">Hi', 'Hi'],
    ['a click handler', '<p onclick="ran(\'click\')" onmouseover="ran(\'over\')">Hi</p>', 'Hi'],
    ['a javascript: link', '<a href="javascript:ran(\'link\')">Hi</a>', 'Hi'],
    ['a javascript: link in disguise', '<a href=" JaVaScRiPt&colon;ran(1)">Hi</a><a href="java&#x09;script:ran(2)">!</a>', 'Hi!'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Hi</a>', 'Hi'],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=ran(1)>">Hi', 'Hi'],
    ['a relative link into the app', '<a href="/#/logout">Hi</a>', 'Hi'],
    ['SVG with a script', '<svg><script>ran("svg")</script><circle onload="ran(\'svg\')"/></svg>Hi', 'Hi'],
    ['SVG animation setting a link', '<svg><a><animate attributeName="href" values="javascript:ran(1)"/><text>Hi</text></a></svg>', ''],
    ['MathML with a link', '<math><mtext><a href="javascript:ran(1)">Hi</a></mtext></math>', ''],
    ['an iframe', '<iframe src="javascript:ran(\'frame\')"></iframe><iframe srcdoc="<script>ran(1)</script>"></iframe>Hi', 'Hi'],
    ['an object and an embed', '<object data="javascript:ran(1)"></object><embed src="javascript:ran(2)">Hi', 'Hi'],
    ['a form', '<form action="https://evil.example/"><input name="password"><button formaction="javascript:ran(1)">Hi</button></form>', 'Hi'],
    ['an overlaying style', '<div style="position:fixed;inset:0;z-index:99999;background:red">Hi</div>', 'Hi'],
    ['a style element', '<style>body{display:none}</style><p>Hi</p>', 'Hi'],
    ['a style with a url', '<p style="background-image:url(javascript:ran(1));color:red">Hi</p>', 'Hi'],
    ['app classes and ids', '<div class="zv-load-failed ion-page" id="app">Hi</div>', 'Hi'],
    ['a base and a meta refresh', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=javascript:ran(1)">Hi', 'Hi'],
    ['a link opening another window', '<a href="https://example.org" target="_top">Hi</a>', 'Hi'],
    ['malformed markup', '<p>H<b><i>i</b></i><p>Unclosed <ul><li>x<img src=x onerror=ran(1)//', 'HiUnclosed x'],
    ['markup in an attribute', '<img alt="<script>ran(1)</script>" src="https://example.org/a.png">Hi', 'Hi'],
  ])('defuses %s', async (_case, html, text) => {
    const wrapper = render(html);
    await flushPromises();
    // An error event is fired from a later task and not during rendering, so handlers get another
    // turn before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const root = wrapper.element as Element;
    // Sets off hover handlers that survived; the event bubbles, so those on enclosing elements
    // would run too.
    root.querySelectorAll('*').forEach((element) => element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true })));
    expect(dangers(root)).toEqual([]);
    // Whitespace is dropped on both sides, because removed elements may leave blanks behind.
    expect(root.textContent?.replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
    expect(ran).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('keeps headings, lists, emphasis, tables, images, weight and alignment, and links', () => {
    const html =
      '<h2>Title</h2><ul><li><strong>bold</strong> <em>it</em></li></ul><ol><li>one</li></ol><table><tr><td colspan="2">cell</td></tr></table>' +
      '<p style="color: #ffffff; font-weight: bold; position: absolute; text-align: center">red</p><img src="https://example.org/a.png" alt="A" width="20">' +
      '<a href="https://example.org/x">web</a> <a href="mailto:a@example.org">mail</a> <a href="tel:+31200000000">call</a>';
    const root = render(html).element as Element;
    // Each of the six selectors matches one element of the sample, so a lower count means that a
    // tag, or its colspan, alt or width, was lost.
    expect([...root.querySelectorAll('h2, ul li strong, ul li em, ol li, td[colspan="2"], img[alt="A"][width="20"]')].length).toBe(6);
    // Color and position are taken out one by one; the rest of the style attribute stays, in its
    // original order.
    expect(root.querySelector('p')?.getAttribute('style')).toBe('font-weight: bold; text-align: center');
    expect([...root.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual(['https://example.org/x', 'mailto:a@example.org', 'tel:+31200000000']);
  });

  it('opens a tapped link in the system browser and never inside the app', async () => {
    const root = render('<p><a href="https://example.org/party"><strong>Party</strong></a> <a>no address</a></p>').element as Element;
    const click = (element: Element) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The tap lands on the strong element inside the link, so the address has to be found on an
    // enclosing element.
    expect(click(root.querySelector('strong')!)).toBe(true);
    expect(openInBrowser).toHaveBeenCalledWith('https://example.org/party');
    expect(click(root.querySelectorAll('a')[1])).toBe(true);
    // The link without an address had its click cancelled too, but it must not open the browser:
    // the count stays at the one call for the party link.
    expect(openInBrowser).toHaveBeenCalledTimes(1);
  });

  it('hands the parser no event-handler attribute, which the page policy would report, and keeps text that only looks like one', () => {
    const parsed: string[] = [];
    // Fetched before the spy is installed; taken afterwards it would be the spy itself, which
    // would then call itself without end.
    const parse = DOMParser.prototype.parseFromString;
    // A regular function, because the real parser method has to be called on the DOMParser
    // instance it was invoked on.
    vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (this: DOMParser, markup: string, type: DOMParserSupportedType) {
      parsed.push(markup);
      return parse.call(this, markup, type);
    });
    // The handlers follow a blank, a quote and a slash, and one is in capitals with blanks before
    // the equals sign. The second paragraph has the same pattern in a title and in plain text.
    const html =
      '<p onclick="ran(1)">Hi</p><img src="x"onerror=ran(2)><svg/onload=ran(3)></svg><IMG SRC=x ONERROR  =ran(4)>' +
      '<p title="set onclick=go">The attribute onclick="go()" runs go; online = on.</p>';
    const root = render(html).element as Element;
    // This pattern would also match the harmless "set onclick=go" and "online =", so those may not
    // reach the parser literally either. The checks below demand them back unchanged, so whatever
    // is done to such text before parsing must be undone in the result.
    expect(parsed.join('')).not.toMatch(/[\s/"']on[a-z]+\s*=/i);
    expect(root.querySelector('p[title]')?.getAttribute('title')).toBe('set onclick=go');
    expect(root.textContent).toBe('HiThe attribute onclick="go()" runs go; online = on.');
    expect(dangers(root)).toEqual([]);
  });
});
