/**
 * Every component under src/components/<Feature>/ carries the name of its feature folder as
 * `__feature`, so that its reports name the screen unambiguously ("Freeday/ListComponent"; see
 * src/plugins/Reporting.ts): the class names repeat across features (`ListComponent`, ...).
 * The line goes after the Vue plugin's output, as the Vue plugin adds its own (`__hmrId`) there.
 */
import type { Plugin } from 'vite';

const FEATURE_COMPONENT = /[\\/]src[\\/]components[\\/]([^\\/]+)[\\/][^?]*\.vue$/;
/** The Vue plugin's name for the component it exports. */
const COMPONENT_BINDING = /\b(?:const|import)\s+_sfc_main\b/;

/** The compiled component module with its feature attached; undefined for any other module. */
export function withFeature(id: string, code: string): string | undefined {
  const feature = FEATURE_COMPONENT.exec(id)?.[1];
  if (feature === undefined) return undefined;
  if (!COMPONENT_BINDING.test(code)) throw new Error(`${id} no longer defines _sfc_main as expected: check scripts/componentFeature.ts`);
  return `${code}\n_sfc_main.__feature = ${JSON.stringify(feature)};\n`;
}

export function componentFeature(): Plugin {
  return {
    name: 'zenvaro-component-feature',
    // Code is only added at the end, so the mappings of what comes before stay as they are.
    transform: (code, id) => {
      const result = withFeature(id, code);
      return result === undefined ? undefined : { code: result, map: null };
    },
  };
}
