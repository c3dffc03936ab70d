/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { checkBuildSettings, contentSecurityPolicy } from './scripts/buildSettings.ts';
import { fontIconMap } from './scripts/fontIconMap.ts';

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
  // ion-datetime is used as Ionic's element itself (see DateTimeDialog.vue).
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => tag === 'ion-datetime' } } }), buildSettings(), fontIconMap(fileURLToPath(new URL('./src', import.meta.url)))],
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
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
