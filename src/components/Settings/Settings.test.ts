/*
 * Mounts the Settings screen on fresh browser storage and checks the language, look and reminder
 * choices through the DOM. Language and look act on state outside the component, the translations
 * and a class on the document root, so the setup puts both back before a test. The reminder tests
 * cover a browser, where the service is left as it is, and a phone, where its availability is
 * mocked.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '@/platform/device';
import { WebSettingsBackend } from '@/platform/settings';
import { applyLanguageChoice } from '@/plugins/Translate';
import { ShiftReminderServiceClass } from '@/services/ShiftReminderService';
import { ApplicationSettings } from '@/settings';
import { planningStubs } from '@/testing/stubs/planningStubs';
import Settings from './Settings.vue';

// Answers posts with an empty success, so that a test makes no network request.
vi.mock('@/services/ApiService', () => ({ ApiServiceClass: { post: vi.fn().mockResolvedValue({ status: 200, data: {} }) } }));

/**
 * Attached to the real document, so the tests unmount at the end to keep a screen from staying
 * behind in the body.
 */
const mountSettings = () => mount(Settings, { global: { stubs: planningStubs }, attachTo: document.body });
/**
 * Lists the values of the checked inputs in a group; an array of one shows that a single choice is
 * active.
 */
const checked = (wrapper: ReturnType<typeof mountSettings>, group: string) =>
  wrapper.findAll(`[data-test="${group}"] input`).filter((input) => (input.element as HTMLInputElement).checked).map((input) => input.attributes('value'));

describe('the Settings screen', () => {
  beforeEach(async () => {
    vi.restoreAllMocks();
    localStorage.clear();
    // Comes after the storage is cleared, so that choices saved by an earlier test are not loaded
    // again.
    await ApplicationSettings.load(new WebSettingsBackend(localStorage));
    // Must precede the next line: the choice "device" takes its language from this information,
    // here English.
    setDeviceInfo({ language: 'en-GB' });
    applyLanguageChoice('device');
    // The class sits on the root element, which unmounting does not touch.
    document.documentElement.classList.remove('ion-palette-dark');
  });

  it('starts from the device language and look, and shows a new language at once', async () => {
    const wrapper = mountSettings();
    expect(checked(wrapper, 'language')).toEqual(['device']);
    expect(checked(wrapper, 'look')).toEqual(['device']);
    await wrapper.get('[data-test="language"] [data-test="choice-nl"] input').trigger('change');
    await flushPromises();
    // The title and the legend change without a new mount, which shows that the open screen
    // follows the language.
    expect(wrapper.get('.PageUI').attributes('data-title')).toBe('Instellingen');
    expect(wrapper.get('[data-test="language"] legend').text()).toBe('Taal');
    expect(checked(wrapper, 'language')).toEqual(['nl']);
    wrapper.unmount();
  });

  it('switches the dark look on and off', async () => {
    const wrapper = mountSettings();
    await wrapper.get('[data-test="look"] [data-test="choice-dark"] input').trigger('change');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    await wrapper.get('[data-test="look"] [data-test="choice-light"] input').trigger('change');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    wrapper.unmount();
  });

  it('in a browser, offers no reminders and says why', () => {
    const wrapper = mountSettings();
    expect(wrapper.get('[data-test="reminders-toggle"] button').attributes('disabled')).toBeDefined();
    expect(wrapper.get('[data-test="reminders-unavailable"]').text()).toBe('Only in the phone app: a browser cannot wake itself up for a reminder.');
    expect(wrapper.findAll('[data-test="reminders"] input').every((input) => (input.element as HTMLInputElement).disabled)).toBe(true);
    wrapper.unmount();
  });

  it('on a phone, says so when notifications are not allowed, and leaves the reminders off', async () => {
    // Mocks the getter, which makes the screen behave as on a phone. It has to happen before
    // mounting for the toggle to be offered.
    vi.spyOn(ShiftReminderServiceClass, 'available', 'get').mockReturnValue(true);
    // False stands for notifications being refused.
    const turnOn = vi.spyOn(ShiftReminderServiceClass, 'turnOn').mockResolvedValue(false);
    const wrapper = mountSettings();
    expect(wrapper.find('[data-test="reminders-unavailable"]').exists()).toBe(false);
    await wrapper.get('[data-test="reminders-toggle"] button').trigger('click');
    await flushPromises();
    expect(turnOn).toHaveBeenCalled();
    expect(wrapper.get('[data-test="reminders-denied"]').text()).toBe("Notifications are off for this app. Allow them in your phone's settings.");
    // The toggle follows the outcome, not the tap, so a refusal leaves it off.
    expect(wrapper.get('[data-test="reminders-toggle"] button').attributes('aria-checked')).toBe('false');
    wrapper.unmount();
  });
});
