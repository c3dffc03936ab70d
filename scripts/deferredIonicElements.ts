/**
 * Ionic Vue imports the definition of every element it can open, so the dialogs, toasts, choice
 * sheets, busy overlays and windows would all travel with the first screen's script, though none shows before
 * a tap. In a build these elements are defined on first use instead, each from a chunk of its
 * own: the controller that opens one starts the download, and Ionic's controllers wait until the
 * element is defined before they create it.
 */
import type { Plugin } from 'vite';

const DEFERRED_ELEMENTS = ['ion-action-sheet', 'ion-alert', 'ion-loading', 'ion-modal', 'ion-toast'];

const PREFIX = '\0deferred-ionic-element:';
const ELEMENT_MODULE = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/;
const IONIC_VUE = /[\\/]@ionic[\\/]vue[\\/]/;

/** The module that stands in for an element's own: it loads and defines the element when asked. */
function deferredDefinition(element: string): string {
  return [
    'let defined;',
    'export function defineCustomElement() {',
    `  defined ??= import('@ionic/core/components/${element}.js').then((module) => module.defineCustomElement());`,
    '}',
  ].join('\n');
}

export function deferredIonicElements(): Plugin {
  return {
    name: 'zenvaro-deferred-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const element = ELEMENT_MODULE.exec(source)?.[1];
      if (!element || !DEFERRED_ELEMENTS.includes(element) || !importer || !IONIC_VUE.test(importer)) return undefined;
      return `${PREFIX}${element}`;
    },
    load: (id) => (id.startsWith(PREFIX) ? deferredDefinition(id.slice(PREFIX.length)) : undefined),
  };
}
