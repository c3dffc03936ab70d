/**
 * Whether the device has a network at all, as its web view reports it (Android's and iOS's web
 * views keep `navigator.onLine` and the online event in step with the phone's connection, so
 * phones and browsers share this one implementation).
 */
export const networkStatus = {
  /** True only when the device knows it has no network; a reachable network may still fail. */
  isOffline(): boolean {
    return typeof navigator !== 'undefined' && navigator.onLine === false;
  },

  /** Calls the listener each time the device gets a network again; gives the way to stop. */
  onOnline(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
