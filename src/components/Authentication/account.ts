import { BuildSettings } from '@/buildSettings';

export interface AccountParts {
  prefix: string;
  domain: string;
}

/** The account as stored: the lower-cased prefix followed by the domain suffix as it stands. */
export function accountOf({ prefix, domain }: AccountParts): string {
  return prefix.toLowerCase() + domain;
}

/**
 * Splits a stored account at its first "." into the prefix and the domain; an empty account
 * gives an empty prefix and the first domain suffix.
 */
export function accountParts(client: string | undefined, suffixes: readonly string[] = BuildSettings.accountDomainSuffixes): AccountParts {
  const fallback = { prefix: '', domain: suffixes[0] ?? '' };
  if (!client) return fallback;
  const dot = client.indexOf('.');
  if (dot < 0) return { ...fallback, prefix: client };
  return { prefix: client.slice(0, dot), domain: client.slice(dot) };
}
