import { formatDate } from './dates';

/**
 * The service's one source of the present moment. Every "now" and "today" of the rules and of the seed is
 * read from the clock the service was built with (`ServiceOptions.now`), never from `new Date()` directly,
 * so that a test can stand the whole service, its seed included, on any day and time.
 */
export type Clock = () => Date;

/** The machine's clock (which `faketime` moves for a run on another day). */
export const systemClock: Clock = () => new Date();

/** A clock that stands still at `at` until it is moved on. */
export function standingClock(at: Date): Clock & { advance(seconds: number): void } {
  let ms = at.getTime();
  const clock = () => new Date(ms);
  clock.advance = (seconds: number) => {
    ms += seconds * 1000;
  };
  return clock;
}

/** Today's date as "YYYY-MM-DD", in local time. */
export const todayOf = (clock: Clock): string => formatDate(clock());
