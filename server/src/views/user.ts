/*
 * Presents a user row as a resource, with the stored parameters parsed from JSON on request.
 */
import type { UserRow } from '../repositories/users';

export interface UserResource {
  type: 'users';
  id: number;
  attributes: {
    name: string;
    username: string;
    email: string;
    language: string | null;
    staff: number | null;
    params?: Record<string, unknown>;
  };
}

/**
 * Bad JSON, arrays, plain values and null all give an empty object, so a damaged setting cannot
 * fail the whole answer. Null needs its own test because its `typeof` is also "object".
 */
function parseParams(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The signed-in user as the backend gives it; `withParams` only for the user's own record. */
export function userResource(user: UserRow, withParams: boolean): UserResource {
  // Without `withParams` the `params` key is left out altogether, not sent empty.
  return {
    type: 'users',
    id: user.id,
    attributes: {
      name: user.name,
      username: user.username,
      email: user.email,
      language: user.language,
      staff: user.staff_id,
      ...(withParams ? { params: parseParams(user.params) } : {}),
    },
  };
}
