/*
 * Checks that the colleague cards are cached per parameter set and that a failed fetch leaves no
 * trace in that cache. Each test starts signed in, with an empty store and one card as the answer.
 * The requests sent show which calls were served from the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedIn, testService } from '@/testing/fakes/testService';
import { StaffStore } from './StaffStore';

const QUERY = { sort: 'name', per_page: 9999, module: 'STAFF', staffOffice: 3 };

beforeEach(async () => {
  await signedIn();
  StaffStore.clearAll();
  testService.answer('GET /backend/current/cards', { data: [{ id: '4', attributes: { displayName: 'Ann' } }] });
});

afterEach(() => vi.restoreAllMocks());

describe('StaffStore', () => {
  it('asks for the colleague cards once per parameter set', async () => {
    const first = await StaffStore.getAll({ queryParams: QUERY });
    // A copy with the same contents: the cache goes by the parameter values, not by the object, so
    // this call sends nothing.
    await StaffStore.getAll({ queryParams: { ...QUERY } });
    await StaffStore.getAll({ queryParams: { ...QUERY, staffOffice: 4 } });

    expect(first).toHaveLength(1);
    expect(first[0].attributes.displayName).toBe('Ann');
    expect(testService.sent()).toEqual([
      'GET /backend/current/cards?sort=name&per_page=9999&module=STAFF&staffOffice=3',
      'GET /backend/current/cards?sort=name&per_page=9999&module=STAFF&staffOffice=4',
    ]);
  });

  it('reports a failure and gives an empty list, or with passFailure passes it on; it keeps nothing of it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    testService.refuse('GET /backend/current/cards', 500, 'Broken');
    await expect(StaffStore.getAll({ queryParams: QUERY })).resolves.toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[ StaffStore \] .*500/));
    expect(StaffStore.all).toEqual([]);

    await expect(StaffStore.getAll({ queryParams: QUERY, passFailure: true })).rejects.toMatchObject({ response: { status: 500 } });
    // Had either failure left an entry, the call below could be served from it instead of reaching
    // the new answer.
    expect(StaffStore.all).toEqual([]);
    testService.answer('GET /backend/current/cards', { data: [{ id: '4', attributes: { displayName: 'Ann' } }] });
    await expect(StaffStore.getAll({ queryParams: QUERY })).resolves.toHaveLength(1);
  });
});
