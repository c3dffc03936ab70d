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
 * What the requests given are: a whole answer; only the first rows of a load under way; or what
 * was shown before (nothing, or an answer whose reload failed or is under way).
 */
export type ExchangeListPart = 'answered' | 'first rows' | 'waiting';

/**
 * Incoming requests (the user is the colleague asked), then outgoing ones, each in the service's
 * order under its header. Both sit in one outer section, so that both headers always show. Of
 * the first rows of a load only the incoming section shows: later rows may still add incoming
 * requests above the outgoing ones.
 */
export function exchangeSections(exchanges: readonly Exchange[], part: ExchangeListPart): ListSection[] {
  const answered = part === 'answered';
  const incoming = exchanges.filter((exchange) => exchange.current_card);
  const sections = [section(INCOMING, incoming, 'EXCHANGE.LIST.NONE_INCOMING_REQUESTS', answered)];
  if (part !== 'first rows') {
    const outgoing = exchanges.filter((exchange) => !exchange.current_card);
    sections.push(section(OUTGOING, outgoing, 'EXCHANGE.LIST.NONE_OUTGOING_REQUESTS', answered));
  }
  // The list has no template of this name: the outer section draws no header row.
  return [{ headerSlot: 'sections', items: sections }];
}
