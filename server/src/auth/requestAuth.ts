import type { FastifyRequest, preValidationAsyncHookHandler } from 'fastify';
import type { AppContext } from '../context';
import { unauthorized } from '../http/errors';
import { findTenant, normaliseAccount, type TenantRow } from '../repositories/tenants';
import { allowedOfficeIds, findUser, type UserRow } from '../repositories/users';
import { sessionIsOpen } from '../repositories/sessions';
import type { TokenClaims } from './tokens';
import { allowedOfficeHeader } from './officeHeader';

export interface AuthContext {
  tenant: TenantRow;
  user: UserRow;
  sessionId: string;
  allowedOfficeIds: number[];
  /** The office named by ZVOOFFICE (one the user may see), or null when none is sent. */
  currentOfficeId(): number | null;
}

const contexts = new WeakMap<FastifyRequest, AuthContext>();

/** The signed-in caller, once the session check has passed; undefined before it or on a public route. */
export const callerOf = (request: FastifyRequest): AuthContext | undefined => contexts.get(request);

/** The signed-in caller of a route behind `requireSession`. */
export function authOf(request: FastifyRequest): AuthContext {
  const auth = contexts.get(request);
  if (!auth) throw unauthorized();
  return auth;
}

/** The session token: "Authorization: Bearer <token>", or else "X-Authorization: <token>". */
export function tokenOf(request: FastifyRequest): string | null {
  const authorization = request.headers.authorization;
  if (typeof authorization === 'string') {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
    if (match) return match[1];
  }
  const plain = request.headers['x-authorization'];
  return typeof plain === 'string' && plain.trim() !== '' ? plain.trim() : null;
}

export function tenantOf(context: AppContext, request: FastifyRequest): TenantRow | undefined {
  return findTenant(context.db, normaliseAccount(request.headers.zvoclient));
}

/**
 * Resolves the claims of a checked token to the caller, provided the token was issued for the account in
 * ZVOCLIENT, its user still exists and its session has not been ended.
 */
export function resolveCaller(
  context: AppContext,
  request: FastifyRequest,
  claims: TokenClaims,
): { tenant: TenantRow; user: UserRow } {
  const tenant = tenantOf(context, request);
  if (!tenant || claims.tenant !== tenant.account || !/^\d+$/.test(claims.sub)) throw unauthorized();
  const user = findUser(context.db, tenant.id, Number(claims.sub));
  if (!user || !sessionIsOpen(context.db, tenant.id, user.id, claims.sid)) throw unauthorized();
  return { tenant, user };
}

/**
 * The signed-in user behind a request, when it carries a valid token of an open session; undefined otherwise.
 * For requests refused before or without the session check (an unknown address, a burst), to answer in the user's language.
 */
export async function identifiedUser(context: AppContext, request: FastifyRequest): Promise<UserRow | undefined> {
  const known = callerOf(request);
  if (known) return known.user;
  const token = tokenOf(request);
  if (token === null) return undefined;
  const check = await context.tokens.verify(token);
  if (!check.ok) return undefined;
  try {
    return resolveCaller(context, request, check.claims).user;
  } catch {
    return undefined;
  }
}

/**
 * Refuses every request without a valid, unexpired session token for the account in ZVOCLIENT. Runs before
 * the input is validated, so that strangers learn nothing about it and refusals can speak the user's language.
 */
export function requireSession(context: AppContext): preValidationAsyncHookHandler {
  return async (request) => {
    const token = tokenOf(request);
    if (token === null) throw unauthorized();
    const check = await context.tokens.verify(token);
    if (!check.ok) {
      throw unauthorized(
        check.reason === 'expired' ? 'Your session has expired. Renew it or sign in again.' : undefined,
      );
    }
    const { tenant, user } = resolveCaller(context, request, check.claims);
    const allowed = allowedOfficeIds(context.db, tenant.id, user.id);
    let officeId: number | null = null;
    contexts.set(request, {
      tenant,
      user,
      sessionId: check.claims.sid,
      allowedOfficeIds: allowed,
      currentOfficeId: () => officeId,
    });
    // Checked on every route, also those that never read it: an office header the user may not use is refused.
    officeId = allowedOfficeHeader(request, allowed);
  };
}
