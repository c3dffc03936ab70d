/**
 * The page draws its launch screen (index.html) from the document alone. Vite links the app's
 * style sheets in the head, where they hold back every paint until they arrive; moved to just
 * before the app's element they hold back only what follows them (browsers draw the content
 * above a style sheet of the body), and the page's first script still waits for them.
 */
import type { Plugin } from 'vite';

const STYLE_SHEET_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;
const APP_ELEMENT = /([ \t]*)<div id="app">/;

export function linkStylesAfterLaunchScreen(html: string): string {
  const head = html.slice(0, html.indexOf('</head>'));
  const links = head.match(STYLE_SHEET_LINK) ?? [];
  if (links.length === 0) return html;
  if (!APP_ELEMENT.test(html)) throw new Error('index.html has no <div id="app"> to link the style sheets before');
  const withoutLinks = head.replace(STYLE_SHEET_LINK, '') + html.slice(head.length);
  return withoutLinks.replace(APP_ELEMENT, (element, indent: string) => `${links.map((link) => `${indent}${link.trim()}\n`).join('')}${element}`);
}

export function launchScreen(): Plugin {
  return {
    name: 'zenvaro-launch-screen',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: linkStylesAfterLaunchScreen },
  };
}
