/*
 * Runs the tests in the system's Chromium and starts no servers itself.
 */
import { defineConfig, devices } from '@playwright/test';
export default defineConfig({ testDir: '/work/main/e2e', use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions: { executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] } } });
