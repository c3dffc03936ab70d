import { beforeEach, describe, expect, it } from 'vitest';
import { signedIn, testService } from '@/testing/fakes/testService';
import { StaffStore } from './StaffStore';

const QUERY = { sort: 'name', per_page: 9999, module: 'STAFF', staffOffice: 3 };

beforeEach(async () => {
  await signedIn();
  StaffStore.clearAll();
  testService.answer('GET /backend/current/cards', { data: [{ id: '4', attributes: { displayName: 'Ann' } }] });
});

describe('StaffStore', () => {
  it('asks for the colleague cards once per parameter set', async () => {
    const first = await StaffStore.getAll({ queryParams: QUERY });
    await StaffStore.getAll({ queryParams: { ...QUERY } });
    await StaffStore.getAll({ queryParams: { ...QUERY, staffOffice: 4 } });

    expect(first).toHaveLength(1);
    expect(first[0].attributes.displayName).toBe('Ann');
    expect(testService.sent()).toEqual([
      'GET /backend/current/cards?sort=name&per_page=9999&module=STAFF&staffOffice=3',
      'GET /backend/current/cards?sort=name&per_page=9999&module=STAFF&staffOffice=4',
    ]);
  });

  it('passes a failure on and keeps nothing of it', async () => {
    testService.refuse('GET /backend/current/cards', 500);
    await expect(StaffStore.getAll({ queryParams: QUERY })).rejects.toMatchObject({ response: { status: 500 } });
    expect(StaffStore.all).toEqual([]);
  });
});
