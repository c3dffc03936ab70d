/**
 * The build settings, checked when Vite starts, and the Content-Security-Policy made from them. A
 * release build names its service addresses itself; the demo mode (`--mode demo`, see .env.demo)
 * points at the local demo service.
 */

export const SETTING_NAMES = {
  apiBaseUrl: 'VITE_API_BASE_URL',
  backendBaseUrl: 'VITE_BACKEND_BASE_URL',
  imageBaseUrl: 'VITE_IMAGE_BASE_URL',
  helpVideoUrl: 'VITE_HELP_VIDEO_URL',
  accountDomainSuffixes: 'VITE_ACCOUNT_DOMAIN_SUFFIXES',
} as const;

const SUFFIX_COUNT = 6;
/** The addresses a release must reach over https. */
const SECURE_SETTINGS = ['apiBaseUrl', 'backendBaseUrl', 'imageBaseUrl'] as const;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type BuildSettingValues = { [name in keyof typeof SETTING_NAMES]: string };

export interface BuildTarget {
  /** A production build: the one that ships. */
  release: boolean;
}

function parsedAddress(name: string, text: string): URL {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: "${text}"`);
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new Error(`${name} must be an http or https address: "${text}"`);
  }
  return address;
}

/**
 * The settings from Vite's environment (process environment and .env files), or an error that says
 * which variables to set and what is wrong with them.
 */
export function checkBuildSettings(env: Record<string, string | undefined>, target: BuildTarget): BuildSettingValues {
  const values = Object.fromEntries(
    Object.entries(SETTING_NAMES).map(([key, name]) => [key, (env[name] ?? '').trim()]),
  ) as BuildSettingValues;

  const missing = Object.entries(SETTING_NAMES)
    .filter(([key]) => values[key as keyof BuildSettingValues] === '')
    .map(([, name]) => name);
  if (missing.length > 0) {
    throw new Error(
      `The build settings ${missing.join(', ')} are not set. A release build needs the addresses of the ` +
        'service (see README.md, "Build settings"); for the local demo service build with --mode demo.',
    );
  }

  for (const key of ['apiBaseUrl', 'backendBaseUrl', 'imageBaseUrl', 'helpVideoUrl'] as const) {
    const address = parsedAddress(SETTING_NAMES[key], values[key]);
    const secure = address.protocol === 'https:' || LOCAL_HOSTS.has(address.hostname);
    if (target.release && (SECURE_SETTINGS as readonly string[]).includes(key) && !secure) {
      throw new Error(`${SETTING_NAMES[key]} must be an https address in a release build: "${values[key]}"`);
    }
  }
  if (!values.imageBaseUrl.endsWith('/')) {
    throw new Error(`${SETTING_NAMES.imageBaseUrl} must end in "/": "${values.imageBaseUrl}"`);
  }

  const suffixes = values.accountDomainSuffixes.split(',').map((suffix) => suffix.trim());
  if (suffixes.length !== SUFFIX_COUNT || suffixes.some((suffix) => !/^\.[a-z0-9.-]*[a-z0-9]$/i.test(suffix))) {
    throw new Error(
      `${SETTING_NAMES.accountDomainSuffixes} must hold ${SUFFIX_COUNT} account domain suffixes, each beginning with ".", ` +
        `separated by ",": "${values.accountDomainSuffixes}"`,
    );
  }
  return { ...values, accountDomainSuffixes: suffixes.join(',') };
}

/** A source expression for everything under the address; characters that would end it are escaped. */
function underAddress(text: string): string {
  const href = new URL(text).href.replace(/[;,'"]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);
  return href.endsWith('/') ? href : `${href}/`;
}

/**
 * The policy of the app's page: its scripts only from the app itself (nothing inline, no eval);
 * requests only to the two APIs; images from the app and the staff photo address. Ionic sets inline
 * styles and adds style elements at run time, so styles allow 'unsafe-inline'.
 */
export function contentSecurityPolicy(settings: BuildSettingValues): string {
  const api = [underAddress(settings.apiBaseUrl), underAddress(settings.backendBaseUrl)];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    // 'self' also covers the development server's own websocket.
    'connect-src': ["'self'", ...api],
    // Small pictures of the app come inlined as data: addresses.
    'img-src': ["'self'", 'data:', underAddress(settings.imageBaseUrl)],
    'font-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
