import { unprocessable } from '../http/errors';
import type { TakenHours } from '../repositories/freedays';

/** The balance of one pot, as the employee's summary shows it. */
export interface Pot {
  period_year: number;
  pot: 'legal' | 'extralegal';
  balance: number;
}

const ENTRY = /^freeday_taken\[(\d{4})\]\[(legal|extralegal)\]=(-?\d{1,6}(?:\.\d{1,4})?)$/;
const EPSILON = 1e-6;

/**
 * Reads the division of a request's vacation hours over the holiday pots ("freeday_taken[2026][legal]=6&…")
 * and checks it against the pots: each pot that takes something must exist and take no more than its
 * balance (a negative pot takes at most its own negative amount), and together they take no more than the
 * hours asked. Entries of one pot are added up.
 */
export function readDistribution(text: string, pots: readonly Pot[], hours: number): TakenHours[] {
  if (text.length > 2000) throw unprocessable('The division of the vacation hours is too long.');
  const taken = new Map<string, TakenHours>();
  for (const part of text.split('&')) {
    const match = ENTRY.exec(part);
    if (!match) throw unprocessable('The division of the vacation hours over the holiday years cannot be read.');
    const key = `${match[1]}/${match[2]}`;
    const entry = taken.get(key) ?? { period_year: Number(match[1]), pot: match[2] as Pot['pot'], hours: 0 };
    entry.hours += Number(match[3]);
    taken.set(key, entry);
  }
  let total = 0;
  for (const entry of taken.values()) {
    total += entry.hours;
    if (entry.hours === 0) continue;
    const balance = pots
      .filter((pot) => pot.period_year === entry.period_year && pot.pot === entry.pot)
      .reduce<number | null>((sum, pot) => (sum ?? 0) + pot.balance, null);
    if (balance === null) throw unprocessable('There are no holiday hours of {year} to take from.', { year: entry.period_year });
    if (entry.hours < Math.min(0, balance) - EPSILON || entry.hours > Math.max(0, balance) + EPSILON) {
      throw unprocessable('The hours taken from {year} do not match its holiday balance.', { year: entry.period_year });
    }
  }
  if (total > hours + EPSILON) throw unprocessable('More vacation hours are divided over the holiday years than requested.');
  return [...taken.values()].filter((entry) => entry.hours !== 0);
}
