/**
 * Settings fixed at build time, from VITE_* environment variables. The build refuses to start
 * without them (scripts/buildSettings.ts); the demo mode takes them from .env.demo.
 */
const env = import.meta.env;

export const BuildSettings = Object.freeze({
  apiBaseUrl: env.VITE_API_BASE_URL.trim(),
  backendBaseUrl: env.VITE_BACKEND_BASE_URL.trim(),
  imageBaseUrl: env.VITE_IMAGE_BASE_URL.trim(),
  helpVideoUrl: env.VITE_HELP_VIDEO_URL.trim(),
  accountDomainSuffixes: Object.freeze(env.VITE_ACCOUNT_DOMAIN_SUFFIXES.split(',').map((suffix) => suffix.trim())),
  /** The demo's push stream for browsers; empty: the web build gets no push messages. */
  pushStreamUrl: env.VITE_PUSH_STREAM_URL?.trim() ?? '',
  appVersion: '1.1.8',
  /** Only the text "false" switches the entity cache off. */
  cacheEnabled: env.VITE_CACHE_ENABLED !== 'false',
});
