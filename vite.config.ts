/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { appIcons, MANIFEST_ICONS } from './scripts/appIcons.ts';
import { componentFeature } from './scripts/componentFeature.ts';
import { checkBuildSettings, contentSecurityPolicy } from './scripts/buildSettings.ts';
import { childRenderPromises } from './scripts/childRenderPromises.ts';
import { deferredIonicElements } from './scripts/deferredIonicElements.ts';
import { fontIconMap } from './scripts/fontIconMap.ts';
import { iosTransitionOnDemand } from './scripts/iosTransitionOnDemand.ts';
import { launchScreen } from './scripts/launchScreen.ts';
import { mdStylesOnly } from './scripts/mdStylesOnly.ts';
import { preloadStartup } from './scripts/preloadStartup.ts';
import { pureIonicComponents } from './scripts/pureIonicComponents.ts';
import { rareCode } from './scripts/rareCode.ts';
import { withoutOptionsApi } from './scripts/withoutOptionsApi.ts';

const BRAND_DARK_BLUE = '#34444e';

/**
 * Ionic elements used as themselves, not through Ionic Vue's wrappers (see DateTimeDialog.vue,
 * PullRefresher.vue, MainMenu.vue, PageUI.vue, ActionBarUI.vue, BusyIndicator.vue): a wrapper
 * keeps its element's code in the start-up script, where Ionic Vue itself is.
 */
const IONIC_ELEMENTS_USED_DIRECTLY = ['ion-datetime', 'ion-refresher', 'ion-refresher-content', 'ion-menu', 'ion-footer', 'ion-header', 'ion-toolbar', 'ion-buttons', 'ion-title', 'ion-spinner'];

const rare = rareCode();

/**
 * The installable web app: its manifest and a service worker that keeps the app shell and its
 * assets for starting without a network. It keeps nothing the service answers: the service lives on
 * another origin, and the one runtime rule serves only the app's own code, so only files of the
 * build are cached. The precache holds all of them but the rare code (scripts/rareCode.ts), which
 * is fetched on first use and kept then; its names follow its content, so a kept copy is never
 * stale. A new version waits until the user reloads (src/platform/serviceWorker.ts registers it,
 * in the browser only).
 */
const installableWebApp = VitePWA({
  injectRegister: false,
  registerType: 'prompt',
  manifest: {
    id: '/',
    name: 'Zenvaro Staff',
    short_name: 'Zenvaro',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: BRAND_DARK_BLUE,
    background_color: BRAND_DARK_BLUE,
    icons: MANIFEST_ICONS,
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: 'index.html',
    // The app lives at its root (screens are a stack, not paths); any other address, such as a
    // service or help page on the same host, goes to the network.
    navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
    manifestTransforms: [rare.leaveOutOfPrecache],
    runtimeCaching: [
      {
        urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: { cacheName: 'rare-code', expiration: { maxEntries: 40 } },
      },
    ],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
  },
  devOptions: { enabled: false },
});

/**
 * Vue's devtools are off in a build (`__VUE_PROD_DEVTOOLS__`), so the state store's bridge to them
 * never runs; a do-nothing stand-in keeps it out of the start-up script.
 */
function withoutDevtoolsBridge(): Plugin {
  const STAND_IN = '\0devtools-bridge-off';
  return {
    name: 'zenvaro-without-devtools-bridge',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === '@vue/devtools-api' ? STAND_IN : undefined),
    load: (id) => (id === STAND_IN ? 'export function setupDevtoolsPlugin() {}' : undefined),
  };
}

/** Refuses to start without sound build settings, and gives every page the policy made from them. */
function buildSettings(): Plugin {
  let policy = '';
  return {
    name: 'zenvaro-build-settings',
    // Vitest (mode "test") gets the demo settings through `test.env`.
    apply: (_config, { mode }) => mode !== 'test',
    configResolved(config) {
      const release = config.command === 'build' && config.mode === 'production';
      policy = contentSecurityPolicy(checkBuildSettings(config.env, { release }));
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => IONIC_ELEMENTS_USED_DIRECTLY.includes(tag) } } }),
    componentFeature(),
    buildSettings(),
    fontIconMap(fileURLToPath(new URL('./src', import.meta.url))),
    deferredIonicElements(),
    iosTransitionOnDemand(),
    childRenderPromises(),
    pureIonicComponents(),
    mdStylesOnly(),
    withoutDevtoolsBridge(),
    withoutOptionsApi(),
    preloadStartup(fileURLToPath(new URL('./src/main.ts', import.meta.url))),
    appIcons(fileURLToPath(new URL('./src/assets/images/logo.svg', import.meta.url))),
    rare.plugin,
    installableWebApp,
    launchScreen(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // Ionic's element modules only define elements when asked; without this every element
      // Ionic Vue knows of lands in the first screen's script.
      treeshake: { moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id) },
    },
  },
  test: {
    environment: 'jsdom',
    // The demo settings of .env.demo, as for `npm start`.
    env: loadEnv('demo', fileURLToPath(new URL('.', import.meta.url)), 'VITE_'),
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
