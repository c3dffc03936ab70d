import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showAlert } from '@/components/UI/dialogs';
import { confirmSaved } from '@/components/UI/confirmation';
import { Configuration } from '@/enums/Configuration';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { WebSettingsBackend } from '@/platform/settings';
import { ApiError } from '@/services/ApiService/ApiError';
import { loadPasswordEstimator } from '@/services/PasswordStrength';
import { OfficeServiceClass } from '@/services/Repository/OfficeService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import { UserServiceClass } from '@/services/Repository/UserService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import { OfficeStore } from '@/store/Modules/OfficeStore';
import { staffStubs } from '@/testing/stubs/staffStubs';
import type { Office } from '@/transformers/OfficeTransformer';
import type { User } from '@/transformers/UserTransformer';
import MyProfile from './MyProfile.vue';
import { translate } from '@/plugins/Translate';

vi.mock('@/components/UI/dialogs', () => ({ showAlert: vi.fn(async () => undefined) }));
vi.mock('@/components/UI/confirmation', () => ({ confirmSaved: vi.fn(async () => undefined) }));
// The estimator rates by the first character: "0" to "4"; anything else is the top rating.
vi.mock('@/services/PasswordStrength', async (original) => ({
  ...(await original<typeof import('@/services/PasswordStrength')>()),
  loadPasswordEstimator: vi.fn(async () => (password: string) => (/^[0-4]/.test(password) ? Number(password[0]) : 4)),
}));

const USER: User = { id: 5, attributes: { name: 'Sanne de Vries', username: 'sanne', email: 'sanne@demo.example', params: { theme: 'x' } } };

function staffRecord(department = 'Bediening') {
  const staff = LegacyCurrentStaffModelFactory.create();
  Object.assign(staff.general, { staff_id: 12, staff_full_name: 'Sanne de Vries', staff_department: department, staff_function: 'Kok', staff_clock_number: '01002' });
  Object.assign(staff.general, { staff_phone: '020-0123456', staff_mobile: '06-01234567', staff_image: 'p.svg' });
  Object.assign(staff.contact, { staff_address: 'Damrak', staff_address_number: '45', staff_address_postal: '1012 LM', staff_address_city: 'Amsterdam' });
  return staff;
}

function configure(address: string | null, phone: string | null) {
  const entries = [
    ...(address === null ? [] : [{ config: Configuration.CARD_EDIT_OPTIONS, value: address }]),
    ...(phone === null ? [] : [{ config: Configuration.CARD_PHONE_EDIT_OPTIONS, value: phone }]),
  ];
  appStore.commit('configurations', entries);
}

async function mountProfile() {
  const wrapper = mount(MyProfile, { global: { stubs: staffStubs } });
  await flushPromises();
  return wrapper;
}

type Wrapper = Awaited<ReturnType<typeof mountProfile>>;

const input = (wrapper: Wrapper, name: string) => wrapper.find(`[data-test="${name}"] input, input[data-test="${name}"]`);
const value = (wrapper: Wrapper, name: string) => (input(wrapper, name).element as HTMLInputElement).value;
const isDisabled = (wrapper: Wrapper, name: string) => input(wrapper, name).attributes('disabled') !== undefined;
const button = (wrapper: Wrapper, name: string) => wrapper.find(`[data-test="${name}"]`);
const acceptButton = (wrapper: Wrapper, pair: string) => wrapper.findAll(`[data-test="${pair}"] button`)[1];
const declineButton = (wrapper: Wrapper, pair: string) => wrapper.findAll(`[data-test="${pair}"] button`)[0];

async function type(wrapper: Wrapper, name: string, text: string) {
  await input(wrapper, name).setValue(text);
}

const update = vi.fn();
const updateLegacyStaff = vi.fn();

beforeEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  ApplicationSettings.setString(SettingKey.CLIENT, 'demo.zenvaro.app');
  UserServiceClass.setCurrentUser(USER);
  appStore.commit('currentStaff', staffRecord());
  configure('1', '1');
  vi.spyOn(OfficeStore, 'getAll').mockResolvedValue([{ id: 1 }, { id: 2 }] as Office[]);
  vi.spyOn(OfficeServiceClass, 'getDefaultOffice').mockReturnValue({ id: 1, office_name: 'Amsterdam Centrum' } as Office);
  update.mockReset().mockImplementation(async (_id: number, user: User) => {
    UserServiceClass.setCurrentUser({ ...user, attributes: { ...user.attributes, password1: undefined, password2: undefined } });
    return { data: user };
  });
  vi.spyOn(UserServiceClass, 'update').mockImplementation(update);
  updateLegacyStaff.mockReset().mockResolvedValue(undefined);
  vi.spyOn(StaffServiceClass, 'updateLegacyStaff').mockImplementation(updateLegacyStaff);
});

describe('the personal data card', () => {
  it('shows the account read-only with the office, the domain and the photo', async () => {
    const wrapper = await mountProfile();
    expect(value(wrapper, 'username')).toBe('sanne');
    expect(value(wrapper, 'email')).toBe('sanne@demo.example');
    expect(value(wrapper, 'domain')).toBe('demo.zenvaro.app');
    expect(['username', 'email', 'password-locked'].every((name) => isDisabled(wrapper, name))).toBe(true);
    expect(wrapper.find('[data-test="office"]').text()).toBe('Amsterdam Centrum');
    expect(wrapper.find('.zv-personal img').attributes('src')).toMatch(/\/demo\.zenvaro\.app\/cards\/m\/p\.svg$/);
    expect(loadPasswordEstimator).not.toHaveBeenCalled();
  });

  it('names no office when the user has only one', async () => {
    vi.mocked(OfficeStore.getAll).mockResolvedValue([{ id: 1 }] as Office[]);
    const wrapper = await mountProfile();
    expect(wrapper.find('[data-test="office"]').exists()).toBe(false);
  });

  it('saves only a top-scored password, leaving the comparison of the two to the service', async () => {
    const wrapper = await mountProfile();
    await button(wrapper, 'change-account').trigger('click');
    await flushPromises();
    expect(loadPasswordEstimator).toHaveBeenCalledTimes(1);

    await type(wrapper, 'password1', '2-middling');
    await type(wrapper, 'password2', '2-middling');
    const bar = wrapper.find('[data-test="strength"]');
    expect(bar.attributes('aria-valuenow')).toBe('3');
    expect(bar.find('.zv-strength__fill').attributes('style')).toContain('width: 60%');
    expect(acceptButton(wrapper, 'account-buttons').attributes('disabled')).toBeDefined();

    await type(wrapper, 'password1', 'Sterk-en-lang-1');
    await type(wrapper, 'password2', 'Ander-en-lang-2');
    expect(wrapper.find('[data-test="strength"]').attributes('aria-valuenow')).toBe('5');
    await acceptButton(wrapper, 'account-buttons').trigger('click');
    await flushPromises();
    expect(update.mock.calls[0][1].attributes).toMatchObject({ username: 'sanne', password1: 'Sterk-en-lang-1', password2: 'Ander-en-lang-2', params: { theme: 'x' } });
    expect(confirmSaved).toHaveBeenCalled();
    expect(input(wrapper, 'password1').exists()).toBe(false);
  });

  it('keeps what was typed after a refused save, marks the fields and waits for a change', async () => {
    update.mockRejectedValueOnce(new ApiError('422', { status: 422, data: { return_message: 'The passwords do not match.' } }));
    const wrapper = await mountProfile();
    await button(wrapper, 'change-account').trigger('click');
    await type(wrapper, 'email', 'nieuw@demo.example');
    await type(wrapper, 'password1', 'Sterk-en-lang-1');
    await type(wrapper, 'password2', 'Sterk-en-lang-2');
    await acceptButton(wrapper, 'account-buttons').trigger('click');
    await flushPromises();

    expect(showAlert).toHaveBeenCalledWith({ header: translate('MY_PROFILE.CANNOT_EDIT'), message: 'The passwords do not match.' });
    expect([value(wrapper, 'email'), value(wrapper, 'password1'), value(wrapper, 'password2')]).toEqual(['nieuw@demo.example', 'Sterk-en-lang-1', 'Sterk-en-lang-2']);
    expect(wrapper.findAll('.zv-personal .zv-field--error')).toHaveLength(4);
    expect(acceptButton(wrapper, 'account-buttons').attributes('disabled')).toBeDefined();

    await type(wrapper, 'password2', 'Sterk-en-lang-1');
    expect(wrapper.findAll('.zv-personal .zv-field--error')).toHaveLength(0);
    expect(acceptButton(wrapper, 'account-buttons').attributes('disabled')).toBeUndefined();
  });

  it('restores the stored user name and e-mail on cancel and empties both passwords', async () => {
    const wrapper = await mountProfile();
    await button(wrapper, 'change-account').trigger('click');
    await type(wrapper, 'username', 'iemand');
    await type(wrapper, 'password1', 'Sterk-en-lang-1');
    await declineButton(wrapper, 'account-buttons').trigger('click');
    expect(value(wrapper, 'username')).toBe('sanne');
    await button(wrapper, 'change-account').trigger('click');
    expect([value(wrapper, 'password1'), value(wrapper, 'password2')]).toEqual(['', '']);
  });
});

describe('the staff record card', () => {
  it('leaves out a value the record does not have', async () => {
    appStore.commit('currentStaff', staffRecord(''));
    const wrapper = await mountProfile();
    expect(input(wrapper, 'clock-number').exists()).toBe(true);
    expect(input(wrapper, 'department').exists()).toBe(false);
    expect(value(wrapper, 'function')).toBe('Kok');
  });
});

describe('the contact card', () => {
  const ADDRESS = ['address', 'address-number', 'address-addition', 'postal', 'city'];
  const PHONES = ['phone', 'mobile'];

  it.each([
    ['both keys off', '0', '0', false, [], ADDRESS.concat(PHONES)],
    ['both keys missing', null, null, false, [], ADDRESS.concat(PHONES)],
    ['only phone editing', '0', '1', true, PHONES, ADDRESS],
    ['only address editing, "true" is not on', '1', 'true', true, ADDRESS, PHONES],
  ])('with %s lets edit mode open %j', async (_case, address, phone, offersChange, editable, locked) => {
    configure(address, phone);
    const wrapper = await mountProfile();
    expect(button(wrapper, 'change-contact').exists()).toBe(offersChange);
    if (offersChange) await button(wrapper, 'change-contact').trigger('click');
    expect(editable.filter((name) => isDisabled(wrapper, name))).toEqual([]);
    expect(locked.filter((name) => !isDisabled(wrapper, name))).toEqual([]);
  });

  it('lets only one card be edited at a time', async () => {
    const wrapper = await mountProfile();
    await button(wrapper, 'change-contact').trigger('click');
    expect(button(wrapper, 'change-account').attributes('disabled')).toBeDefined();
    await declineButton(wrapper, 'contact-buttons').trigger('click');
    await button(wrapper, 'change-account').trigger('click');
    expect(button(wrapper, 'change-contact').attributes('disabled')).toBeDefined();
  });

  it('saves the edited copy, makes it the current staff record and confirms', async () => {
    const wrapper = await mountProfile();
    await button(wrapper, 'change-contact').trigger('click');
    await type(wrapper, 'address', 'Spui');
    await type(wrapper, 'mobile', '06-09876543');
    await acceptButton(wrapper, 'contact-buttons').trigger('click');
    await flushPromises();
    expect(updateLegacyStaff.mock.calls[0][0]).toMatchObject({ general: { staff_id: 12, staff_mobile: '06-09876543' }, contact: { staff_address: 'Spui' } });
    expect(appStore.getters.getCurrentStaff.contact.staff_address).toBe('Spui');
    expect(confirmSaved).toHaveBeenCalled();
    expect(isDisabled(wrapper, 'address')).toBe(true);
    expect(value(wrapper, 'address')).toBe('Spui');
  });

  it('keeps the input and the stored record after a refused save', async () => {
    updateLegacyStaff.mockRejectedValueOnce(new ApiError('403', { status: 403, data: { return_message: 'Not allowed.' } }));
    const wrapper = await mountProfile();
    await button(wrapper, 'change-contact').trigger('click');
    await type(wrapper, 'city', 'Utrecht');
    await acceptButton(wrapper, 'contact-buttons').trigger('click');
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith({ header: translate('MY_PROFILE.CANNOT_EDIT'), message: 'Not allowed.' });
    expect(value(wrapper, 'city')).toBe('Utrecht');
    expect(isDisabled(wrapper, 'city')).toBe(false);
    expect(appStore.getters.getCurrentStaff.contact.staff_address_city).toBe('Amsterdam');
    expect(wrapper.findAll('.zv-contact-data .zv-field--error')).toHaveLength(7);
  });
});
