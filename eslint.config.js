import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

const API_CLIENT_ONLY = 'Requests go through ApiServiceClass (src/services/ApiService).';
const FORMATTED_TEXT_ONLY = 'HTML from outside is rendered by components/UI/FormattedText.vue only.';
/** The one component that renders HTML, and the module that makes it safe. */
const FORMATTED_TEXT = ['src/components/UI/FormattedText.vue', 'src/components/UI/formattedText.ts'];
const API_CLIENT = ['src/services/ApiService/**'];
const FORMATTED_TEXT_RULES = [
  { selector: "AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]", message: FORMATTED_TEXT_ONLY },
  { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: FORMATTED_TEXT_ONLY },
  { selector: "CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]", message: FORMATTED_TEXT_ONLY },
];

/*
 * Import directions (docs/architecture.md). Each layer names what it must not import; what it
 * does not name it may. Imports between folders are written '@/folder/...'; a relative import
 * stays in its own folder ('./x', './Sub/x'), so these patterns see every import that leaves one.
 * Files at the top of src/ also reach folders with './folder', hence the optional '.' there.
 */
const target = (top, path, why) => ({ regex: `^${top ? '(@|\\.)' : '@'}/${path}`, why });
const LAYER = {
  app: (top) => target(top, '(main|boot|App\\.vue)($|\\.)', 'main, boot and App put the app together; nothing imports them'),
  screens: (top) => target(top, 'components/(?!UI/|General/)', 'screens (components/<Feature>) are the top: only the app, navigation and other screens import them'),
  shell: (top) => target(top, '(navigation|notification)($|[/.])', 'navigation and push messages are above the toolkit, the session and the state: only screens and the app import them'),
  session: (top) => target(top, 'session($|/)', 'sign-in and sign-out (src/session) are above the state store: only screens, navigation and the app import them'),
  general: (top) => target(top, 'components/General/', 'components/General is built from components/UI, not the other way round'),
  ui: (top) => target(top, 'components/UI/', 'components/UI is the screen toolkit: state, services, rules and records show nothing themselves'),
  mixins: (top) => target(top, 'mixins/', 'mixins are the composables of components: state, services, rules and records do not use them'),
  state: (top) => target(top, 'store($|/)', 'the state store is above the services and the rules: a service, rule or record is given what it needs from the state'),
  services: (top) => target(top, 'services/', 'services are above the rules and records: a rule that needs an answer is given it'),
  records: (top) => target(top, '(helpers|transformers|factories|enums|plugins|formats|icons|filesystem)($|[/.])', 'the phone facilities (src/platform) are the bottom: they use only the settings, the build settings and reporting'),
  testing: (top) => target(top, 'testing/', 'src/testing holds what only tests use'),
};
const PACKAGES = {
  ionic: { patterns: ['@ionic/*'], why: 'Ionic is for the screens: only components, mixins, navigation and the app use it' },
  vue: { paths: ['vue'], why: 'services, rules, records and phone facilities are plain TypeScript, not Vue' },
  native: { patterns: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'], why: 'phone facilities are used through src/platform' },
};
const layerMessage = (why) => `Layers: ${why} (docs/architecture.md).`;

/** The no-restricted-imports options for a layer: the API and HTML roads plus the layers and packages it must not reach. */
function importRule({ layers, packages = [], top = false, axios = false, dompurify = false, ownFolder = true }) {
  const paths = [];
  const patterns = layers.map((name) => {
    const { regex, why } = LAYER[name](top);
    return { regex, message: layerMessage(why) };
  });
  for (const name of packages) {
    const { paths: names = [], patterns: groups = [], why } = PACKAGES[name];
    paths.push(...names.map((packageName) => ({ name: packageName, message: layerMessage(why) })));
    if (groups.length > 0) patterns.push({ group: groups, message: layerMessage(why) });
  }
  if (ownFolder) patterns.push({ group: ['../*'], message: 'Imports that leave their folder are written "@/folder/..." (docs/architecture.md).' });
  if (!axios) {
    paths.push({ name: 'axios', message: API_CLIENT_ONLY });
    patterns.push({ group: ['axios/*'], message: API_CLIENT_ONLY });
  }
  if (!dompurify) paths.push({ name: 'dompurify', message: FORMATTED_TEXT_ONLY });
  return ['error', { paths, patterns }];
}

/** The same directions for `import()`, which no-restricted-imports does not look at, beside the HTML rules. */
function syntaxRule({ layers, top = false }) {
  const lazyImports = layers.map((name) => {
    const { regex, why } = LAYER[name](top);
    return { selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', '\\/')}/]`, message: layerMessage(why) };
  });
  return ['error', ...FORMATTED_TEXT_RULES, ...lazyImports];
}

const ABOVE_TOOLKIT = ['app', 'screens', 'shell', 'session', 'testing'];
const ABOVE_STATE = [...ABOVE_TOOLKIT, 'general', 'ui', 'mixins'];
const ABOVE_SERVICES = [...ABOVE_STATE, 'state'];
const ABOVE_RULES = [...ABOVE_SERVICES, 'services'];
const NOT_UI = ['ionic', 'native'];

const TOOLKIT_UI = { files: ['src/components/UI/**'], layers: [...ABOVE_TOOLKIT, 'general'], packages: ['native'] };
const SERVICES = { files: ['src/services/**'], layers: ABOVE_SERVICES, packages: [...NOT_UI, 'vue'] };

/** Each folder of src/ with what it must not import, from the top down. */
const LAYERS = [
  { files: ['src/main.ts', 'src/boot.ts', 'src/App.vue'], top: true, layers: ['testing'] },
  { files: ['src/components/**'], layers: ['app', 'testing'], packages: ['native'] },
  { files: ['src/notification.ts'], top: true, layers: ['app', 'testing'], packages: ['native'] },
  { files: ['src/navigation/**'], layers: ['app', 'testing'], packages: ['native'] },
  { files: ['src/session/**'], layers: ['app', 'screens', 'shell', 'testing', 'general', 'ui', 'mixins'], packages: NOT_UI },
  { files: ['src/components/General/**'], layers: ABOVE_TOOLKIT, packages: ['native'] },
  TOOLKIT_UI,
  { files: ['src/mixins/**'], layers: [...ABOVE_TOOLKIT, 'general', 'ui'], packages: ['native'] },
  { files: ['src/store/**'], layers: ABOVE_STATE, packages: NOT_UI },
  SERVICES,
  { files: ['src/helpers/**', 'src/transformers/**', 'src/factories/**', 'src/enums/**'], layers: ABOVE_RULES, packages: [...NOT_UI, 'vue'] },
  { files: ['src/plugins/**'], layers: ABOVE_RULES, packages: NOT_UI },
  { files: ['src/formats.ts', 'src/icons.ts', 'src/iconSheet.ts', 'src/filesystem.ts', 'src/launchScreen.ts'], top: true, layers: ABOVE_RULES, packages: NOT_UI },
  { files: ['src/platform/**'], layers: [...ABOVE_RULES, 'records'], packages: ['ionic', 'vue'] },
  { files: ['src/settings.ts', 'src/settingKeys.ts', 'src/report.ts', 'src/buildSettings.ts'], top: true, layers: [...ABOVE_RULES, 'records'], packages: [...NOT_UI, 'vue'] },
];
/** Tests, and what only tests use. */
const TEST_CODE = ['src/**/*.test.ts', 'src/**/*.typecheck.ts', 'src/testing/**'];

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
      'no-restricted-imports': importRule({ layers: [], ownFolder: false }),
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: TEST_CODE,
    rules: { 'no-restricted-syntax': ['error', ...FORMATTED_TEXT_RULES] },
  },
  // Tests keep only the rules above: they may reach every layer, to set up what they test.
  ...LAYERS.map(({ files, ...layer }) => ({
    files,
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': importRule(layer), 'no-restricted-syntax': syntaxRule(layer) },
  })),
  {
    files: FORMATTED_TEXT,
    ignores: TEST_CODE,
    rules: { 'vue/no-v-html': 'off', 'no-restricted-imports': importRule({ ...TOOLKIT_UI, dompurify: true }) },
  },
  {
    files: API_CLIENT,
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': importRule({ ...SERVICES, axios: true }) },
  },
);
