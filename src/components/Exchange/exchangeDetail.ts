import { useDetailAction } from '@/components/General/useDetailAction';
import { Navigation } from '@/navigation';
import type { Exchange } from '@/transformers/ExchangeTransformer';
import type { Office } from '@/transformers/OfficeTransformer';
import { ExchangeListScreen } from './screens';

/** What the list hands to either detail: the request, its office (none when unknown) and its status (`ExchangeStatus`). */
export interface ExchangeDetailProps {
  exchange: Exchange;
  office?: Office | null;
  /** Style of the status bar colour, for the upper section. */
  color: string;
  /** Style of the status badges. */
  badgeColor: string;
  /** Text key of the state in words, as the list row names it. */
  stateLabel: string;
}

/** How a detail screen names one of the two shifts: the title key ("%s" the shift's date) and its test name. */
export interface ShiftSectionNaming {
  title: string;
  test: string;
}

/** Either detail's changes, after which the exchange list opens anew and shows the new state. */
export function useExchangeAction() {
  return useDetailAction({ openList: () => Navigation.goTo(ExchangeListScreen) });
}
