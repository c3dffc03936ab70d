/*
 * Checks the staff service on both APIs: staff resource and colleague cards from the backend,
 * older staff records and their update from the legacy API. It also covers the stored current
 * staff resource, including the sign-out when none is stored, and the address of a staff photo.
 * Answers are scripted per path, and the requests sent are compared literally, so parameter order
 * and encoding count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import { StaffPhotoHelper } from '@/helpers/StaffPhotoHelper';
import { ForcedLogout } from '@/services/ForcedLogout';
import { ApplicationSettings } from '@/settings';
import { signedIn, testService } from '@/testing/fakes/testService';
import { StaffResourceTransformer } from '@/transformers/StaffResourceTransformer';
import { StaffServiceClass } from './StaffService';

/**
 * The converted form, with a numeric id; it doubles as the expected value in the tests below.
 */
const staffJson = { id: 8, attributes: { office: 3, name: 'Ann', displayName: 'Ann de Vries' } };

beforeEach(() => signedIn());

describe('StaffService', () => {
  it('reads the own staff resource and the colleague cards on the backend', async () => {
    // The id is replaced by text so that the comparison with `staffJson` proves the conversion to
    // a number.
    testService.answer('GET /backend/current/staff', { data: { ...staffJson, id: '8' } });
    testService.answer('GET /backend/current/cards', { data: [{ id: '2', attributes: { displayName: 'Bob', image: null } }] });
    expect((await StaffServiceClass.getStaffByUser()).data).toEqual(staffJson);
    // The list of offices is sent as one `staffOffice[]` parameter per id.
    const cards = await StaffServiceClass.getAll({ sort: 'staffDisplayName', per_page: 9999, module: 'cards', staffOffice: [3, 7] });
    expect(cards.data).toEqual([{ id: 2, attributes: { displayName: 'Bob', image: null } }]);
    expect(testService.sent()).toEqual([
      'GET /backend/current/staff',
      'GET /backend/current/cards?sort=staffDisplayName&per_page=9999&module=cards&staffOffice[]=3&staffOffice[]=7',
    ]);
  });

  it('stores and reads the current staff resource; a stored null is no reason to sign out', () => {
    StaffServiceClass.setCurrentStaff(StaffResourceTransformer.transform(staffJson));
    expect(StaffServiceClass.getCurrentStaff()).toEqual(staffJson);
    // Null is a valid stored value here and is returned as such, unlike the default office in
    // `OfficeService`, where a stored null forces a sign-out.
    StaffServiceClass.setCurrentStaff(null);
    expect(StaffServiceClass.getCurrentStaff()).toBeNull();
  });

  it('signs out and fails when no current staff resource is stored', () => {
    const signOut = vi.fn(async () => undefined);
    // The handler must be set before the read, which calls it and then throws.
    ForcedLogout.setHandler(signOut);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => StaffServiceClass.getCurrentStaff()).toThrow('FORCED_LOG_OUT');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[ getCurrentStaff ] Uitgelogd op de niet gebruikelijke manier in de StaffService');
  });

  it('reads the legacy records on the legacy API', async () => {
    // Both legacy answers use the key `staff`, but here it is one object divided into sections and
    // in the next answer a list. A null phone number becomes an empty string.
    testService.answer('GET /api/staff/get', { staff: { general: { staff_id: '12', staff_phone: null }, contact: {}, identity: {}, cao: {}, till: {} } });
    testService.answer('GET /api/staff/list', { staff: [{ id: '3', staff_office: '7' }] });
    expect((await StaffServiceClass.getLegacyCurrentStaff()).staff.general).toMatchObject({ staff_id: 12, staff_phone: '' });
    expect((await StaffServiceClass.getLegacyStaff()).staff).toEqual([{ id: 3, staff_office: 7 }]);
    expect(testService.sent()).toEqual(['GET /api/staff/get', 'GET /api/staff/list']);
  });

  it('sends the address and phone numbers as the update query, in order', async () => {
    const staff = LegacyCurrentStaffModelFactory.create();
    staff.general.staff_id = 12;
    // The type allows only text, hence the cast; null must go out as an empty `staff_phone=`, not
    // as the word "null".
    staff.general.staff_phone = null as unknown as string;
    staff.general.staff_mobile = '06 123';
    staff.contact.staff_address = 'Main street';
    staff.contact.staff_address_number = '1';
    testService.answer('GET /api/staff/update/', {});
    await StaffServiceClass.updateLegacyStaff(staff);
    // Address parts the test never filled in are sent as empty parameters too, not left out. The
    // id comes from `general.staff_id`, and spaces are encoded as %20.
    expect(testService.sent()).toEqual([
      'GET /api/staff/update/?id=12&staff_address=Main%20street&staff_address_number=1&staff_address_number_addition=' +
        '&staff_address_postal=&staff_address_city=&staff_phone=&staff_mobile=06%20123',
    ]);
  });
});

describe('StaffPhotoHelper', () => {
  it('puts the image base URL, the account, "/cards/m/" and the file name in order', () => {
    // The `Client` setting supplies the account part of the address, so it has to be stored before
    // the address is asked for.
    ApplicationSettings.setString('Client', 'acme.zenvaro.app');
    expect(StaffPhotoHelper.address('p.jpg')).toBe('http://localhost:3100/images/acme.zenvaro.app/cards/m/p.jpg');
  });
});
