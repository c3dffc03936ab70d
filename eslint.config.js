/*
 * Sets the lint rules as a list of entries in which a later entry that matches a file replaces the
 * options an earlier one gave the same rule. The general entry closes off direct requests and HTML
 * rendering, and the last two reopen them for the files that do this work.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

/**
 * `paths` catches "axios" itself and `patterns` its subpaths. Options are not merged between
 * entries, so each entry that sets the import rule has to pass this again.
 */
const API_CLIENT_ONLY = {
  paths: [{ name: 'axios', message: 'Requests go through ApiServiceClass (src/services/ApiService).' }],
  patterns: [{ group: ['axios/*'], message: 'Requests go through ApiServiceClass (src/services/ApiService).' }],
};
const FORMATTED_TEXT_ONLY = 'HTML from outside is rendered by components/UI/FormattedText.vue only.';
/** The one component that renders HTML, and the module that makes it safe. */
const FORMATTED_TEXT = ['src/components/UI/FormattedText.vue', 'src/components/UI/formattedText.ts'];

/**
 * Order decides here. The general entry bars axios and dompurify; the entry for FORMATTED_TEXT
 * comes later and passes only the axios ban, which lets dompurify in there. The ban on assigning
 * innerHTML still holds for those two files, as no later entry lifts it, while tests and
 * src/testing are exempt. The first entry has nothing but `ignores`, which makes it count for the
 * whole run.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'server/node_modules/', 'server/data/', 'android/', 'ios/', 'test-results/', 'playwright-report/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
    rules: {
      // vue-tsc checks names in components (DOM types included), as for .ts files.
      'no-undef': 'off',
      // `slot` on and inside Ionic's web components is their own slot attribute, not Vue's.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^Ion/'], ignoreParents: ['/^Ion/'] }],
    },
  },
  {
    languageOptions: {
      globals: { window: 'readonly', document: 'readonly', navigator: 'readonly', console: 'readonly', process: 'readonly', localStorage: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', URL: 'readonly', fetch: 'readonly', Blob: 'readonly' },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The API client is the only road to the service; the formatted-text component the only road for HTML.
      'no-restricted-imports': [
        'error',
        { ...API_CLIENT_ONLY, paths: [...API_CLIENT_ONLY.paths, { name: 'dompurify', message: FORMATTED_TEXT_ONLY }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]", message: FORMATTED_TEXT_ONLY },
        { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: FORMATTED_TEXT_ONLY },
        { selector: "CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]", message: FORMATTED_TEXT_ONLY },
      ],
    },
  },
  {
    files: FORMATTED_TEXT,
    rules: { 'vue/no-v-html': 'off', 'no-restricted-imports': ['error', API_CLIENT_ONLY] },
  },
  {
    files: ['src/services/ApiService/**', 'src/services/ApiService.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
