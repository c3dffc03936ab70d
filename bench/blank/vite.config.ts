import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// The benchmarks' baselines (a one-button page, a page of plain cards, a page that shows the first rows of an answer), built by the benchmarks
// only, with the app's build target and its pruning of Ionic's element modules, so that the
// baseline is no heavier than a blank app can be.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  build: {
    target: 'es2020',
    rolldownOptions: {
      input: { main: fileURLToPath(new URL('./index.html', import.meta.url)), cards: fileURLToPath(new URL('./cards.html', import.meta.url)), rows: fileURLToPath(new URL('./rows.html', import.meta.url)) },
      treeshake: { moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id) },
    },
  },
});
