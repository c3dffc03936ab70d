import { ref, type Ref } from 'vue';
import { showChangeFailed } from '@/components/UI/changeFailed';
import { confirmDialog, type ConfirmTexts } from '@/components/UI/dialogs';
import { useReport } from '@/plugins/Reporting';

export interface DetailActionOptions {
  /** Opens the screen's list anew: after a change, and on back and cancel. */
  openList: () => Promise<void>;
  /** The screen's busy flag, when its form keeps one already. */
  busy?: Ref<boolean>;
  /** What every change that went through resets besides (the list's filter), before the list opens. */
  afterChange?: () => void;
}

/** One change made on a detail screen: a save, a delete, an answer, a claim. */
export interface DetailChange {
  /** The question asked first; "No" ends it with nothing sent. */
  confirmation?: ConfirmTexts;
  /** Runs once the screen is busy, before sending; false ends it with nothing sent and the screen as it is. */
  proceed?: () => Promise<boolean>;
  /** The request to the service. */
  send: () => Promise<unknown>;
  /** Title key of the alert when it fails. */
  failureTitle: string;
  /** The short note that it went through. */
  done: () => Promise<void>;
  /** Where the screen goes afterwards, when not to its list. */
  then?: () => Promise<void>;
}

/**
 * The one way a detail screen changes what it shows: ask when the change asks first, send it once
 * while the screen is busy, then a short note and the list opened anew, which fetches and so shows
 * the new state. A refusal shows the service's reason (or what happened) under the change's title
 * and leaves the screen, and all that was typed on it, as it was; it takes taps again once the alert
 * is closed.
 */
export function useDetailAction({ openList: goToList, busy = ref(false), afterChange }: DetailActionOptions) {
  const report = useReport();
  /** From the first tap to the end: a second tap while the question is open asks nothing more. */
  let running = false;

  function openList(): Promise<void> {
    return goToList().catch((error: unknown) => report.error(error));
  }

  async function send(change: DetailChange): Promise<boolean> {
    busy.value = true;
    try {
      if (change.proceed !== undefined && !(await change.proceed())) {
        busy.value = false;
        return false;
      }
      await change.send();
      return true;
    } catch (error) {
      // Busy until the alert is closed: a tap meanwhile would be dropped by `run` anyway.
      await showChangeFailed(change.failureTitle, error);
      busy.value = false;
      return false;
    }
  }

  async function run(change: DetailChange): Promise<void> {
    if (running || busy.value) return;
    running = true;
    try {
      if (change.confirmation !== undefined && !(await confirmDialog(change.confirmation))) return;
      if (!(await send(change))) return;
    } finally {
      running = false;
    }
    afterChange?.();
    void change.done();
    // Still busy while the next screen opens, so that nothing goes twice meanwhile.
    await (change.then ?? goToList)().catch((error: unknown) => {
      busy.value = false;
      report.error(error);
    });
  }

  return { busy, run, openList };
}
