// @vitest-environment node
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/** The import directions of eslint.config.js, tried on small files that exist only in memory. */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The project root as working directory makes ESLint find the project's own configuration and
 * match the relative probe paths against its file patterns.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Only these two rules count here, so a probe that breaks some other rule, such as one on style,
 * doesn't disturb the results.
 */
const IMPORT_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/**
 * Lints a one-import module as if it were stored at `filePath` and gives the messages of the
 * import rules. The path alone decides which layer's rules apply, and the file need not exist.
 * With `lazily` the import becomes an import() call, which no-restricted-imports doesn't look at,
 * so it falls to no-restricted-syntax.
 */
async function importErrors(filePath: string, from: string, lazily = false): Promise<string[]> {
  const code = lazily ? `export const probe = () => import('${from}');\n` : `import { probe } from '${from}';\n\nexport const used = probe;\n`;
  // A .vue path gets its code inside a script block, as the file is read as a component there.
  const [result] = await eslint.lintText(filePath.endsWith('.vue') ? `<script lang="ts">\n${code}</script>\n` : code, { filePath });
  // Messages that come from no rule carry a null ruleId; the empty text stands in for it and
  // matches neither name.
  return result.messages.filter((message) => IMPORT_RULES.includes(message.ruleId ?? '')).map((message) => message.message);
}

describe('import directions', () => {
  it('names the layer a crossing import reaches and where the rule is written down', async () => {
    // The whole list is compared, so this holds both the exact wording and that one import gives
    // one message, not one from each rule.
    expect(await importErrors('src/helpers/ProbeHelper.ts', '@/store')).toEqual([
      "'@/store' import is restricted from being used by a pattern. Layers: the state store is above the services and the rules: a service, rule or record is given what it needs from the state (docs/architecture.md).",
    ]);
  });

  it('puts every folder and every top-level file of src/ under a layer', async () => {
    const entries = readdirSync(`${root}/src`, { withFileTypes: true });
    // A folder is tried through an invented probe.ts inside it, a top-level file under its own
    // path: src/store gives src/store/probe.ts, while src/formats.ts stays as it is. Tests,
    // declaration files and the testing and assets folders are left out. As the list is read from
    // the disk, a new folder is tried without a change here.
    const probes = entries.flatMap((entry) => {
      if (entry.isDirectory()) return entry.name === 'testing' || entry.name === 'assets' ? [] : [`src/${entry.name}/probe.ts`];
      return /\.(ts|vue)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [`src/${entry.name}`] : [];
    });
    // Paths are collected rather than checked one at a time, so a failure names every one that has
    // no layer.
    const unlayered: string[] = [];
    for (const probe of probes) {
      // The test fakes serve as the forbidden import because product code in any layer must be
      // refused them. A path that gets no error here is therefore covered by no layer's rules.
      const errors = await importErrors(probe, '@/testing/fakes/clock');
      if (errors.length === 0) unlayered.push(probe);
    }
    expect(unlayered).toEqual([]);
  });

  it('looks at imports on demand as well', async () => {
    // The same screen is imported on demand from two places: a service is refused once, while
    // navigation may load it. This shows that the check on import() calls also depends on the
    // layer and isn't a general ban.
    expect(await importErrors('src/services/ProbeService.ts', '@/components/Home/Home.vue', true)).toHaveLength(1);
    expect(await importErrors('src/navigation/probe.ts', '@/components/Home/Home.vue', true)).toEqual([]);
  });

  // Each row is a path and an import its layer must not make. The relative rows reach targets such
  // as the store by another spelling, so that writing ../store can't get round a pattern made for
  // @/store.
  it.each([
    ['a helper', 'src/helpers/ProbeHelper.ts', '@/store/ConfigurationHelper'],
    ['a helper', 'src/helpers/ProbeHelper.ts', '@/services/Repository/StaffService'],
    ['a helper', 'src/helpers/ProbeHelper.ts', '@/components/UI/sectionedList'],
    ['a helper, by a relative path', 'src/helpers/ProbeHelper.ts', '../store'],
    ['a factory', 'src/factories/ProbeFactory.ts', '@/services/Repository/StaffService'],
    ['a transformer', 'src/transformers/Simples/ProbeTransformer.ts', '@/mixins/useListLoad'],
    ['a service', 'src/services/Repository/ProbeService.ts', '@/store/Modules/OfficeStore'],
    ['a service', 'src/services/ApiService/probe.ts', '@ionic/vue'],
    ['a service', 'src/services/ProbeService.ts', '@/session/AuthService'],
    ['the state store', 'src/store/Modules/ProbeStore.ts', '@/session/AuthService'],
    ['the state store', 'src/store/probe.ts', '@/components/UI/dialogs'],
    ['the session', 'src/session/Probe.ts', '@/components/UI/dialogs'],
    ['the session', 'src/session/Probe.ts', '@/navigation'],
    ['a mixin', 'src/mixins/useProbe.ts', '@/components/UI/dateTimeDialog'],
    ['a toolkit component', 'src/components/UI/probe.ts', '@/components/General/officeChoice'],
    ['a toolkit component', 'src/components/UI/Probe.vue', '@/components/Freeday/HolidayHelper'],
    ['a toolkit component', 'src/components/General/probe.ts', '@/components/Freeday/HolidayHelper'],
    ['a toolkit component', 'src/components/UI/probe.ts', '@/navigation/menu'],
    ['a phone facility', 'src/platform/probe.ts', '@/helpers/DateTimeHelper'],
    ['a phone facility', 'src/platform/probe.ts', '@/plugins/Translate'],
    ['a top-level unit, by a relative path', 'src/formats.ts', './store'],
    ['a top-level unit', 'src/filesystem.ts', '@/services/ApiService'],
    ['a screen', 'src/components/Freeday/probe.ts', '@/main'],
    ['a navigation module', 'src/navigation/probe.ts', '@/App.vue'],
    ['a screen, with what only tests use', 'src/components/Freeday/probe.ts', '@/testing/fakes/clock'],
    ['a screen', 'src/components/Freeday/probe.ts', '@capacitor/app'],
  ])('refuses %s importing %s', async (_who, filePath, from) => {
    const errors = await importErrors(filePath, from);
    // Exactly one error is expected, so two overlapping patterns that both report the same import
    // fail the test as well.
    expect(errors).toHaveLength(1);
    // The architecture document is named in the layer messages, so this tells such a refusal from
    // another restriction by the same rules.
    expect(errors[0]).toContain('docs/architecture.md');
  });

  it.each([
    ['a helper', 'src/helpers/ProbeHelper.ts', '@/transformers/HourTransformer'],
    ['a helper', 'src/helpers/ProbeHelper.ts', '@/plugins/Translate'],
    ['a factory', 'src/factories/ProbeFactory.ts', '@/helpers/DateTimeHelper'],
    ['a service', 'src/services/Repository/ProbeService.ts', '@/transformers/Answer'],
    ['the API client', 'src/services/ApiService/probe.ts', 'axios'],
    ['the state store', 'src/store/Modules/ProbeStore.ts', '@/services/Repository/OfficeService'],
    ['the session', 'src/session/Probe.ts', '@/store/Modules'],
    ['a mixin', 'src/mixins/useProbe.ts', '@/store'],
    ['a toolkit component', 'src/components/UI/probe.ts', '@/mixins/usePressed'],
    ['a toolkit component', 'src/components/General/probe.ts', '@/components/UI/dialogs'],
    ['a new screen', 'src/components/Rota/probe.ts', '@/session/AuthService'],
    ['a new screen', 'src/components/Rota/probe.ts', '@/components/Planning/screens'],
    ['a navigation module', 'src/navigation/probe.ts', '@/components/Home/Home.vue'],
    ['a phone facility', 'src/platform/probe.ts', '@/settings'],
    ['a phone facility', 'src/platform/probe.ts', '@capacitor/app'],
    ['the app', 'src/main.ts', './components/Navigation/mainFrame'],
    ['a test', 'src/helpers/ProbeHelper.test.ts', '@/store'],
    ['a test', 'src/components/Freeday/probe.test.ts', '@/testing/fakes/clock'],
  ])('lets %s import %s', async (_who, filePath, from) => {
    expect(await importErrors(filePath, from)).toEqual([]);
  });
});
