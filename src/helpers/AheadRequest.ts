/**
 * A request made ahead of the screen that needs it, while the user waits for that screen anyway
 * (the Welcome screen's delay before the first screen). The screen's next fetch within
 * `freshForMs` takes that answer instead of asking again; a failed one is asked again. Every
 * later fetch asks anew, as screens do. The answer belongs to the session that asked for it
 * (`session` names the current one): after a sign-out and a new sign-in it is never taken.
 */
export class AheadRequest<T> {
  private ahead: { answer: Promise<T>; startedAt: number; session: string } | null = null;

  constructor(
    private readonly request: () => Promise<T>,
    private readonly session: () => string,
    private readonly freshForMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    const answer = this.request();
    // Its failure is the screen's to meet, when it takes it.
    answer.catch(() => undefined);
    this.ahead = { answer, startedAt: this.now(), session: this.session() };
  }

  take(): Promise<T> {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead === null || this.now() - ahead.startedAt > this.freshForMs || ahead.session !== this.session()) return this.request();
    return ahead.answer.catch(() => this.request());
  }
}
