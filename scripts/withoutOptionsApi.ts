/**
 * Every component of the app is written with `<script setup>` (composition), so a build leaves
 * Vue's support for the options style (`data`, `methods`, lifecycle options, mixins) out of the
 * start-up script. The development server and the unit tests keep it, for test stand-ins written
 * in that style.
 */
import type { Plugin } from 'vite';

export function withoutOptionsApi(): Plugin {
  return {
    name: 'zenvaro-without-options-api',
    apply: 'build',
    config: () => ({ define: { __VUE_OPTIONS_API__: 'false' } }),
  };
}
