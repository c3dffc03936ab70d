import type { Screen } from './screen';
import { hasPreviousScreen, showPreviousScreen, showScreen, type GoToArguments } from './screenStack';
import { signOut } from './signOut';

export type { MenuItem, NavigationGroup } from './menuTable';
export { lazyScreen, loadedScreen, preloadScreen, preloadScreensWhenIdle, type ReturnPage, type Screen } from './screen';
export { attachNavigation, type AttachOptions, type FrameProps, type GoToOptions, type NavigationFrame } from './screenStack';

/** The ways the app moves between screens (the menu's items: ./menu). */
export const Navigation = {
  /**
   * Shows the screen, built anew, on top of the stack without animation, keeping the history (an
   * older copy of the same screen leaves it; see ScreenHistoryHelper). The inputs must be the
   * screen's: the compiler refuses missing, unknown or mistyped ones.
   */
  goTo<I extends object>(screen: Screen<I>, ...inputsAndOptions: GoToArguments<NoInfer<I>>): Promise<void> {
    return showScreen(screen, ...inputsAndOptions);
  },

  /** Returns to the previous screen; on the first screen nothing happens. */
  goBack(): Promise<void> {
    return showPreviousScreen();
  },

  /** Whether there is a screen to go back to. */
  async canGoBack(): Promise<boolean> {
    return hasPreviousScreen();
  },

  /**
   * Signs out, then shows the sign-in screen as the only screen. A failing sign-out fails this
   * too and the user stays where they are. Forced sign-outs take the same road (see signOut).
   */
  logout(): Promise<void> {
    return signOut();
  },
};
