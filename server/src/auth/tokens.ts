import { SignJWT, jwtVerify, errors, type JWTPayload } from 'jose';

export interface TokenClaims {
  /** User id. */
  sub: string;
  /** Account the token was issued for, as sent in ZVOCLIENT. */
  tenant: string;
  /** Sign-in session; sign-out ends it, and with it every token issued for it. */
  sid: string;
  exp: number;
}

export type TokenCheck =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: 'invalid' | 'expired' };

const ALGORITHM = 'HS256';

function claimsOf(payload: JWTPayload): TokenClaims | null {
  const { sub, exp } = payload;
  const tenant = payload.tenant;
  const sid = payload.sid;
  if (typeof sub !== 'string' || typeof exp !== 'number' || typeof tenant !== 'string' || typeof sid !== 'string') {
    return null;
  }
  return { sub, tenant, sid, exp };
}

export class TokenService {
  constructor(
    private readonly secret: Uint8Array,
    private readonly ttlSeconds: number,
    private readonly now: () => Date,
  ) {}

  async issue(userId: number, tenant: string, sessionId: string): Promise<string> {
    const issuedAt = Math.floor(this.now().getTime() / 1000);
    return new SignJWT({ tenant, sid: sessionId })
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this.ttlSeconds)
      .sign(this.secret);
  }

  /**
   * Checks signature and claims. `acceptExpiredFor` lets a token that expired at most that many seconds
   * ago pass (renewal); without it an expired token is refused.
   */
  async verify(token: string, acceptExpiredFor = 0): Promise<TokenCheck> {
    const currentDate = new Date(this.now().getTime() - acceptExpiredFor * 1000);
    try {
      const { payload } = await jwtVerify(token, this.secret, { algorithms: [ALGORITHM], currentDate });
      const claims = claimsOf(payload);
      return claims ? { ok: true, claims } : { ok: false, reason: 'invalid' };
    } catch (error) {
      return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }
}
