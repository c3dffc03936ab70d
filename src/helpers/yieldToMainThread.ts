/**
 * Resolves in a task of its own, so that the browser may paint and handle input in between; a
 * message on a channel does not wait the minimum delay of a timer.
 */
export function yieldToMainThread(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The longest wait for a frame: a page that is hidden meanwhile draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves once the browser has drawn the next frame, so that what was just put on screen shows
 * before more work comes; as `yieldToMainThread` where no frames are drawn (a hidden page).
 */
export function yieldAfterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') return yieldToMainThread();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      // The frame is drawn after its animation callbacks: the next task comes after it.
      void yieldToMainThread().then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  });
}
