const STATE_KEY = 'zenvaroScreen';
/** How long to wait for the browser to report a history move the app made itself. */
const SETTLE_TIMEOUT_MS = 1000;

interface ScreenState {
  launch: string;
  depth: number;
}

function screenState(state: unknown): ScreenState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const entry = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { launch, depth } = entry as Record<string, unknown>;
  return typeof launch === 'string' && typeof depth === 'number' ? { launch, depth } : undefined;
}

/**
 * Keeps one browser history entry per screen above the first, so that the browser's back button
 * (and the Android back gesture, which goes through the web view's history) leaves one screen.
 * `onBack` is told how many screens the user went back; the helper's own history moves are not
 * reported to it.
 */
export class NavigationHistoryHelper {
  private depth = 0;
  private readonly launch = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  private settling: Array<() => void> = [];
  private readonly listener = (event: PopStateEvent) => this.onPopState(event);

  constructor(
    private readonly onBack: (steps: number) => void,
    private readonly win: Window = window,
  ) {}

  start(): void {
    this.depth = 0;
    this.win.history.replaceState(this.stateWith(0), '');
    this.win.addEventListener('popstate', this.listener);
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.listener);
    this.settling.splice(0).forEach((resolve) => resolve());
  }

  /** Screens above the first one, as the history knows them. */
  get screens(): number {
    return this.depth;
  }

  /**
   * Brings the browser history in step with the screens: one entry per screen above the first.
   * New screens get new entries; fewer screens rewind to the entry of the new top, and resolves once
   * the browser has arrived there.
   */
  follow(screens: number): Promise<void> {
    if (screens === this.depth) return Promise.resolve();
    if (screens > this.depth) {
      while (this.depth < screens) {
        this.depth += 1;
        this.win.history.pushState(this.stateWith(this.depth), '');
      }
      return Promise.resolve();
    }
    const steps = this.depth - screens;
    this.depth = screens;
    return this.move(-steps);
  }

  private stateWith(depth: number): Record<string, unknown> {
    const current = this.win.history.state;
    const base = typeof current === 'object' && current !== null ? (current as Record<string, unknown>) : {};
    return { ...base, [STATE_KEY]: { launch: this.launch, depth } satisfies ScreenState };
  }

  /** Moves through the history and resolves once the browser has arrived (or did not answer). */
  private move(delta: number): Promise<void> {
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.settling = this.settling.filter((waiting) => waiting !== finish);
        resolve();
      };
      const timer = setTimeout(finish, SETTLE_TIMEOUT_MS);
      this.settling.push(finish);
      this.win.history.go(delta);
    });
  }

  private onPopState(event: PopStateEvent): void {
    const [ownMove] = this.settling;
    if (ownMove !== undefined) {
      ownMove();
      return;
    }
    const state = screenState(event.state);
    // An entry of an earlier launch of the app: there is nothing left to go back to.
    if (state !== undefined && state.launch !== this.launch) return;
    const target = state?.depth ?? 0;
    if (target < this.depth) {
      const steps = this.depth - target;
      this.depth = target;
      this.onBack(steps);
    } else if (target > this.depth) {
      // Forward into screens that were closed: they cannot be shown again.
      void this.move(this.depth - target);
    }
  }
}
