/*
 * Runs the listed tests in Node, loading the clock-shifting setup before each test file.
 */
import { defineConfig } from 'vitest/config';
export default defineConfig({
  test: { environment: 'node', root: '/work/main/server', include: ['zz-check.test.ts', 'src/planning.test.ts', 'src/exchanges.test.ts', 'src/hours.test.ts'], setupFiles: ['./zz-shift.setup.ts'], testTimeout: 20000, hookTimeout: 60000 },
});
