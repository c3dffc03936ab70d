/*
 * Checks whether and when the service worker gets registered, with the registration module mocked
 * and fake timers in place of the real wait. The shared `registerSW` mock records each
 * registration, and a test runs the callback handed to it by hand to play a waiting version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REGISTRATION_DELAY_MS, registerServiceWorker } from './serviceWorker';
import { isNativePlatform } from './native';
import { countRequest } from './activity';

const update = vi.fn();
const registerSW = vi.fn((_options: { onNeedRefresh?: () => void }) => update);

// The factory can use the plain constant `registerSW` because this module is imported dynamically
// inside `registerServiceWorker`, by which time the constant is set.
vi.mock('virtual:pwa-register', () => ({ registerSW }));
vi.mock('./native', () => ({ isNativePlatform: vi.fn(() => false) }));

beforeEach(() => {
  registerSW.mockClear();
  update.mockReset().mockResolvedValue(undefined);
  // The guard only tests that the property exists, so an empty object is enough.
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: {} });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('registerServiceWorker', () => {
  it('registers in a production build in the browser once the page has settled, and a waiting version reloads on request', async () => {
    vi.stubEnv('PROD', true);
    vi.useFakeTimers();
    const onNewVersion = vi.fn();
    const registering = registerServiceWorker(onNewVersion);
    await vi.advanceTimersByTimeAsync(REGISTRATION_DELAY_MS - 1);
    expect(registerSW).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await registering;
    expect(registerSW).toHaveBeenCalledTimes(1);
    expect(onNewVersion).not.toHaveBeenCalled();

    // A waiting version must only be announced: `update(true)` runs when the function given to
    // `onNewVersion` is called, not before.
    registerSW.mock.calls[0][0].onNeedRefresh?.();
    expect(onNewVersion).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    await onNewVersion.mock.calls[0][0]();
    expect(update).toHaveBeenCalledWith(true);
  });

  it('waits while a sign-in runs, and registers only once requests to the service have rested', async () => {
    vi.stubEnv('PROD', true);
    vi.useFakeTimers();
    let answer!: () => void;
    void countRequest(new Promise<void>((resolve) => (answer = resolve)));
    const registering = registerServiceWorker(vi.fn());
    await vi.advanceTimersByTimeAsync(REGISTRATION_DELAY_MS * 3);
    expect(registerSW).not.toHaveBeenCalled();

    answer();
    // The rest counts from the end of the request: the 15000 ms that passed during it earn
    // nothing, so 4999 ms after it is too early and 5000 ms is enough.
    await vi.advanceTimersByTimeAsync(REGISTRATION_DELAY_MS - 1);
    expect(registerSW).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await registering;
    expect(registerSW).toHaveBeenCalledTimes(1);
  });

  // Each row trips a different guard, and both return before the wait, so no fake timers are
  // needed.
  it.each([
    ['on the development server', false, false],
    ['inside the phone shell', true, true],
  ])('registers nothing %s', async (_case, production, native) => {
    vi.stubEnv('PROD', production);
    vi.mocked(isNativePlatform).mockReturnValue(native);
    await registerServiceWorker(vi.fn());
    expect(registerSW).not.toHaveBeenCalled();
  });
});
