/*
 * Runs checkBuildSettings over a complete set of release settings and over copies with values
 * changed, then reads back the policy that contentSecurityPolicy makes from checked values. The
 * copies spread `release` first, so the changed values win and the rest stays valid. The policy
 * tests pass through the release checks too, so settings those checks refuse would throw before a
 * policy exists.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings, contentSecurityPolicy } from './buildSettings';

/**
 * The space after the first comma matters: the first test expects the suffixes back without it.
 */
const release = {
  VITE_API_BASE_URL: 'https://api.zenvaro.example/api',
  VITE_BACKEND_BASE_URL: 'https://backend.zenvaro.example',
  VITE_IMAGE_BASE_URL: 'https://images.zenvaro.example/staff/',
  VITE_HELP_VIDEO_URL: 'https://www.zenvaro.example/help',
  VITE_ACCOUNT_DOMAIN_SUFFIXES: '.zenvaro.app, .zenvaro.nl,.zenvaro.de,.zenvaro.be,.zenvaro.eu,.zenvaro.com',
};

describe('checkBuildSettings', () => {
  it('takes a sound release', () => {
    expect(checkBuildSettings(release, { release: true })).toMatchObject({
      apiBaseUrl: 'https://api.zenvaro.example/api',
      accountDomainSuffixes: '.zenvaro.app,.zenvaro.nl,.zenvaro.de,.zenvaro.be,.zenvaro.eu,.zenvaro.com',
    });
  });

  it('names every address a build without them lacks', () => {
    // The blank value is trimmed to an empty text and so counts as missing like the absent ones.
    // The names come in the order of SETTING_NAMES; reordering that object breaks this pattern.
    expect(() => checkBuildSettings({ VITE_API_BASE_URL: ' ' }, { release: true })).toThrow(
      /VITE_API_BASE_URL, VITE_BACKEND_BASE_URL, VITE_IMAGE_BASE_URL, VITE_HELP_VIDEO_URL, VITE_ACCOUNT_DOMAIN_SUFFIXES are not set/,
    );
  });

  // Each row changes one setting. The image address is judged as written, since parsing would add
  // the closing "/" itself. '.a,.b,.c,.d,.e,' splits into six parts, so the count passes and the
  // empty sixth part fails the suffix pattern.
  it.each([
    ['an http API address', { VITE_API_BASE_URL: 'http://api.zenvaro.example/api' }, /VITE_API_BASE_URL must be an https address/],
    ['an http backend address', { VITE_BACKEND_BASE_URL: 'http://backend.zenvaro.example' }, /VITE_BACKEND_BASE_URL must be an https/],
    ['an http image address', { VITE_IMAGE_BASE_URL: 'http://images.zenvaro.example/' }, /VITE_IMAGE_BASE_URL must be an https/],
    ['an image address without the closing "/"', { VITE_IMAGE_BASE_URL: 'https://images.zenvaro.example' }, /must end in "\/"/],
    ['something that is no address', { VITE_BACKEND_BASE_URL: 'backend' }, /VITE_BACKEND_BASE_URL is not an address/],
    ['an address of another kind', { VITE_API_BASE_URL: 'ftp://api.zenvaro.example' }, /http or https address/],
    ['five suffixes', { VITE_ACCOUNT_DOMAIN_SUFFIXES: '.a,.b,.c,.d,.e' }, /must hold 6 account domain suffixes/],
    ['a suffix without its dot', { VITE_ACCOUNT_DOMAIN_SUFFIXES: '.a,.b,.c,.d,.e,f' }, /must hold 6/],
    ['an empty suffix', { VITE_ACCOUNT_DOMAIN_SUFFIXES: '.a,.b,.c,.d,.e,' }, /must hold 6/],
  ])('refuses %s in a release', (_case, change, message) => {
    expect(() => checkBuildSettings({ ...release, ...change }, { release: true })).toThrow(message);
  });

  it('lets a release reach a service on this machine over http, and the demo anything over http', () => {
    const local = { ...release, VITE_API_BASE_URL: 'http://localhost:3100/api', VITE_BACKEND_BASE_URL: 'http://127.0.0.1:3100/backend' };
    expect(() => checkBuildSettings(local, { release: true })).not.toThrow();
    const demo = { ...release, VITE_API_BASE_URL: 'http://192.168.1.20:3100/api' };
    expect(() => checkBuildSettings(demo, { release: false })).not.toThrow();
    // The suffix count holds outside a release too.
    expect(() => checkBuildSettings({ ...demo, VITE_ACCOUNT_DOMAIN_SUFFIXES: '.a' }, { release: false })).toThrow(/6 account/);
  });
});

describe('contentSecurityPolicy', () => {
  // Turns the policy text into an object from directive name to its list of sources, so tests can
  // compare directives one by one.
  const policy = (settings = release) =>
    Object.fromEntries(
      contentSecurityPolicy(checkBuildSettings(settings, { release: true }))
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
    );

  it('allows scripts of the app only, and requests and images only to the configured addresses', () => {
    // toEqual compares the whole object, so an added directive fails as well. The API addresses
    // gain a closing "/": ".../api" becomes ".../api/".
    expect(policy()).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'", 'https://api.zenvaro.example/api/', 'https://backend.zenvaro.example/'],
      'img-src': ["'self'", 'data:', 'https://images.zenvaro.example/staff/'],
      'font-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it('keeps an address from ending its directive or adding sources', () => {
    const tricky = { ...release, VITE_API_BASE_URL: "https://api.zenvaro.example/a;script-src 'unsafe-eval',x" };
    const connect = policy(tricky)['connect-src'];
    // URL parsing turns the space into %20; underAddress then escapes ";", "'" and ",", so the
    // text stays one source.
    expect(connect).toContain("https://api.zenvaro.example/a%3Bscript-src%20%27unsafe-eval%27%2Cx/");
    expect(policy(tricky)['script-src']).toEqual(["'self'"]);
  });
});
