/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

/** Checked when the build starts (scripts/buildSettings.ts): all present. */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_BACKEND_BASE_URL: string;
  readonly VITE_IMAGE_BASE_URL: string;
  readonly VITE_HELP_VIDEO_URL: string;
  readonly VITE_ACCOUNT_DOMAIN_SUFFIXES: string;
  readonly VITE_CACHE_ENABLED?: string;
  readonly VITE_CALENDAR_TIME_ZONE?: string;
  readonly VITE_PUSH_STREAM_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** Icon names to code points, read from the icon font's style sheet by the build (scripts/fontIconMap.ts). */
declare module 'virtual:font-icons' {
  const codes: Record<string, number>;
  export default codes;
}
