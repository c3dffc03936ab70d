import { jwtDecode } from 'jwt-decode';

function payload(token: string): unknown {
  try {
    return jwtDecode(token);
  } catch {
    return undefined;
  }
}

/** True when the token's payload decodes; the signature is not checked. */
export function isTokenValid(token: string): boolean {
  return payload(token) !== undefined;
}

/** A token that does not decode counts as expired; one without `exp` never expires. */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const decoded = payload(token);
  if (decoded === undefined) return true;
  if (decoded === null || typeof decoded !== 'object' || !('exp' in decoded)) return false;
  return Number(decoded.exp) * 1000 < now;
}
