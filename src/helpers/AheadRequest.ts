/**
 * A request made ahead of the screen that needs it, while the user waits for that screen anyway
 * (the Welcome screen's delay before the first screen). The screen's next fetch within
 * `freshForMs` takes that answer instead of asking again; a failed one is asked again. Every
 * later fetch asks anew, as screens do.
 */
export class AheadRequest<T> {
  private static readonly made = new Set<AheadRequest<unknown>>();
  private ahead: { answer: Promise<T>; startedAt: number } | null = null;

  constructor(
    private readonly request: () => Promise<T>,
    private readonly freshForMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {
    AheadRequest.made.add(this);
  }

  /** Drops every answer made ahead and not yet taken: one session's answers never serve the next. */
  static forgetAll(): void {
    AheadRequest.made.forEach((request) => (request.ahead = null));
  }

  start(): void {
    const answer = this.request();
    // Its failure is the screen's to meet, when it takes it.
    answer.catch(() => undefined);
    this.ahead = { answer, startedAt: this.now() };
  }

  take(): Promise<T> {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead === null || this.now() - ahead.startedAt > this.freshForMs) return this.request();
    return ahead.answer.catch(() => this.request());
  }
}
