/*
 * Checks the small rules for showing an exchange request: its time text, whether its end is
 * hidden, and whether it is one-way or unanswered.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ExchangeApprovedTarget } from '@/enums/ExchangeApprovedTarget';
import { ExchangeHelper } from './ExchangeHelper';

/**
 * One fixed date for all times, so two separate moments with the same time are the same instant
 * and isSame holds.
 */
const at = (time: string) => dayjs(`2025-03-05 ${time}`);

describe('ExchangeHelper', () => {
  it.each([
    [null, at('17:00'), ''],
    [at('09:00'), at('09:00'), '09:00'],
    [at('09:00'), null, '09:00'],
    [at('09:00'), at('17:30'), '09:00 - 17:30'],
  ])('writes the times %s to %s as %j', (start, end, text) => {
    expect(ExchangeHelper.timesText(start, end)).toBe(text);
  });

  // Two missing times are not an equal pair: isEndHidden needs both moments, so null with null
  // gives false.
  it.each([
    [at('09:00'), at('09:00'), true],
    [at('09:00'), at('17:00'), false],
    [null, null, false],
  ])('hides the end of %s to %s: %s', (start, end, hidden) => {
    expect(ExchangeHelper.isEndHidden(start, end)).toBe(hidden);
  });

  it('knows one-way and unanswered requests', () => {
    expect(ExchangeHelper.isOneWay({ exchange_roster_id: null })).toBe(true);
    expect(ExchangeHelper.isOneWay({ exchange_roster_id: 40 })).toBe(false);
    expect(ExchangeHelper.isPending({ exchange_approved_target: ExchangeApprovedTarget.PENDING })).toBe(true);
    expect(ExchangeHelper.isPending({ exchange_approved_target: ExchangeApprovedTarget.REJECTED })).toBe(false);
  });
});
