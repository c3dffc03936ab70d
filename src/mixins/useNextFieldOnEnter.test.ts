/*
 * Checks which field Enter moves to, using a real form in the document. Its hidden and disabled
 * inputs must be skipped, which leaves a and b as the usable fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { focusNextField } from './useNextFieldOnEnter';

function form() {
  document.body.innerHTML = '<form><input id="a" /><input type="hidden" /><input id="b" /><input id="c" disabled /></form>';
  const submit = vi.fn((event: Event) => event.preventDefault());
  const element = document.querySelector('form')!;
  element.addEventListener('submit', submit);
  element.addEventListener('keydown', (event) => focusNextField(event));
  return { submit, field: (id: string) => document.getElementById(id) as HTMLInputElement };
}

function pressEnter(field: HTMLInputElement) {
  // The result tells who handled the key: false when a listener called preventDefault, which needs
  // a cancelable event, and true when Enter was left to the form.
  return field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
}

describe('focusNextField', () => {
  it('moves from a field to the next usable one', () => {
    const { field } = form();
    field('a').focus();
    expect(pressEnter(field('a'))).toBe(false);
    expect(document.activeElement).toBe(field('b'));
  });

  it('leaves Enter in the last usable field to the form', () => {
    const { field } = form();
    field('b').focus();
    expect(pressEnter(field('b'))).toBe(true);
    expect(document.activeElement).toBe(field('b'));
  });
});
