/*
 * Drives the office store against a fake service and checks two things together: what callers
 * receive and how many requests that took. Each test starts signed in, with emptied stores and a
 * good answer in place, and swaps that answer when it needs a slow, failed or dropped request. The
 * store is one shared instance, so an entry left by an earlier test would be served without a
 * request and spoil the counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationSettings, SettingKey } from '@/settings';
import { deferred } from '@/testing/fakes/deferred';
import { eventually, signedIn, testService } from '@/testing/fakes/testService';
import { OfficeStore } from './OfficeStore';
import { clearAll } from '.';

const MINUTE = 60 * 1000;
const OFFICES = 'GET /api/general/offices/list';
const CENTRUM = { offices: [{ id: '1', office_name: 'Centrum' }] };
/**
 * The counts below are absolute, so they hold only while the request log is empty when a test
 * starts.
 */
const asked = () => testService.sent().length;

beforeEach(async () => {
  await signedIn();
  clearAll();
  testService.answer(OFFICES, CENTRUM);
});

afterEach(() => vi.restoreAllMocks());

describe('OfficeStore', () => {
  it('makes one request for two callers, the second asking before the first answer', async () => {
    const answer = deferred<void>();
    // The answer stays open until `resolve`, so the second call surely comes while the first
    // request is under way.
    testService.on(OFFICES, () => answer.promise.then(() => ({ body: CENTRUM })));

    const first = OfficeStore.getAll();
    const second = OfficeStore.getAll();
    await eventually(() => expect(asked()).toBe(1));
    answer.resolve();

    expect(await first).toEqual([{ id: 1, office_name: 'Centrum' }]);
    // Identity, not equality: both callers hold the same array, so a change made by one would show
    // for the other.
    expect(await second).toBe(await first);
    expect(asked()).toBe(1);
  });

  it('is bound to no office, whichever office is current', async () => {
    ApplicationSettings.setJson(SettingKey.DEFAULT_OFFICE, { id: 1 });
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [{ id: 1 }]);
    await OfficeStore.getAll();
    ApplicationSettings.setJson(SettingKey.CURRENT_OFFICE, [{ id: 2 }]);
    await OfficeStore.getAll();

    expect(asked()).toBe(1);
    // The store files its entry under office 0 whatever the settings say, so going from office 1
    // to 2 finds the same entry.
    expect(OfficeStore.all.map((entry) => entry.office)).toEqual([0]);
  });

  it('keeps the offices for 60 minutes and then asks again, replacing the entry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await OfficeStore.getAll();
      vi.setSystemTime(Date.now() + 59 * MINUTE);
      await OfficeStore.getAll();
      expect(asked()).toBe(1);

      // The faked clock stands still between calls, so the entry is now exactly 60 minutes old: at
      // 59 it was served, at 60 it has expired.
      vi.setSystemTime(Date.now() + MINUTE);
      await OfficeStore.getAll();
      expect(asked()).toBe(2);
      expect(OfficeStore.all).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a failed fetch and gives the callers waiting on it an empty list, then forgets it: the next caller asks again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = deferred<void>();
    testService.on(OFFICES, () => failure.promise.then(() => ({ status: 500, body: { return_message: 'Server error' } })));

    const first = OfficeStore.getAll();
    const second = OfficeStore.getAll();
    await eventually(() => expect(asked()).toBe(1));
    failure.resolve();
    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[ OfficeStore \] .*500/));
    // The empty list goes to the callers only; if it were stored, it would be served as the answer
    // for the next hour.
    expect(OfficeStore.all).toEqual([]);

    testService.answer(OFFICES, CENTRUM);
    await expect(OfficeStore.getAll()).resolves.toEqual([{ id: 1, office_name: 'Centrum' }]);
    expect(asked()).toBe(2);
  });

  it('passes the failure on when asked to, for callers whose own request needs the offices', async () => {
    testService.refuse(OFFICES, 500, 'Server error');
    await expect(OfficeStore.getAll({ passFailure: true })).rejects.toMatchObject({ response: { status: 500 } });
    expect(OfficeStore.all).toEqual([]);
  });

  it('asks again after the stores were emptied, as at sign-out and sign-in', async () => {
    await OfficeStore.getAll();
    clearAll();
    expect(OfficeStore.all).toEqual([]);
    await OfficeStore.getAll();
    expect(asked()).toBe(2);
  });

  it('gives the offices of the last good answer when the service cannot be reached, and asks again next time', async () => {
    ApplicationSettings.setJson(SettingKey.CURRENT_USER, { id: '7' });
    await OfficeStore.getAll();
    clearAll();
    testService.drop(OFFICES);

    await expect(OfficeStore.getAll()).resolves.toEqual([{ id: 1, office_name: 'Centrum' }]);
    expect(OfficeStore.all).toEqual([]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A 500 is an answer, so the service counts as reached and the kept offices are not used: the
    // list is empty.
    testService.refuse(OFFICES, 500);
    await expect(OfficeStore.getAll()).resolves.toEqual([]);
    // One good request, one dropped and one refused.
    expect(asked()).toBe(3);
  });
});
