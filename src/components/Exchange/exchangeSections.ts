import type { ListSection } from '@/components/UI/sectionedList';
import type { Exchange } from '@/transformers/ExchangeTransformer';

/** What a section header of the exchange list shows. */
export interface ExchangeSectionHeader {
  icon: string;
  title: string;
}

/** The row of a section without requests. */
export interface EmptySectionRow {
  text: string;
}

export const EXCHANGE_ROW_SLOT = 'exchange';
export const EMPTY_ROW_SLOT = 'empty';

const INCOMING: ExchangeSectionHeader = { icon: 'fa-inbox', title: 'EXCHANGE.LIST.INCOMING_REQUESTS' };
const OUTGOING: ExchangeSectionHeader = { icon: 'fa-share-square', title: 'EXCHANGE.LIST.OUTGOING_REQUESTS' };

function section(header: ExchangeSectionHeader, exchanges: Exchange[], emptyText: string, answered: boolean): ListSection {
  if (exchanges.length > 0) return { headerData: header, items: exchanges, itemSlot: EXCHANGE_ROW_SLOT, itemKey: (exchange: Exchange) => exchange.id };
  // "None" is only true of an answer: while loading, or when the load failed, the section stays empty.
  return { headerData: header, items: answered ? [{ text: emptyText }] : [], itemSlot: EMPTY_ROW_SLOT };
}

/**
 * Incoming requests (the user is the colleague asked), then outgoing ones, each in the service's
 * order under its header. Both sit in one outer section, so that both headers always show.
 */
export function exchangeSections(exchanges: readonly Exchange[], answered: boolean): ListSection[] {
  const incoming = exchanges.filter((exchange) => exchange.current_card);
  const outgoing = exchanges.filter((exchange) => !exchange.current_card);
  return [
    {
      // The list has no template of this name: the outer section draws no header row.
      headerSlot: 'sections',
      items: [
        section(INCOMING, incoming, 'EXCHANGE.LIST.NONE_INCOMING_REQUESTS', answered),
        section(OUTGOING, outgoing, 'EXCHANGE.LIST.NONE_OUTGOING_REQUESTS', answered),
      ],
    },
  ];
}
