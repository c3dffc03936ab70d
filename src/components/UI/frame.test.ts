import { describe, expect, it } from 'vitest';
import { hidesKeyboard } from './frame';

function tapTarget(html: string): Element {
  document.body.innerHTML = `<div class="ion-page">${html}</div>`;
  return document.querySelector('#target') as Element;
}

describe('hidesKeyboard', () => {
  it.each([
    ['plain body content', '<main><p id="target">text</p></main>', true],
    ['a button in the body', '<main><button id="target">Save</button></main>', true],
    ['a text field', '<main><label><input id="target" /></label></main>', false],
    ['inside a text area', '<main><textarea id="target"></textarea></main>', false],
    ['the action bar', '<ion-header><button id="target">menu</button></ion-header>', false],
    ['the navigation bar', '<ion-footer><span id="target">Home</span></ion-footer>', false],
    ['a control that focuses a field', '<main><button data-keeps-keyboard><span id="target">eye</span></button></main>', false],
  ])('%s: %s', (_case, html, expected) => {
    expect(hidesKeyboard(tapTarget(html))).toBe(expected);
  });

  it('hides it for a tap without an element target', () => {
    expect(hidesKeyboard(null)).toBe(true);
  });
});
