import { defineConfig, devices } from '@playwright/test';

const serverPort = Number(process.env.E2E_SERVER_PORT ?? 3310);
const appPort = Number(process.env.E2E_APP_PORT ?? 5310);
const dataDir = process.env.E2E_DATA_DIR ?? '.tmp/e2e-data';
const jwtSecret = process.env.E2E_JWT_SECRET ?? 'e2e-secret-for-local-runs-only-0000000000';
const demoAdminToken = process.env.E2E_DEMO_ADMIN_TOKEN ?? 'e2e-demo-admin-for-local-runs-only';
const service = `http://127.0.0.1:${serverPort}`;
// Under scripts/on-date.sh libfaketime fakes the clock of this runner, the demo service and the build.
// Chromium runs very slowly under it, so it runs on the real clock, and e2e/fixtures.ts moves each
// page's clock by the same offset; its time zone is the runner's TZ.
const { LD_PRELOAD: _preload, FAKETIME: _faked, ...realClockEnv } = process.env;
const browserEnv = process.env.FAKETIME ? realClockEnv : undefined;
// Each run builds into a folder of its own, so that runs side by side never share a build.
const appDir = `.tmp/e2e-app-${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      env: browserEnv,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'en-GB',
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npm --prefix server start',
      url: `${service}/health`,
      reuseExistingServer: false,
      env: {
        PORT: String(serverPort),
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        JWT_SECRET: jwtSecret,
        TOKEN_TTL_SECONDS: '600',
        LOGIN_FAIL_LIMIT: '1000',
        DEMO_ADMIN_TOKEN: demoAdminToken,
      },
    },
    {
      command: `npx vite build --mode demo --logLevel warn --outDir ${appDir} --emptyOutDir && npx vite preview --mode demo --outDir ${appDir} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: {
        VITE_API_BASE_URL: `${service}/api`,
        VITE_BACKEND_BASE_URL: `${service}/backend`,
        VITE_IMAGE_BASE_URL: `${service}/images/`,
        VITE_HELP_VIDEO_URL: `${service}/help/video.html`,
        VITE_PUSH_STREAM_URL: `${service}/backend/push/stream`,
      },
    },
  ],
});
