/*
 * Checks when a tap hides the on-screen keyboard. Each case writes a fresh page into the shared
 * `document.body`, then hands `hidesKeyboard` the tapped element and the element to treat as
 * focused. No element is really focused, because the second argument replaces the
 * `document.activeElement` default.
 */
import { describe, expect, it } from 'vitest';
import { hidesKeyboard } from './frame';

function tapTarget(html: string): Element {
  document.body.innerHTML = `<div class="ion-page"><input id="typing" />${html}</div>`;
  return document.querySelector('#target') as Element;
}

const typing = () => document.querySelector('#typing');

describe('hidesKeyboard', () => {
  it.each([
    ['plain body content', '<main><p id="target">text</p></main>', true],
    ['a button in the body', '<main><button id="target">Save</button></main>', true],
    ['a text field', '<main><label><input id="target" /></label></main>', false],
    ['inside a text area', '<main><textarea id="target"></textarea></main>', false],
    ['the action bar', '<ion-header><button id="target">menu</button></ion-header>', false],
    ['the navigation bar', '<ion-footer><span id="target">Home</span></ion-footer>', false],
    ['a control that focuses a field', '<main><button data-keeps-keyboard><span id="target">eye</span></button></main>', false],
  ])('while typing, a tap on %s: %s', (_case, html, expected) => {
    // Arguments are evaluated left to right, so the page exists before `typing()` looks up its
    // field.
    expect(hidesKeyboard(tapTarget(html), typing())).toBe(expected);
  });

  it('hides it for a tap without an element target while typing', () => {
    // Called only to put the `#typing` field on the page; its own result is null here.
    tapTarget('');
    expect(hidesKeyboard(null, typing())).toBe(true);
  });

  // The focused elements are given as functions because they exist only once the test body has
  // built the page.
  it.each([
    ['nothing has the focus', () => document.body],
    ['a button has the focus (keyboard use)', () => document.querySelector('#target')],
    ['a checkbox has the focus', () => document.querySelector('#box')],
  ])('leaves the focus alone when %s', (_case, focused) => {
    const target = tapTarget('<main><button id="target">Choose</button><input id="box" type="checkbox" /></main>');
    expect(hidesKeyboard(target, focused())).toBe(false);
  });
});
