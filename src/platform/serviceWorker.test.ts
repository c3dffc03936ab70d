import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './serviceWorker';
import { isNativePlatform } from './native';

const update = vi.fn();
const registerSW = vi.fn((_options: { onNeedRefresh?: () => void }) => update);

vi.mock('virtual:pwa-register', () => ({ registerSW }));
vi.mock('./native', () => ({ isNativePlatform: vi.fn(() => false) }));

beforeEach(() => {
  registerSW.mockClear();
  update.mockReset().mockResolvedValue(undefined);
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: {} });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('registerServiceWorker', () => {
  it('registers in a production build in the browser, and a waiting version reloads on request', async () => {
    vi.stubEnv('PROD', true);
    const onNewVersion = vi.fn();
    await registerServiceWorker(onNewVersion);
    expect(registerSW).toHaveBeenCalledTimes(1);
    expect(onNewVersion).not.toHaveBeenCalled();

    registerSW.mock.calls[0][0].onNeedRefresh?.();
    expect(onNewVersion).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    await onNewVersion.mock.calls[0][0]();
    expect(update).toHaveBeenCalledWith(true);
  });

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
