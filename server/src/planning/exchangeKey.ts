import { createHash } from 'node:crypto';

/**
 * The confirmation digest the app sends with an answer to an exchange request: MD5, in lower-case hex, of
 * the request's roster id, workplace id and requester's card id in decimal, joined by "-" in that order
 * (roster 12, workplace 7, card 3: md5("12-7-3")). It ties the answer to the request's shift; it is no
 * secret and grants nothing by itself.
 */
export function exchangeKey(rosterId: number, workplaceId: number, cardId: number): string {
  return createHash('md5').update(`${rosterId}-${workplaceId}-${cardId}`).digest('hex');
}

export function keyMatches(sent: string, rosterId: number, workplaceId: number, cardId: number): boolean {
  return sent.trim().toLowerCase() === exchangeKey(rosterId, workplaceId, cardId);
}
