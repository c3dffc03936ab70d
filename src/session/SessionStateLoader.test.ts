/*
 * Checks how session state is loaded when the service answers, cannot be reached or refuses. The
 * tests script the fake service per request, call the loader, then read the shared state store and
 * count requests and warnings. Waits for the network's return live in a map of the loader's
 * module, so they outlast a test unless they are ended afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/enums/RequestFailure';
import { requestFailure } from '@/services/ApiService/ApiError';
import { ConfigurationServiceClass } from '@/services/Repository/ConfigurationService';
import { StaffServiceClass } from '@/services/Repository/StaffService';
import { ApplicationSettings, SettingKey } from '@/settings';
import { appStore } from '@/store';
import { eventually, signedIn, testService } from '@/testing/fakes/testService';
import { SessionStateLoader } from './SessionStateLoader';

const CONFIGURATION = 'GET /api/configuration';
const STAFF = 'GET /api/staff/get';
const hoursOn = { items: [{ config: 'general_active_hours', value: '1' }] };
const unanswered = (error: unknown) => requestFailure(error) === RequestFailure.NO_ANSWER;

/** The network comes back; the loads it starts are asked for when this resolves. */
async function networkReturns(): Promise<void> {
  window.dispatchEvent(new Event('online'));
  // Heard after the event's other handlers.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Resolves once a load that the network's return started has failed. */
const failedAgain = (times: number) =>
  eventually(() => expect(vi.mocked(console.warn).mock.calls.filter(([line]) => String(line).startsWith('[ SessionStateLoader ]'))).toHaveLength(times));

beforeEach(async () => {
  // The token is what lets a network return start a load; without it the loader's handler only
  // ends the wait.
  await signedIn({ ApiToken: 'token', CURRENT_USER: JSON.stringify({ id: '7' }) });
  appStore.commit('resetState');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Ends any wait for the service's return left by a test: signed out, the next return stops it.
  ApplicationSettings.remove(SettingKey.API_TOKEN);
  // The token must be gone before this event, or the handler would load again and the part would
  // stay in the loader's map for the next test.
  await networkReturns();
});

describe('SessionStateLoader', () => {
  it('uses the last known configuration and staff record when the service cannot be reached', async () => {
    testService.answer(CONFIGURATION, hoursOn);
    testService.answer(STAFF, { staff: { general: { staff_id: '42' } } });
    await ConfigurationServiceClass.getAll();
    await StaffServiceClass.getLegacyCurrentStaff();
    // Empties the store, so what is asserted below can only come from the kept answers.
    appStore.commit('resetState');

    testService.drop(CONFIGURATION);
    testService.drop(STAFF);
    // The kept value is committed first and the error is then thrown on, so the call rejects
    // although the store is filled.
    await expect(SessionStateLoader.loadConfiguration()).rejects.toSatisfy(unanswered);
    await expect(SessionStateLoader.loadLegacyStaff()).rejects.toSatisfy(unanswered);

    expect(appStore.getters.getConfigurations).toEqual(hoursOn.items);
    expect(appStore.getters.getCurrentStaff.general.staff_id).toBe(42);
  });

  it('loads the configuration again by itself when the network returns, until it is answered', async () => {
    const asks = vi.spyOn(ConfigurationServiceClass, 'getAll');
    testService.drop(CONFIGURATION);
    await expect(SessionStateLoader.loadConfiguration()).rejects.toSatisfy(unanswered);
    expect(appStore.getters.getConfigurations).toEqual([]);

    await networkReturns();
    expect(asks).toHaveBeenCalledTimes(2);
    // The failed reload has to finish before the answer changes, otherwise it might pick up the
    // new one.
    await failedAgain(1);

    testService.answer(CONFIGURATION, hoursOn);
    await networkReturns();
    await eventually(() => expect(appStore.getters.getConfigurations).toEqual(hoursOn.items));
    expect(ConfigurationServiceClass.kept()?.value.items).toEqual(hoursOn.items);

    // Success ended the wait, so this return adds no request: one direct call, one failed reload
    // and one answered reload make 3.
    await networkReturns();
    expect(asks).toHaveBeenCalledTimes(3);
  });

  it('does not stand in for an error answer, and stops waiting once signed out', async () => {
    testService.answer(CONFIGURATION, hoursOn);
    await ConfigurationServiceClass.getAll();
    const asks = vi.spyOn(ConfigurationServiceClass, 'getAll');
    testService.refuse(CONFIGURATION, 500);
    // A 500 is still an answer, so the list stays empty even though a kept configuration exists.
    await expect(SessionStateLoader.loadConfiguration()).rejects.toMatchObject({ response: { status: 500 } });
    expect(appStore.getters.getConfigurations).toEqual([]);

    testService.drop(CONFIGURATION);
    await expect(SessionStateLoader.loadConfiguration()).rejects.toSatisfy(unanswered);
    ApplicationSettings.remove(SettingKey.API_TOKEN);
    await networkReturns();
    // The refused and the dropped load make 2; the return after signing out adds none.
    expect(asks).toHaveBeenCalledTimes(2);
  });
});
