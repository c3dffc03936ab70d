import { ref } from 'vue';
import { confirmDone } from '@/components/UI/confirmation';
import { showChangeFailed } from '@/components/UI/changeFailed';
import { confirmDialog, type ConfirmTexts } from '@/components/UI/dialogs';
import { Navigation } from '@/navigation';
import { useReport } from '@/plugins/Reporting';
import type { Exchange } from '@/transformers/ExchangeTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import { ExchangeListScreen } from './screens';

/** What the list hands to either detail: the request, its office (none when unknown) and the status colours. */
export interface ExchangeDetailProps {
  exchange: Exchange;
  office?: Office | null;
  /** Style of the status bar colour, for the upper section. */
  color: string;
  /** Style of the status badges. */
  badgeColor: string;
}

/** How a detail screen names one of the two shifts: the title key ("%s" the shift's date) and its test name. */
export interface ShiftSectionNaming {
  title: string;
  test: string;
}

/**
 * What both details do with a request: run one action on it, after a confirmation when asked,
 * then confirm it and open the list anew (which shows the new state), or show the service's reason
 * under the screen's title and stay.
 */
export function useExchangeAction() {
  const report = useReport();
  const isLoading = ref(false);

  function openList(): Promise<void> {
    return Navigation.goTo(ExchangeListScreen).catch((error: unknown) => report.error(error));
  }

  async function act(action: () => Promise<unknown>, failureTitle: string, doneText: string, confirmation?: ConfirmTexts): Promise<void> {
    if (confirmation !== undefined && !(await confirmDialog(confirmation))) return;
    isLoading.value = true;
    try {
      await action();
    } catch (error) {
      isLoading.value = false;
      await showChangeFailed(failureTitle, error);
      return;
    }
    isLoading.value = false;
    void confirmDone(doneText);
    await openList();
  }

  return { isLoading, act, openList };
}
