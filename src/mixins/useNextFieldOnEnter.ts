/**
 * The keyboard's next key in a form: Enter in a text field moves to the form's next text field;
 * in the last one it submits the form as usual.
 */
export function focusNextField(event: KeyboardEvent): void {
  const field = event.target;
  if (!(field instanceof HTMLInputElement) || field.form === null) return;
  const fields = [...field.form.querySelectorAll<HTMLInputElement>('input:not([type=hidden]):not(:disabled)')];
  const next = fields[fields.indexOf(field) + 1];
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}
