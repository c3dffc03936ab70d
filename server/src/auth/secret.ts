import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

const MIN_LENGTH = 32;

/**
 * The token signing secret: JWT_SECRET when set, otherwise a random one generated at the first start
 * and kept in the data folder, readable by the owner only.
 */
export function loadSigningSecret(dataDir: string, configured: string | undefined): Uint8Array {
  if (configured !== undefined) {
    if (configured.length < MIN_LENGTH) {
      throw new Error(`JWT_SECRET must be at least ${MIN_LENGTH} characters long`);
    }
    return new TextEncoder().encode(configured);
  }
  const file = join(dataDir, 'jwt-secret');
  try {
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  chmodSync(file, 0o600);
  const secret = readFileSync(file, 'utf8').trim();
  if (secret.length < MIN_LENGTH) {
    throw new Error(`${file} holds no usable secret; remove it to have a new one generated`);
  }
  return new TextEncoder().encode(secret);
}
