/*
 * Checks which badges a request yields, in which order and with which text, for list cards and for
 * both detail sections. The requests come from one fixture, where current_card turns an outgoing
 * request into an incoming one.
 */
import { describe, expect, it } from 'vitest';
import { exchange, ONE_WAY } from '@/testing/fixtures/exchangeFixtures';
import type { Office } from '@/transformers/OfficeTransformer';
import { cardBadges, officeOf, requestedShiftBadges, returnShiftBadges, type ExchangeBadge } from './exchangeBadges';

/**
 * One id is a number and the other a string; officeOf can match both because it compares the
 * result of officeId, not the raw id.
 */
const offices = [
  { id: 1, office_name: 'Amsterdam' },
  { id: '2', office_name: 'Utrecht' },
] as Office[];
/**
 * Reduces a badge to key and text, so order counts in the comparisons while icon and solid stay
 * unchecked.
 */
const shown = (badges: ExchangeBadge[]) => badges.map((badge) => `${badge.key}:${badge.text}`);

const incoming = exchange({ current_card: true });
const outgoing = exchange();

describe('exchange badges', () => {
  // With a single known office the badge is left out, whereas an unknown office among several
  // keeps its badge with an empty text, hence "office:". A missing start drops only the times.
  it.each([
    ['incoming', incoming, offices, ['person:Sanne de Vries', 'times:22:00 - 06:00', 'workplace:Bar', 'department:Bediening', 'office:Utrecht']],
    ['outgoing', outgoing, offices, ['person:Bram Jansen', 'times:09:00 - 17:00', 'workplace:Kitchen', 'department:Keuken', 'office:Utrecht']],
    ['outgoing one-way', exchange(ONE_WAY), offices, ['person:Bram Jansen', 'office:Utrecht']],
    ['incoming, one office', incoming, offices.slice(0, 1), ['person:Sanne de Vries', 'times:22:00 - 06:00', 'workplace:Bar', 'department:Bediening']],
    ['incoming, unknown office', exchange({ current_card: true, office_id: 9 }), offices, ['person:Sanne de Vries', 'times:22:00 - 06:00', 'workplace:Bar', 'department:Bediening', 'office:']],
    ['incoming without a start', exchange({ current_card: true, roster_start: null }), offices.slice(0, 1), ['person:Sanne de Vries', 'workplace:Bar', 'department:Bediening']],
  ])('of a %s card', (_case, request, known, expected) => {
    expect(shown(cardBadges(request, known))).toEqual(expected);
  });

  it('find the office of the request by its id', () => {
    expect(officeOf(outgoing, offices)?.office_name).toBe('Utrecht');
    expect(officeOf(exchange({ office_id: 9 }), offices)).toBeNull();
  });

  // On an outgoing request the requested shift carries the colleague's name beside the requester's
  // times. The return shift of an incoming request has no person and puts the workplace before the
  // times.
  it('of the detail sections, with the office only when given', () => {
    const office = offices[1];
    expect(shown(requestedShiftBadges(incoming, office))).toEqual(['person:Sanne de Vries', 'times:22:00 - 06:00', 'workplace:Bar', 'department:Bediening', 'office:Utrecht']);
    expect(shown(requestedShiftBadges(outgoing, null))).toEqual(['person:Bram Jansen', 'times:22:00 - 06:00', 'workplace:Bar', 'department:Bediening']);
    expect(shown(returnShiftBadges(incoming, office))).toEqual(['workplace:Kitchen', 'times:09:00 - 17:00', 'department:Keuken', 'office:Utrecht']);
    expect(shown(returnShiftBadges(outgoing, null))).toEqual(['person:Bram Jansen', 'times:09:00 - 17:00', 'workplace:Kitchen', 'department:Keuken']);
    // An end equal to the start is not shown, so the text is "22:00" and not "22:00 - 22:00".
    expect(shown(requestedShiftBadges(exchange({ roster_end: '22:00:00' }), null))).toContain('times:22:00');
  });
});
