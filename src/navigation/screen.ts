import { markRaw, type Component } from 'vue';

const LAZY = Symbol('lazyScreen');

/** A screen whose code is fetched the first time it is opened. */
export interface LazyScreen {
  readonly [LAZY]: true;
  load(): Promise<Component>;
}

/** What `goTo` can show: a screen component, or one that is loaded on first use. */
export type Screen = Component | LazyScreen;

/** Inputs handed to a screen (its properties). */
export type ScreenInputs = Record<string, unknown>;

export function lazyScreen(loader: () => Promise<{ default: Component }>): LazyScreen {
  let loading: Promise<Component> | null = null;
  return {
    [LAZY]: true,
    load() {
      loading ??= loader().then(
        (module) => module.default,
        (error: unknown) => {
          // A failed download (no network) may succeed on the next tap.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

function isLazyScreen(screen: Screen): screen is LazyScreen {
  return typeof screen === 'object' && screen !== null && LAZY in screen;
}

/** The screen's component, its code fetched first when it is lazy; never made reactive. */
export async function componentOf(screen: Screen): Promise<Component> {
  return markRaw(isLazyScreen(screen) ? await screen.load() : screen) as Component;
}

/** Fetches a screen's code ahead of its opening; a failed download is tried again when it opens. */
export function preloadScreen(screen: Screen): void {
  if (isLazyScreen(screen)) screen.load().catch(() => undefined);
}

/** Fetches the code of screens the user may well open next, once the page has nothing else to do. */
export function preloadScreensWhenIdle(screens: readonly Screen[]): void {
  const preload = () => screens.forEach(preloadScreen);
  if ('requestIdleCallback' in window) window.requestIdleCallback(preload, { timeout: 5_000 });
  else setTimeout(preload, 2_000);
}
