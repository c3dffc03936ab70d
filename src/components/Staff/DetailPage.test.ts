/*
 * Mounts the contact card of one colleague with stubbed child components and checks which buttons
 * and fields it shows for the details that colleague has. A test passes just the attributes it
 * cares about; they are laid over a default colleague who has an e-mail address but no phone
 * number. Calling, texting, mailing and the alert are replaced by mocks, so the last test can hold
 * one action open, let another fail, and look at the buttons in between.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webCommunication } from '@/platform/communication';
import { staffStubs } from '@/testing/stubs/staffStubs';
import type { StaffCard } from '@/transformers/StaffCardTransformer';
import { deferred } from '@/testing/fakes/deferred';
import DetailPage from './DetailPage.vue';
import { translate } from '@/plugins/Translate';

/**
 * Vitest moves vi.mock above the imports, so its factory can only reach a variable that vi.hoisted
 * has moved up with it.
 */
const showAlert = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/components/UI/dialogs', () => ({ showAlert }));

type Attributes = Partial<StaffCard['attributes']>;

const colleague = (attributes: Attributes): StaffCard => ({
  id: 9,
  attributes: { displayName: 'Anna de Boer', name: 'Anna', insertion: 'de', lastName: 'Boer', functionName: 'Kok', email: 'anna@demo.example', ...attributes },
});

const mountCard = (attributes: Attributes) => mount(DetailPage, { props: { staffMember: colleague(attributes) }, global: { stubs: staffStubs } });
const buttons = (wrapper: ReturnType<typeof mountCard>) => wrapper.findAll('.zv-communication button').map((button) => button.attributes('data-test'));
/**
 * Finds the input whether data-test sits on an element around it or on the input itself.
 */
const field = (wrapper: ReturnType<typeof mountCard>, name: string) => wrapper.find(`[data-test="${name}"] input, input[data-test="${name}"]`);

beforeEach(() => vi.restoreAllMocks());

describe('the contact card', () => {
  // The offered buttons are compared as one array, so their order counts as well. Texting needs a
  // mobile number: with just 020-0123456 the message button is gone, but calling remains.
  it.each([
    ['mobile and fixed phone', { mobile: '06-01234567', phone: '020-0123456' }, ['call', 'email', 'message'], '06-01234567'],
    ['only a fixed phone', { mobile: null, phone: '020-0123456' }, ['call', 'email'], '020-0123456'],
    ['no number and no e-mail', { mobile: null, phone: null, email: null }, [], null],
  ])('with %s offers %j and shows the call number %j', (_case, attributes, offered, number) => {
    const wrapper = mountCard(attributes);
    expect(buttons(wrapper)).toEqual(offered);
    const phone = field(wrapper, 'phone-field');
    // Without a number the field must be absent, not merely empty.
    expect(phone.exists()).toBe(number !== null);
    if (number !== null) {
      expect((phone.element as HTMLInputElement).value).toBe(number);
      expect(phone.attributes('readonly')).toBeDefined();
      expect(phone.attributes('disabled')).toBeUndefined();
    }
  });

  it('shows the names, function and e-mail in disabled fields; an absent insertion counts as empty', () => {
    const wrapper = mountCard({ insertion: undefined, lastName: 'Boer', image: null });
    const values = ['first-name', 'last-name', 'function', 'email-field'].map((name) => (field(wrapper, name).element as HTMLInputElement).value);
    expect(values).toEqual(['Anna', 'Boer', 'Kok', 'anna@demo.example']);
    expect(field(wrapper, 'function').attributes('disabled')).toBeDefined();
    expect(wrapper.find('[data-test="avatar"] img').exists()).toBe(false);
  });

  it('calls the mobile number, texts the mobile, e-mails the address, one action at a time', async () => {
    // Stays pending until the test resolves it, which keeps the call in progress while the buttons
    // are inspected.
    const dialling = deferred<void>();
    const dial = vi.spyOn(webCommunication, 'call').mockReturnValue(dialling.promise);
    const message = vi.spyOn(webCommunication, 'composeMessage').mockRejectedValue(new Error('no app'));
    const email = vi.spyOn(webCommunication, 'composeEmail').mockResolvedValue();
    const wrapper = mountCard({ mobile: '06-01234567', phone: '020-0123456' });

    await wrapper.find('[data-test="call"]').trigger('click');
    expect(dial).toHaveBeenCalledWith('06-01234567', expect.any(Function));
    // What the phone is told before it asks for the call permission (a fixed, untranslated text).
    await dial.mock.calls[0][1]();
    expect(showAlert).toHaveBeenCalledWith({ header: translate('STAFF.CALL'), message: 'You should accept the permission to be able to make a direct phone call.' });
    expect(wrapper.findAll('.zv-communication button').every((button) => button.attributes('disabled') !== undefined)).toBe(true);
    dialling.resolve();
    // Lets the card finish the call first; a click that Vue Test Utils triggers on a disabled
    // button is not dispatched.
    await flushPromises();

    await wrapper.find('[data-test="message"]').trigger('click');
    await flushPromises();
    expect(message).toHaveBeenCalledWith('06-01234567');
    // Texting was made to reject, so this shows that a failed action releases the buttons too.
    expect(wrapper.find('[data-test="email"]').attributes('disabled')).toBeUndefined();
    await wrapper.find('[data-test="email"]').trigger('click');
    expect(email).toHaveBeenCalledWith('anna@demo.example');
  });
});
