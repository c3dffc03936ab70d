/*
 * Mounts the two button pairs and checks which events a tap gives, what each disabling prop stops
 * and how the buttons are named for screen readers. The names come from the texts in the set
 * language, so the settings are loaded afresh before each test. Both pairs are addressed by
 * position, with the refusing button first.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings, SettingKey } from '@/settings';
import AcceptDeclineButtons from './AcceptDeclineButtons.vue';
import ActionButtons from './ActionButtons.vue';

beforeEach(async () => {
  // One test below changes the language; emptying the storage before loading brings the others
  // back to the default texts.
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
});

describe('AcceptDeclineButtons', () => {
  const buttons = (props: Record<string, unknown> = {}) => {
    const wrapper = mount(AcceptDeclineButtons, { props });
    // Relies on decline standing before accept in the markup.
    const [decline, accept] = wrapper.findAll('button');
    return { wrapper, decline, accept };
  };

  it.each([
    ['decline', 0, false, 'decline'],
    ['accept', 1, true, 'accept'],
  ])('a tap on %s emits update and then its own event', async (_case, index, value, name) => {
    const { wrapper } = buttons();
    await wrapper.findAll('button')[index].trigger('click');
    // Exactly one update with one value: false for decline, true for accept.
    expect(wrapper.emitted('update')).toEqual([[value]]);
    // The recorded events are keyed in the order they first occurred, which is what proves that
    // update comes first. The filter leaves out others, such as the native click.
    expect(Object.keys(wrapper.emitted()).filter((event) => event === 'update' || event === name)).toEqual(['update', name]);
  });

  it('disabled stops decline only, acceptDisabled stops accept only', async () => {
    const declineOff = buttons({ disabled: true });
    await declineOff.decline.trigger('click');
    await declineOff.accept.trigger('click');
    expect(declineOff.decline.attributes('disabled')).toBeDefined();
    // Both buttons were tapped, yet only the true of accept arrived; a decline that got through
    // would have added a false before it.
    expect(declineOff.wrapper.emitted('update')).toEqual([[true]]);

    const acceptOff = buttons({ acceptDisabled: true });
    await acceptOff.accept.trigger('click');
    await acceptOff.decline.trigger('click');
    // The mirror image: accept was tapped first and gave nothing, so the one update is the false
    // of decline.
    expect(acceptOff.wrapper.emitted('update')).toEqual([[false]]);
  });

  // An empty acceptIcon removes the glyph, while leaving the prop out keeps the default one.
  it.each([
    ['glyph and text', { acceptText: 'Available' }, true, 'Available'],
    ['text only', { acceptText: 'Available', acceptIcon: '' }, false, 'Available'],
    ['glyph only, named for screen readers', {}, true, ''],
  ])('captions: %s', (_case, props, hasIcon, text) => {
    const { accept } = buttons(props);
    expect(accept.find('.zv-icon').exists()).toBe(hasIcon);
    expect(accept.text()).toBe(text);
    // Visible text already names the button, so the label is set only when the glyph stands alone.
    expect(accept.attributes('aria-label')).toBe(text ? undefined : 'Accept');
  });

  it('names icon-only buttons after what they do, in the language of the texts', async () => {
    // Set before mounting, so the buttons are drawn with the German texts from the start.
    ApplicationSettings.setString(SettingKey.CURRENT_LANGUAGE, 'de');
    const { decline, accept } = buttons();
    expect([decline.attributes('aria-label'), accept.attributes('aria-label')]).toEqual(['Ablehnen', 'Annehmen']);
    // The default name follows the icon: the save icon gives "Speichern" where the usual one gives
    // "Annehmen".
    expect(buttons({ acceptIcon: 'fa-save' }).accept.attributes('aria-label')).toBe('Speichern');
    // Labels passed in are used as they are, even with German as the language.
    const named = buttons({ acceptLabel: 'Available', declineLabel: 'Not available' });
    expect([named.decline.attributes('aria-label'), named.accept.attributes('aria-label')]).toEqual(['Not available', 'Available']);
  });

  it('dresses the buttons in their style classes', () => {
    const { decline, accept } = buttons({ declineButtonClass: 'btn-cancel' });
    expect(decline.classes()).toContain('btn-cancel');
    expect(accept.classes()).toContain('btn-save');
  });
});

describe('ActionButtons', () => {
  it('cancels always, approves only while enabled', async () => {
    const wrapper = mount(ActionButtons, { props: { disabled: true } });
    // Cancel stands first here too.
    const [cancel, approve] = wrapper.findAll('button');
    expect(cancel.text()).toBe('Cancel');
    expect(cancel.classes()).toContain('btn-cancel');
    await cancel.trigger('click');
    await approve.trigger('click');
    // One event without a payload. The blocked approve tap in the same round leaves no event at
    // all.
    expect(wrapper.emitted('cancelTap')).toEqual([[]]);
    expect(wrapper.emitted('approveTap')).toBeUndefined();
    // The same mounted pair is enabled again, so this also shows that the button follows a changed
    // prop.
    await wrapper.setProps({ disabled: false });
    await approve.trigger('click');
    expect(wrapper.emitted('approveTap')).toEqual([[]]);
  });

  // An approveLabel names the button directly; without one, the icon decides between "Save" and
  // "Accept".
  it.each([
    ['a save icon', { iconNameApprove: 'fa-save' }, 'Save'],
    ['the check icon', {}, 'Accept'],
    ['a name of its own', { approveLabel: 'Work this shift' }, 'Work this shift'],
  ])('names the approve button after %s', (_case, props, name) => {
    const [, approve] = mount(ActionButtons, { props }).findAll('button');
    expect(approve.attributes('aria-label')).toBe(name);
  });
});
