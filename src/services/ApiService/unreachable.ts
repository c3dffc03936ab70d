import { ApiError } from './ApiError';

/** A failed request that got no answer at all: no network, a refused or silent host. */
export function isUnreachable(error: unknown): boolean {
  return error instanceof ApiError && error.response === undefined;
}
