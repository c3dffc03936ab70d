/*
 * Lets signed-in users read and edit their own account and list the users of the offices they may
 * see. An edit is validated in full first, then written in one transaction, then passed to the
 * push registrations, and the answer is built from the row read back afterwards. The user's
 * settings travel as one JSON text, which also holds the device tokens that push uses.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { formatDateTime } from '../../dates';
import { conflict, forbidden, unprocessable } from '../../http/errors';
import { hashPassword } from '../../auth/passwords';
import { authOf } from '../../auth/requestAuth';
import { endOtherSessions } from '../../repositories/sessions';
import { findUser, listUsers, updateUser, usernameTaken, type UserRow } from '../../repositories/users';
import { userResource } from '../../views/user';
import { paginationMeta } from '../../views/pagination';
import { backendPaging, isEmailAddress, type BackendPaging } from '../schemas';

interface UserPatchBody {
  id?: number | string;
  attributes: {
    username?: string;
    email?: string;
    password1?: string;
    password2?: string;
    params?: Record<string, unknown>;
  };
}

const patchSchema = {
  body: {
    type: 'object',
    required: ['attributes'],
    properties: {
      id: { anyOf: [{ type: 'integer' }, { type: 'string' }] },
      attributes: {
        type: 'object',
        properties: {
          username: { type: 'string', maxLength: 200 },
          email: { type: 'string', maxLength: 1000 },
          password1: { type: 'string', maxLength: 1000 },
          password2: { type: 'string', maxLength: 1000 },
          params: { type: 'object' },
        },
      },
    },
  },
} as const;

const usersSchema = {
  querystring: {
    type: 'object',
    properties: { onlyStaff: { type: 'boolean', default: false }, ...backendPaging },
  },
} as const;

const MIN_PASSWORD_LENGTH = 8;
/**
 * Compared with the length of the JSON text, so it counts string characters (32768), not bytes.
 */
const MAX_PARAMS_LENGTH = 32 * 1024;

/** Checks an edit of the own account and gives the stored form of the changes; throws on anything unsound. */
async function validatedChanges(context: AppContext, user: UserRow, body: UserPatchBody) {
  // Both sides are compared as text because the id may arrive as 7 or "7".
  if (body.id !== undefined && String(body.id) !== String(user.id)) {
    throw forbidden('You can only change your own account.');
  }
  const { attributes } = body;
  // A field left out falls back to its stored value and goes through the same checks. The sign-in
  // route also trims and lowercases the typed name, so the two must stay in step.
  const username = (attributes.username ?? user.username).trim().toLowerCase();
  // One letter or digit plus 1 to 63 further characters gives the 2 to 64 of the message: "a"
  // fails, "a1" passes.
  if (!/^[a-z0-9][a-z0-9._@-]{1,63}$/.test(username)) {
    throw unprocessable('The username must be 2 to 64 letters, digits or . _ @ - characters.');
  }
  // The own id goes along because an unchanged username is checked here too.
  if (usernameTaken(context.db, user.tenant_id, username, user.id)) {
    throw conflict('This username is already in use.');
  }
  const email = (attributes.email ?? user.email).trim();
  if (!isEmailAddress(email)) throw unprocessable('Please enter a valid email address.');

  const password1 = attributes.password1 ?? '';
  const password2 = attributes.password2 ?? '';
  let passwordHash: string | null = null;
  // Two empty fields mean the password stays, and the hash remains null. Filling in just one of
  // them ends in the mismatch error.
  if (password1 !== '' || password2 !== '') {
    if (password1 !== password2) throw unprocessable('The passwords do not match.');
    if (password1.length < MIN_PASSWORD_LENGTH) {
      throw unprocessable('The password must be at least {min} characters long.', { min: MIN_PASSWORD_LENGTH });
    }
    passwordHash = await hashPassword(password1);
  }

  // Settings that are sent replace the stored ones whole, without merging: sending {} drops the
  // device tokens as well.
  const params = attributes.params === undefined ? user.params : JSON.stringify(attributes.params);
  if (params.length > MAX_PARAMS_LENGTH) throw unprocessable('The user settings are too large.');
  return { username, email, params, passwordHash };
}

/** The device tokens of the staff app in the user's settings (`pushNotificationConfig.staff`). */
function staffDeviceTokens(params: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(params);
  } catch {
    // Settings that don't parse count as having no devices, so they don't make the edit fail.
    return [];
  }
  const staff = (parsed as { pushNotificationConfig?: { staff?: unknown } } | null)?.pushNotificationConfig?.staff;
  if (!Array.isArray(staff)) return [];
  // Entries without a text token are skipped: [{deviceToken: "a"}, {}, null] gives ["a"].
  return staff.flatMap((entry) => {
    const token = (entry as { deviceToken?: unknown } | null)?.deviceToken;
    return typeof token === 'string' ? [token] : [];
  });
}

export function currentUserRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get('/current/user', async (request) => ({ data: userResource(authOf(request).user, true) }));

  app.patch<{ Body: UserPatchBody }>('/current/user', { schema: patchSchema }, async (request) => {
    const { tenant, user, sessionId } = authOf(request);
    const changes = await validatedChanges(context, user, request.body);
    // Both writes succeed or neither does, so a new password is never stored while the other
    // sessions stay open. The hash was awaited beforehand because the transaction body runs
    // synchronously.
    db.transaction(() => {
      updateUser(db, tenant.id, user.id, changes);
      // A new password signs the account out everywhere else.
      if (changes.passwordHash !== null) endOtherSessions(db, tenant.id, user.id, sessionId, formatDateTime(context.options.now()));
    })();
    // Runs after the commit and on each edit. When no settings were sent, changes.params holds the
    // stored ones, so the existing tokens are passed again.
    context.push.sync(tenant.id, user.id, sessionId, staffDeviceTokens(changes.params), formatDateTime(context.options.now()));
    // Falls back to the row from the start of the request if the user can't be found any more.
    const stored = findUser(db, tenant.id, user.id) ?? user;
    return { data: userResource(stored, true) };
  });

  // Only the users of the offices the caller may see; other people's settings (push registrations) are never listed.
  app.get<{ Querystring: BackendPaging & { onlyStaff: boolean } }>('/users', { schema: usersSchema }, async (request) => {
    const { tenant, allowedOfficeIds } = authOf(request);
    const { per_page: perPage, page, onlyStaff } = request.query;
    // Pages count from 1: page 3 with 25 per page skips 50 rows.
    const { rows, total } = listUsers(db, tenant.id, {
      officeIds: allowedOfficeIds,
      onlyStaff,
      limit: perPage,
      offset: (page - 1) * perPage,
    });
    return { data: rows.map((row) => userResource(row, false)), meta: paginationMeta(total, rows.length, perPage, page) };
  });
}
