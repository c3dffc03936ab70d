import md5 from 'blueimp-md5';
import type { Exchange } from '@/transformers/ExchangeTransformer';

export const ExchangeKeyHelper = {
  /**
   * The confirmation digest the service checks with an answer to a request: MD5 in lower-case hex
   * of roster id, workplace id and requester's card id, in decimal, joined by "-".
   */
  key(exchange: Pick<Exchange, 'roster_id' | 'workplace_id' | 'card_id'>): string {
    return md5(`${exchange.roster_id}-${exchange.workplace_id}-${exchange.card_id}`);
  },
};
