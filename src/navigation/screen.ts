import { markRaw, type AllowedComponentProps, type Component, type ComponentCustomProps, type VNodeProps } from 'vue';

const LAZY = Symbol('lazyScreen');
/** Exists only for the compiler: it ties a screen to the inputs it must be opened with. */
declare const INPUTS: unique symbol;

/** The inputs of a screen that takes none: an empty record, and nothing else. */
export type NoInputs = Readonly<Record<string, never>>;

/**
 * A screen the app can show, with `I` the inputs (properties) it is opened with. Its code is
 * fetched the first time it is opened.
 */
export interface Screen<I extends object = NoInputs> {
  readonly [LAZY]: true;
  /**
   * Never set. As a parameter it makes a screen that needs inputs unfit where one without inputs
   * is asked for (a menu item, a return page), while a screen whose inputs are all optional fits.
   */
  readonly [INPUTS]?: (inputs: I) => void;
  load(): Promise<Component>;
}

/** Any screen at all, whatever it takes: for code that only loads or shows what it was given. */
export type AnyScreen = Screen<never>;

/** The properties a component declares, without those that every element takes (`key`, `class` ...). */
type DeclaredProps<P> = Omit<P, keyof VNodeProps | keyof AllowedComponentProps | keyof ComponentCustomProps>;

/** The inputs of a screen component: the properties it declares; `NoInputs` when it declares none. */
export type InputsOf<C> = C extends abstract new (...args: never) => { $props: infer P }
  ? keyof DeclaredProps<P> extends never
    ? NoInputs
    : DeclaredProps<P>
  : NoInputs;

/** The screen to open anew when the user goes back from a detail screen. */
export type ReturnPage = Screen;

/** The screen of a component module; its inputs are the component's properties. */
export function lazyScreen<C extends Component>(loader: () => Promise<{ default: C }>): Screen<InputsOf<C>> {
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

/** The screen of a component whose code is at hand already (one the start-up script carries). */
export function loadedScreen<C extends Component>(component: C): Screen<InputsOf<C>> {
  return lazyScreen(async () => ({ default: component }));
}

/** The screen's component, its code fetched first; never made reactive. */
export async function componentOf(screen: AnyScreen): Promise<Component> {
  return markRaw(await screen.load()) as Component;
}

/** Fetches a screen's code ahead of its opening; a failed download is tried again when it opens. */
export function preloadScreen(screen: AnyScreen): void {
  screen.load().catch(() => undefined);
}

/** Fetches the code of screens the user may well open next, once the page has nothing else to do. */
export function preloadScreensWhenIdle(screens: readonly AnyScreen[]): void {
  const preload = () => screens.forEach(preloadScreen);
  if ('requestIdleCallback' in window) window.requestIdleCallback(preload, { timeout: 5_000 });
  else setTimeout(preload, 2_000);
}
