/*
 * Whether the app's requests to the service are at rest. Work that may wait (the service worker's
 * download of the whole build) waits for a pause in them, so that on a slow network it does not
 * compete with a sign-in or with the data of the screen the user waits for.
 */
let underWay = 0;
let latestEnd = Number.NEGATIVE_INFINITY;
let whenIdle: (() => void)[] = [];

/** Counts `request` as under way until it settles; gives its outcome unchanged. */
export function countRequest<T>(request: Promise<T>): Promise<T> {
  underWay++;
  return request.finally(() => {
    underWay--;
    latestEnd = performance.now();
    if (underWay > 0) return;
    whenIdle.forEach((resolve) => resolve());
    whenIdle = [];
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves once no request has been under way for `ms`, counted from now at the earliest. */
export async function requestsRested(ms: number): Promise<void> {
  const from = performance.now();
  for (;;) {
    if (underWay > 0) await new Promise<void>((resolve) => whenIdle.push(resolve));
    const rest = ms - (performance.now() - Math.max(from, latestEnd));
    if (rest <= 0 && underWay === 0) return;
    if (rest > 0) await pause(rest);
  }
}
