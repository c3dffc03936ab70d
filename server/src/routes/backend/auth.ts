import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDateTime } from '../../dates';
import { tooManyRequests, unauthorized, unprocessable } from '../../http/errors';
import { decoyHash, verifyPassword } from '../../auth/passwords';
import { resolveCaller, tokenOf } from '../../auth/requestAuth';
import { allowedOfficeHeader } from '../../auth/officeHeader';
import { findTenant, normaliseAccount } from '../../repositories/tenants';
import { allowedOfficeIds, findUserByName } from '../../repositories/users';
import { endSession, openSession } from '../../repositories/sessions';
import { userResource } from '../../views/user';
import { isEmailAddress } from '../schemas';

interface LoginBody {
  username: string;
  password: string;
  rememberMe?: boolean;
}

interface ForgotPasswordBody {
  attributes: { email: string };
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['username', 'password'],
    properties: {
      username: { type: 'string', maxLength: 200 },
      password: { type: 'string', maxLength: 1000 },
      rememberMe: { type: 'boolean' },
    },
  },
} as const;

const forgotPasswordSchema = {
  body: {
    type: 'object',
    required: ['attributes'],
    properties: {
      attributes: {
        type: 'object',
        required: ['email'],
        properties: { email: { type: 'string', maxLength: 1000 } },
      },
    },
  },
} as const;

const WRONG_CREDENTIALS = 'Incorrect username, password or company name.';
const PASSWORD_SENT =
  'If the email address exists in our system then instructions have been sent to reset your password.';

/** Sign-in, password help and token renewal: reachable without a valid session. */
export function publicAuthRoutes(app: FastifyInstance, context: AppContext): void {
  const { db, tokens, signInThrottle } = context;

  app.post<{ Body: LoginBody }>('/login', { schema: loginSchema }, async (request) => {
    const account = normaliseAccount(request.headers.zvoclient);
    const username = request.body.username.trim().toLowerCase();
    const attempt = { account, username, address: request.ip };
    // Counted before the password is checked: see SignInThrottle.
    const waitMs = signInThrottle.admit(attempt);
    if (waitMs !== null) {
      throw tooManyRequests('Too many failed sign-in attempts. Please wait a minute and try again.', waitMs / 1000);
    }
    const tenant = findTenant(db, account);
    const user = tenant ? findUserByName(db, tenant.id, username) : undefined;
    const passwordOk = await verifyPassword(request.body.password, user?.password_hash ?? (await decoyHash()));
    if (!tenant || !user || !passwordOk) throw unauthorized(WRONG_CREDENTIALS);
    signInThrottle.succeeded(attempt);
    allowedOfficeHeader(request, allowedOfficeIds(db, tenant.id, user.id));
    const sessionId = openSession(db, tenant.id, user.id, formatDateTime(context.options.now()));
    const token = await tokens.issue(user.id, tenant.account, sessionId);
    return { data: userResource(user, true), meta: { token } };
  });

  // The same answer whether or not the address belongs to an account, so that nobody can probe for them.
  app.post<{ Body: ForgotPasswordBody }>('/forgotpassword', { schema: forgotPasswordSchema }, async (request) => {
    if (!isEmailAddress(request.body.attributes.email.trim())) {
      throw unprocessable('Invalid email address.');
    }
    return { data: null, meta: { message: PASSWORD_SENT } };
  });

  // Renewal takes the current token, also one that has expired within the grace window.
  app.get('/token', async (request) => {
    const token = tokenOf(request);
    if (token === null) throw unauthorized();
    const check = await tokens.verify(token, context.options.tokenRenewGraceSeconds);
    if (!check.ok) throw unauthorized('Your session can no longer be renewed. Please sign in again.');
    const { tenant, user } = resolveCaller(context, request, check.claims);
    allowedOfficeHeader(request, allowedOfficeIds(db, tenant.id, user.id));
    return { data: await tokens.issue(user.id, tenant.account, check.claims.sid) };
  });
}

/**
 * Sign-out ends the session, so neither its token nor any renewal of it is accepted afterwards. It succeeds
 * also when there is no session left to end (token expired past renewal, or already signed out): the caller
 * is signed out either way, and the app must always be able to get back to its sign-in screen.
 */
export function signOutRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/logout', async (request) => {
    const token = tokenOf(request);
    const check = token === null ? null : await context.tokens.verify(token, context.options.tokenRenewGraceSeconds);
    if (check?.ok) {
      try {
        const { tenant } = resolveCaller(context, request, check.claims);
        endSession(context.db, tenant.id, check.claims.sid, formatDateTime(context.options.now()));
        context.push.forgetSession(tenant.id, check.claims.sid);
      } catch {
        // No session of this account to end.
      }
    }
    return { data: null, meta: { message: 'Signed out.' } };
  });
}
