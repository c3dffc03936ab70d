/*
 * Lets a demo operator push a notification to a user, or plan a user on an open shift and announce
 * it. The routes exist only when an admin token is configured, and both handlers call requireAdmin
 * before they look anything up. The user is then found through userOf by the account and username
 * in the body, not through a session. Each handler ends with a push and returns its delivery
 * result.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { forbidden, notFound, unprocessable } from '../http/errors';
import { PUSH_DESTINATIONS, type PushDestination } from '../push/pushHub';
import { findTenant, normaliseAccount } from '../repositories/tenants';
import { addDays, formatDate } from '../dates';
import { claimOpenShift, listOpenShifts } from '../repositories/rosterSetups';
import { allowedOfficeIds, findUserByName } from '../repositories/users';

interface UserBody {
  account: string;
  username: string;
}

const userSchema = {
  body: {
    type: 'object',
    required: ['account', 'username'],
    properties: { account: { type: 'string', maxLength: 200 }, username: { type: 'string', maxLength: 200 } },
  },
} as const;

interface PushBody {
  account: string;
  username: string;
  navigation: string;
}

const pushSchema = {
  body: {
    type: 'object',
    required: ['account', 'username', 'navigation'],
    properties: {
      account: { type: 'string', maxLength: 200 },
      username: { type: 'string', maxLength: 200 },
      navigation: { type: 'string', maxLength: 50 },
    },
  },
} as const;

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. They
 * are byte lengths, which can differ from the character count for text outside ASCII.
 */
function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Demo routes for what the hosted service's back office does; only with DEMO_ADMIN_TOKEN set, and only with it in X-Demo-Admin. */
export function demoRoutes(app: FastifyInstance, context: AppContext): void {
  const adminToken = context.options.demoAdminToken;
  // Leaving before any route is registered means the paths do not exist at all. An empty token
  // counts as unset; otherwise an empty header would match it.
  if (adminToken === undefined || adminToken === '') return;

  const requireAdmin = (request: FastifyRequest) => {
    const given = request.headers['x-demo-admin'];
    // A header can be absent or, by its type, an array; the typeof test refuses both before the
    // comparison.
    if (typeof given !== 'string' || !sameSecret(given, adminToken)) throw forbidden('This demo route needs the X-Demo-Admin header.');
  };

  // An unknown account and an unknown username get the same answer. Without a tenant the user
  // lookup is skipped, since it needs the tenant's id.
  const userOf = (account: string, username: string) => {
    const tenant = findTenant(context.db, normaliseAccount(account));
    const user = tenant === undefined ? undefined : findUserByName(context.db, tenant.id, username);
    if (!tenant || !user) throw notFound('No such user in this account.');
    return { tenant, user };
  };

  app.post<{ Body: PushBody }>('/push', { schema: pushSchema }, async (request) => {
    requireAdmin(request);
    const { account, username, navigation } = request.body;
    const { tenant, user } = userOf(account, username);
    // The cast only satisfies the type checker; at run time the list decides, as the schema lets
    // any string of up to 50 characters through.
    if (!PUSH_DESTINATIONS.includes(navigation as PushDestination) && navigation !== 'HELP') {
      throw unprocessable('navigation must be one of {destinations}.', { destinations: PUSH_DESTINATIONS.join(', ') });
    }
    // "HELP" is let through on purpose: the app must send unknown keys home.
    const delivered = context.push.notifyUser(tenant.id, user.id, navigation as PushDestination);
    return { data: { delivered } };
  });

  // A planner puts the employee on the first open shift from tomorrow on, in an office they work in, and publishes it.
  app.post<{ Body: UserBody }>('/roster/publish', { schema: userSchema }, async (request) => {
    requireAdmin(request);
    const { tenant, user } = userOf(request.body.account, request.body.username);
    if (user.staff_id === null) throw unprocessable('This user has no staff record to plan.');
    const tomorrow = formatDate(addDays(context.options.now(), 1));
    const shift = listOpenShifts(context.db, tenant.id, allowedOfficeIds(context.db, tenant.id, user.id), tomorrow, 1)[0];
    // A failed claim is reported just like an empty list. The push comes after this line, so
    // nobody is notified of a shift they did not get.
    if (!shift || !claimOpenShift(context.db, tenant.id, shift.id, user.staff_id)) throw notFound('There is no open shift left to plan.');
    const delivered = context.push.notifyUser(tenant.id, user.id, 'PLANNING');
    return { data: { setupId: shift.id, delivered } };
  });
}
