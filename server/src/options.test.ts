/*
 * Checks how settings are read from the environment, passing plain objects so that `process.env`
 * stays untouched.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultOptions, optionsFromEnv } from './options';

describe('settings from the environment', () => {
  it('listens on PORT and keeps its data in DATA_DIR, a relative folder taken from where npm was started', () => {
    expect(optionsFromEnv({ PORT: '4100', DATA_DIR: 'demo-data', INIT_CWD: '/home/me/app' })).toMatchObject({
      port: 4100,
      dataDir: '/home/me/app/demo-data',
    });
    expect(optionsFromEnv({ DATA_DIR: '/tmp/demo' }).dataDir).toBe('/tmp/demo');
    // Without INIT_CWD the current working directory is the base, just as for `resolve`.
    expect(optionsFromEnv({ DATA_DIR: 'demo-data' }).dataDir).toBe(resolve('demo-data'));
    expect(optionsFromEnv({})).toMatchObject({ port: 3100, dataDir: defaultOptions().dataDir });
  });

  // One value per rule: not a number, above 65535, not positive, not whole. The message must name
  // the variable.
  it.each([['PORT', 'abc'], ['PORT', '70000'], ['TOKEN_TTL_SECONDS', '0'], ['RATE_LIMIT_MAX', '1.5']])(
    'refuses %s=%s with a readable message',
    (name, value) => {
      expect(() => optionsFromEnv({ [name]: value })).toThrow(name);
    },
  );
});
