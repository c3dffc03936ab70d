import { networkStatus } from '@/platform/network';
import { createResumeEvents } from '@/platform/resume';

type ReturnListener = () => void;

const listeners = new Set<ReturnListener>();
let watching = false;

function notify(): void {
  // After the event's other handlers (a screen's resume refresh), so a listener sees a load they started.
  setTimeout(() => [...listeners].forEach((listener) => listener()), 0);
}

function watch(): void {
  if (watching) return;
  watching = true;
  networkStatus.onOnline(notify);
  // Resume listeners of their own: the list screens' resume handler is replaced screen by screen.
  createResumeEvents().add(notify);
}

/** The moments the service may be reachable again: the device's network or the app itself returns. */
export const Connectivity = {
  /** Calls the listener at each such moment until the returned function is called. */
  onReturn(listener: ReturnListener): () => void {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
