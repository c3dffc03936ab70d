import { markRaw, type Component } from 'vue';
import type { AnimationBuilder } from '@ionic/vue';
import { NavigationHistoryHelper } from '@/helpers/NavigationHistoryHelper';
import { ScreenHistoryHelper, type HistoryEntry } from '@/helpers/ScreenHistoryHelper';
import { prefersReducedMotion } from '@/platform/motion';
import { Report } from '@/report';
import { componentOf, type NoInputs, type Screen } from './screen';

/** The properties the frame hands a screen's component: the inputs the screen was opened with. */
export type FrameProps = Readonly<Record<string, unknown>>;

/** The subset of the navigation frame (ion-nav) that the app moves through. */
export interface NavigationFrame {
  push(component: Component, props?: FrameProps | null, options?: NavigationOptions): Promise<boolean>;
  insert(index: number, component: Component, props?: FrameProps | null, options?: NavigationOptions): Promise<boolean>;
  pop(options?: NavigationOptions): Promise<boolean>;
  removeIndex(start: number, count?: number, options?: NavigationOptions): Promise<boolean>;
  setRoot(component: Component, props?: FrameProps | null, options?: NavigationOptions): Promise<boolean>;
  getLength(): Promise<number>;
}

interface NavigationOptions {
  animated?: boolean;
  animationBuilder?: AnimationBuilder;
}

export interface GoToOptions {
  /** Show the screen as the only one on the stack, so that back cannot return. */
  clearHistory?: boolean;
  /** A transition for this move; without one the screen shows at once. */
  animation?: AnimationBuilder;
}

/** What follows the screen in `goTo`: its inputs, which may be left out when it needs none, then the options. */
export type GoToArguments<I extends object> = NoInputs extends I ? [inputs?: I, options?: GoToOptions] : [inputs: I, options?: GoToOptions];

export interface AttachOptions {
  /** Runs before the stack is replaced by a single screen (to shut what belonged to the old stack). */
  beforeClearHistory?: () => Promise<unknown>;
}

const AT_ONCE: NavigationOptions = { animated: false };

let frame: NavigationFrame | null = null;
let attachOptions: AttachOptions = {};
let history: NavigationHistoryHelper | null = null;
/** The screens back can return to, oldest first; the frame holds the top ones built (ScreenHistoryHelper). */
let screens: HistoryEntry<Component>[] = [];
let moves: Promise<unknown> = Promise.resolve();

/** Moves on the frame run one after the other, so that the history entries stay in step. */
function serial<T>(move: () => Promise<T>): Promise<T> {
  const next = moves.then(move, move);
  moves = next.catch(() => undefined);
  return next;
}

function attachedFrame(): NavigationFrame {
  if (frame === null) throw new Error('The navigation frame is not attached');
  return frame;
}

/** A screen comes in with its own animation, if it has one, unless the phone asks for less motion. */
function navigationOptions(options: GoToOptions): NavigationOptions {
  return options.animation && !prefersReducedMotion() ? { animated: true, animationBuilder: options.animation } : AT_ONCE;
}

async function open(entry: HistoryEntry<Component>, options: GoToOptions): Promise<void> {
  const nav = attachedFrame();
  if (options.clearHistory) {
    await attachOptions.beforeClearHistory?.().catch((error: unknown) => Report.warn(error, 'Navigation'));
    await nav.setRoot(entry.component, entry.inputs, navigationOptions(options));
    screens = [entry];
  } else {
    const next = ScreenHistoryHelper.afterOpening(screens, entry);
    const firstBuilt = screens.length - (await nav.getLength());
    await nav.push(entry.component, entry.inputs, navigationOptions(options));
    // Built screens that left the history go from the frame too, the highest first so that the
    // positions of the others stay put.
    for (let index = screens.length - 1; index >= firstBuilt; index--) {
      if (!next.includes(screens[index])) await nav.removeIndex(index - firstBuilt, 1, AT_ONCE);
    }
    screens = next;
    const released = (await nav.getLength()) - ScreenHistoryHelper.BUILT_SCREENS;
    if (released > 0) await nav.removeIndex(0, released, AT_ONCE);
  }
  await history?.follow(screens.length - 1);
}

async function back(steps: number): Promise<void> {
  const nav = attachedFrame();
  const remaining = Math.max(1, screens.length - steps);
  const leaving = screens.length - remaining;
  if (leaving > 0) {
    const built = await nav.getLength();
    if (leaving >= built) {
      // The screen back returns to was released: build it again from its inputs, below the top.
      const { component, inputs } = screens[remaining - 1];
      await nav.insert(0, component, inputs, AT_ONCE);
      if (built > 1) await nav.removeIndex(1, built - 1, AT_ONCE);
    } else if (leaving > 1) {
      await nav.removeIndex(built - leaving, leaving - 1, AT_ONCE);
    }
    await nav.pop(AT_ONCE);
    screens = screens.slice(0, remaining);
  }
  await history?.follow(screens.length - 1);
}

/**
 * Connects the app's navigation frame (the ion-nav of the app shell), which shows `root`. Back in
 * the browser, and the Android back gesture through the web view's history, then leave one screen.
 * Gives the function that disconnects it again.
 */
export function attachNavigation(nav: NavigationFrame, root: Component, options: AttachOptions = {}, win: Window = window): () => void {
  history?.stop();
  frame = nav;
  attachOptions = options;
  screens = [{ component: markRaw(root), inputs: {} }];
  history = new NavigationHistoryHelper((steps) => void serial(() => back(steps)), win);
  history.start();
  const attached = history;
  return () => {
    attached.stop();
    if (history === attached) {
      history = null;
      frame = null;
      attachOptions = {};
      screens = [];
    }
  };
}

/**
 * Shows the screen, built anew, on top of the stack without animation, keeping the history (an
 * older copy of the same screen leaves it; see ScreenHistoryHelper).
 */
export async function showScreen<I extends object>(screen: Screen<I>, ...[inputs, options = {}]: GoToArguments<NoInfer<I>>): Promise<void> {
  const component = await componentOf(screen);
  // The compiler has matched the inputs to the screen; the frame takes them as plain properties.
  const props = (inputs ?? {}) as FrameProps;
  await serial(() => open({ component, inputs: props }, options));
}

/** Returns to the previous screen; on the first screen nothing happens. */
export function showPreviousScreen(): Promise<void> {
  return serial(() => back(1));
}

/** Whether there is a screen to go back to. */
export function hasPreviousScreen(): boolean {
  return frame !== null && screens.length > 1;
}
