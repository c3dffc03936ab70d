// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { linkStylesAfterLaunchScreen } from './launchScreen';

/**
 * Both parts must bring their own indentation and line ends, because the tests compare whole pages
 * as exact text.
 */
const page = (head: string, body: string) => `<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;

describe('linkStylesAfterLaunchScreen', () => {
  it("moves the head's style sheet links to just before the app's element, in their order", () => {
    const html = page(
      '    <script type="module" src="/a.js"></script>\n    <link rel="stylesheet" href="/one.css">\n    <link rel="preload" as="style" href="/later.css">\n    <link rel="stylesheet" href="/two.css">\n',
      '    <div id="launch-screen"></div>\n    <div id="app"></div>\n',
    );
    // Only the two rel="stylesheet" links move, landing after the launch screen and before the
    // app's element. The preload link stays in the head although it also names a style sheet, and
    // no blank lines remain where the links stood.
    expect(linkStylesAfterLaunchScreen(html)).toBe(
      page(
        '    <script type="module" src="/a.js"></script>\n    <link rel="preload" as="style" href="/later.css">\n',
        '    <div id="launch-screen"></div>\n    <link rel="stylesheet" href="/one.css">\n    <link rel="stylesheet" href="/two.css">\n    <div id="app"></div>\n',
      ),
    );
  });

  it('leaves a page without style sheet links alone, and refuses one without the app element', () => {
    const plain = page('', '    <div id="app"></div>\n');
    expect(linkStylesAfterLaunchScreen(plain)).toBe(plain);
    // This page does hold a style sheet link, so there is something to move but no element to put
    // it before.
    expect(() => linkStylesAfterLaunchScreen(page('    <link rel="stylesheet" href="/one.css">\n', '    <main></main>\n'))).toThrow(/id="app"/);
  });
});
