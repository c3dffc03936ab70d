/*
 * Mounts the text field, the multi-line field and the password field and checks what they emit and
 * which attributes reach the native control. One shared suite runs against Input and TextArea, so
 * both must keep the same contract for trimming, focus, limits and attributes; behaviour of a
 * single component has its own block below. Tests start from settings loaded out of an emptied
 * localStorage. Events and prop changes are awaited, because Vue updates the DOM asynchronously.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings } from '@/settings';
import Input from './Input.vue';
import Password from './Password.vue';
import TextArea from './TextArea.vue';

// Storage is emptied before the load, so that nothing an earlier test stored can be picked up.
beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
});

describe.each([
  ['Input', Input, 'input'],
  ['TextArea', TextArea, 'textarea'],
] as const)('%s', (_name, component, control) => {
  // Only blanks at the ends are dropped: 'a  b ' is reported as 'a  b' with both inner spaces, and
  // blanks alone are reported as the empty text.
  it.each([
    ['  abc  ', 'abc'],
    ['a  b ', 'a  b'],
    ['   ', ''],
  ])('reports %j as %j and keeps showing what was typed', async (typed, reported) => {
    const wrapper = mount(component);
    const field = wrapper.find(control);
    await field.setValue(typed);
    expect(wrapper.emitted('input')).toEqual([[reported]]);
    // Plays the owner that hands the reported text straight back. The field must not take it over:
    // with 'abc' written over '  abc  ', a space typed between two words would vanish before the
    // next word began.
    await wrapper.setProps({ value: reported });
    expect((field.element as HTMLInputElement).value).toBe(typed);
  });

  it('shows a new value from its owner', async () => {
    const wrapper = mount(component, { props: { value: 'old' } });
    await wrapper.setProps({ value: 'new' });
    expect((wrapper.find(control).element as HTMLInputElement).value).toBe('new');
  });

  it('reports focus and is highlighted while focused', async () => {
    const wrapper = mount(component);
    await wrapper.find(control).trigger('focus');
    expect(wrapper.classes()).toContain('zv-field--highlighted');
    await wrapper.find(control).trigger('blur');
    expect(wrapper.emitted('focus')).toEqual([[true], [false]]);
    expect(wrapper.classes()).not.toContain('zv-field--highlighted');
  });

  it('never capitalises, and follows autocorrect, readonly and disabled', () => {
    const field = mount(component, { props: { autocorrect: false, readonly: true, disabled: true } }).find(control);
    expect(field.attributes()).toMatchObject({ autocapitalize: 'off', autocorrect: 'off', spellcheck: 'false', readonly: '' , disabled: '' });
  });

  it('stops typing at its limit and counts the length from 80 % of it', async () => {
    const wrapper = mount(component, { props: { maxLength: 10 }, attrs: { 'aria-describedby': 'hint' } });
    const field = wrapper.find(control);
    // Looked up anew on every call, since the counter is absent below the threshold and appears
    // later.
    const counter = () => wrapper.find('[data-test="length-counter"]');
    expect(field.attributes('maxlength')).toBe('10');
    // With a limit of 10 the threshold is 8: seven characters show no counter, eight show '8 /
    // 10'.
    await field.setValue('1234567');
    expect(counter().exists()).toBe(false);
    expect(field.attributes('aria-describedby')).toBe('hint');
    await field.setValue('12345678');
    expect(counter().text()).toBe('8 / 10');
    expect(counter().classes()).not.toContain('zv-field__counter--full');
    // The counter's id is appended to the owner's hint, so a screen reader still gets both
    // descriptions.
    expect(field.attributes('aria-describedby')).toBe(`hint ${counter().attributes('id')}`);
    await field.setValue('1234567890');
    expect(counter().text()).toBe('10 / 10');
    expect(counter().classes()).toContain('zv-field__counter--full');
  });

  it('counts a long text its owner gives it, and has no limit unless told', async () => {
    // Text from the owner is not cut to the limit, so the counter can pass it: 12 characters read
    // '12 / 10'.
    const wrapper = mount(component, { props: { value: 'x'.repeat(12), maxLength: 10 } });
    expect(wrapper.find('[data-test="length-counter"]').text()).toBe('12 / 10');
    const free = mount(component, { props: { value: 'x'.repeat(5000) } });
    expect(free.find(control).attributes('maxlength')).toBeUndefined();
    expect(free.find('[data-test="length-counter"]').exists()).toBe(false);
  });

  it('gives attributes to the field and class to the widget', () => {
    // Vue by default puts both kinds of attribute on the root element; here only class stays
    // there, and a label pointing to the id reaches the native control.
    const wrapper = mount(component, { attrs: { id: 'reason', class: 'wide', 'aria-describedby': 'hint' } });
    expect(wrapper.classes()).toContain('wide');
    expect(wrapper.find(control).attributes()).toMatchObject({ id: 'reason', 'aria-describedby': 'hint' });
  });
});

describe('Input', () => {
  it.each([
    ['', undefined],
    ['number', 'decimal'],
    ['phone', 'tel'],
    ['email', 'email'],
  ])('keyboard type %j gives the %s keyboard', (keyboardType, inputmode) => {
    expect(mount(Input, { props: { keyboardType } }).find('input').attributes('inputmode')).toBe(inputmode);
  });

  it('masks the text with password', () => {
    expect(mount(Input, { props: { password: true } }).find('input').attributes('type')).toBe('password');
  });

  it('loses the focus on the return key', async () => {
    // Only an element attached to the document can become document.activeElement, hence attachTo
    // here and the unmount at the end.
    const wrapper = mount(Input, { attachTo: document.body });
    const field = wrapper.find('input');
    (field.element as HTMLInputElement).focus();
    await field.trigger('keydown', { key: 'Enter' });
    expect(document.activeElement).not.toBe(field.element);
    expect(wrapper.emitted('focus')).toEqual([[true], [false]]);
    wrapper.unmount();
  });
});

describe('TextArea', () => {
  it.each([
    ['', 'Your message'],
    ['Comment', 'Comment'],
  ])('placeholder %j shows the hint %j', (placeholder, hint) => {
    // An empty placeholder falls back to the standard hint.
    expect(mount(TextArea, { props: { placeholder } }).find('textarea').attributes('placeholder')).toBe(hint);
  });
});

describe('Password', () => {
  it('starts masked; the eye shows the text and puts the focus into the field', async () => {
    const wrapper = mount(Password, { attachTo: document.body });
    const field = wrapper.find('input');
    const eye = wrapper.find('button');
    expect(field.attributes()).toMatchObject({ type: 'password', autocorrect: 'off' });
    expect(eye.attributes('aria-pressed')).toBe('false');
    await eye.trigger('click');
    // Checked on the element found before the click, so the type must change in place; a replaced
    // input would leave this one masked.
    expect(field.attributes('type')).toBe('text');
    expect(eye.attributes('aria-pressed')).toBe('true');
    expect(document.activeElement).toBe(field.element);
    await eye.trigger('click');
    expect(field.attributes('type')).toBe('password');
    wrapper.unmount();
  });

  it('passes its limit on to its field', () => {
    expect(mount(Password, { props: { maxLength: 1000 } }).find('input').attributes('maxlength')).toBe('1000');
  });

  it('reports the trimmed text', async () => {
    const wrapper = mount(Password);
    await wrapper.find('input').setValue(' secret ');
    expect(wrapper.emitted('input')).toEqual([['secret']]);
  });
});
