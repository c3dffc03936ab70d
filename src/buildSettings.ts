/**
 * Settings fixed at build time. Each comes from a VITE_* environment variable so that a build can
 * point at any host; the defaults point at the local demo service.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const DEFAULT_SUFFIXES = '.zenvaro.app,.zenvaro.nl,.zenvaro.de,.zenvaro.be,.zenvaro.eu,.zenvaro.com';

export const BuildSettings = Object.freeze({
  apiBaseUrl: text(env.VITE_API_BASE_URL, 'http://localhost:3100/api'),
  backendBaseUrl: text(env.VITE_BACKEND_BASE_URL, 'http://localhost:3100/backend'),
  imageBaseUrl: text(env.VITE_IMAGE_BASE_URL, 'http://localhost:3100/images/'),
  helpVideoUrl: text(env.VITE_HELP_VIDEO_URL, 'http://localhost:3100/help/video.html'),
  accountDomainSuffixes: Object.freeze(
    text(env.VITE_ACCOUNT_DOMAIN_SUFFIXES, DEFAULT_SUFFIXES).split(',').map((suffix) => suffix.trim()),
  ),
  /** The demo's push stream for browsers; empty: the web build gets no push messages. */
  pushStreamUrl: text(env.VITE_PUSH_STREAM_URL, ''),
  appVersion: '1.1.8',
  /** Only the text "false" switches the entity cache off. */
  cacheEnabled: env.VITE_CACHE_ENABLED !== 'false',
});
