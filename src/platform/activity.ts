/*
 * Whether the app is at rest: no request to the service under way and no tap or key press for a
 * while. Work that may wait (the service worker's download of the whole build) waits for such a
 * pause, so that on a slow network it competes neither with a sign-in nor with the screen the user
 * has just asked for.
 */
let underWay = 0;
let latestActivity = Number.NEGATIVE_INFINITY;
let whenIdle: (() => void)[] = [];

/** What counts as the user at work. */
const INPUT_EVENTS = ['pointerdown', 'keydown'];

/** Counts `request` as under way until it settles; gives its outcome unchanged. */
export function countRequest<T>(request: Promise<T>): Promise<T> {
  underWay++;
  return request.finally(() => {
    underWay--;
    latestActivity = performance.now();
    if (underWay > 0) return;
    whenIdle.forEach((resolve) => resolve());
    whenIdle = [];
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once for `ms` no request has been under way and no tap or key press has reached
 * `target`, counted from now at the earliest.
 */
export async function restedFor(ms: number, target: EventTarget = window): Promise<void> {
  const noteInput = () => (latestActivity = performance.now());
  INPUT_EVENTS.forEach((type) => target.addEventListener(type, noteInput, { capture: true, passive: true }));
  try {
    const from = performance.now();
    for (;;) {
      if (underWay > 0) await new Promise<void>((resolve) => whenIdle.push(resolve));
      const rest = ms - (performance.now() - Math.max(from, latestActivity));
      if (rest <= 0 && underWay === 0) return;
      if (rest > 0) await pause(rest);
    }
  } finally {
    INPUT_EVENTS.forEach((type) => target.removeEventListener(type, noteInput, { capture: true }));
  }
}
