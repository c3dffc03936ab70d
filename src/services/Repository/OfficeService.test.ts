/*
 * Exercises the office service against scripted answers: fetching the allowed offices, storing and
 * reading the default and current choice, and the forced sign-out when a choice is missing. Each
 * test signs in first, then scripts an answer or writes a setting, calls the service and checks
 * the requests sent, the stored value or the error. The sign-out mock is shared by the whole file,
 * so its calls are cleared before every test. The last group checks the office factory and the
 * converter for nested office references.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSettings, SettingKey } from '@/settings';
import { ForcedLogout } from '@/services/ForcedLogout';
import { signedIn, testService } from '@/testing/fakes/testService';
import { OfficeModelFactory } from '@/factories/OfficeModelFactory';
import { OfficeSimpleTransformer } from '@/transformers/OfficeSimpleTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import { OfficeServiceClass } from './OfficeService';

/**
 * Answers are scripted by method and path without the query, while `sent()` reports the query too,
 * so the same text serves as the start of an expected request.
 */
const OFFICES = 'GET /api/general/offices/list';
const signOut = vi.fn(async () => undefined);

/**
 * Every call builds a new object from the factory defaults, so `office(3)` before and after
 * storing are separate objects that `toEqual` compares by value.
 */
function office(id: number, name = `Office ${id}`): Office {
  return { ...OfficeModelFactory.create(), id, office_name: name };
}

beforeEach(async () => {
  await signedIn();
  // Without this, calls from earlier rows would add up and the check for exactly one sign-out
  // would fail; `mockClear` drops the recorded calls but keeps the implementation.
  signOut.mockClear();
  ForcedLogout.setHandler(signOut);
});

describe('OfficeServiceClass.getAll', () => {
  it('asks for the allowed offices and converts the numeric fields only', async () => {
    // The office number stays text because "0042" as a number would lose its zeros, while the
    // address number "12" becomes 12. The longitude is a number already and comes through
    // unchanged, as does the unknown field.
    testService.answer(OFFICES, {
      offices: [
        {
          id: '7',
          office_name: 'Centrum',
          office_number: '0042',
          office_address_number: '12',
          office_lat: '52.37',
          office_lon: 4.89,
          office_modules: ['STAFFSATISFACTION'],
          office_extra: 'kept',
        },
      ],
      total: 1,
    });

    const answer = await OfficeServiceClass.getAll();

    // The whole list is compared as text, so an extra request or another order of query parameters
    // fails here.
    expect(testService.sent()).toEqual([`${OFFICES}?allowed=true&limit=9999`]);
    expect(answer.total).toBe(1);
    expect(answer.offices).toEqual([
      {
        id: 7,
        office_name: 'Centrum',
        office_number: '0042',
        office_address_number: 12,
        office_lat: 52.37,
        office_lon: 4.89,
        office_modules: ['STAFFSATISFACTION'],
        office_extra: 'kept',
      },
    ]);
  });

  it('passes a failed request on', async () => {
    // The request is awaited before anything is converted or kept, so its rejection reaches the
    // caller with the response status intact.
    testService.refuse(OFFICES, 503);
    await expect(OfficeServiceClass.getAll()).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('stored office choices', () => {
  it('stores and reads back the default office', () => {
    OfficeServiceClass.setDefaultOffice(office(3));
    expect(OfficeServiceClass.getDefaultOffice()).toEqual(office(3));
  });

  it('stores the given office alone as current without asking the service', async () => {
    await OfficeServiceClass.setCurrentOffice(office(2));

    // A given office is wrapped in a list directly and `getAll` is not reached, which the empty
    // request list proves.
    expect(testService.sent()).toEqual([]);
    expect(OfficeServiceClass.getCurrentOffices()).toEqual([office(2)]);
    expect(OfficeServiceClass.getCurrentOffice()).toEqual(office(2));
    expect(OfficeServiceClass.getCurrentOfficeIds()).toEqual([2]);
  });

  it('stores all allowed offices when none is given; one current office then reads as the fallback', async () => {
    // Offices with nothing but an id show that conversion adds no missing fields: the stored list
    // is exactly the two ids, now numbers.
    testService.answer(OFFICES, { offices: [{ id: '1' }, { id: '2' }] });
    await OfficeServiceClass.setCurrentOffice(null);

    // Read from the settings rather than through the service, so the stored form itself is
    // checked: always a list, here with two entries.
    expect(ApplicationSettings.getJson(SettingKey.CURRENT_OFFICE)).toEqual([{ id: 1 }, { id: 2 }]);
    // Two offices are current, so no single one can be returned and the fallback applies, null by
    // default. Null therefore means "several offices", not "nothing stored", which signs out
    // instead.
    expect(OfficeServiceClass.getCurrentOffice()).toBeNull();
    expect(OfficeServiceClass.getCurrentOffice(office(9))).toEqual(office(9));
    expect(OfficeServiceClass.getCurrentOfficeIds()).toEqual([1, 2]);
  });

  it('stores nothing when the allowed offices cannot be fetched', async () => {
    ApplicationSettings.setJson(SettingKey.DEFAULT_OFFICE, office(1));
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [office(1)]);
    testService.refuse(OFFICES, 503);

    await expect(OfficeServiceClass.setCurrentOffice(null)).rejects.toMatchObject({ response: { status: 503 } });
    // The earlier choice survives because the setting is written only after the fetch has
    // succeeded.
    expect(OfficeServiceClass.getCurrentOfficeIds()).toEqual([1]);
  });
});

describe('forced sign-out when an office choice is missing', () => {
  // The second column is the operation expected in the warning, not always the method called:
  // `getCurrentOffice` and `getCurrentOfficeIds` both read through `getCurrentOffices`, which
  // makes the check and reports its own name.
  it.each([
    ['no default office', 'getDefaultOffice', () => OfficeServiceClass.getDefaultOffice(), undefined],
    ['a default office stored as null', 'getDefaultOffice', () => OfficeServiceClass.getDefaultOffice(), null],
    ['no current offices', 'getCurrentOffices', () => OfficeServiceClass.getCurrentOffices(), undefined],
    ['an empty current office list', 'getCurrentOffices', () => OfficeServiceClass.getCurrentOffice(), []],
    ['no current offices, asked for ids', 'getCurrentOffices', () => OfficeServiceClass.getCurrentOfficeIds(), undefined],
  ])('%s', (_, operation, read, storedValue) => {
    const key = operation === 'getDefaultOffice' ? SettingKey.DEFAULT_OFFICE : SettingKey.CURRENT_OFFICE;
    // Only undefined leaves the setting unwritten; null and the empty list are really stored, and
    // must count as missing too.
    if (storedValue !== undefined) ApplicationSettings.setJson(key, storedValue);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The reads are synchronous, so the error is thrown at once and the function itself is handed
    // to `expect`.
    expect(read).toThrow('FORCED_LOG_OUT');
    expect(warn).toHaveBeenCalledWith(`[ ${operation} ] Uitgelogd op de niet gebruikelijke manier in de OfficeService`);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('office records', () => {
  it('an empty office has every field empty and no modules', () => {
    const empty = OfficeModelFactory.create();
    expect(empty).toMatchObject({ id: 0, office_name: '', office_address_number: 0, office_lat: 0, office_lon: 0 });
    // `toMatchObject` ignores properties it is not given, so the absence of the modules needs its
    // own check.
    expect(empty).not.toHaveProperty('office_modules');
  });

  it('a nested office reference converts its id only', () => {
    // The latitude stays text here, whereas the full office conversion above turns "52.37" into a
    // number.
    expect(OfficeSimpleTransformer.transform({ id: '7', office_lat: '1.5' })).toEqual({ id: 7, office_lat: '1.5' });
  });
});
