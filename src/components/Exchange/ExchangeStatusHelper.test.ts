/*
 * Checks how a colleague's answer, a manager's decision and the approval setting combine into one
 * status, and how that setting is read from the store. The status cases pass the setting as an
 * argument and need no store; the configuration cases commit to the shared store and clear it
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ExchangeApprovedTarget as Answer } from '@/enums/ExchangeApprovedTarget';
import { ExchangeState as Decision } from '@/enums/ExchangeState';
import { appStore } from '@/store';
import { ConfigurationTransformer } from '@/transformers/ConfigurationTransformer';
import { ExchangeStatusHelper } from './ExchangeStatusHelper';

/**
 * The helper does not export its statuses, so they are written out again here; a changed icon,
 * style or text key has to be changed in both places.
 */
const REJECTED = { icon: 'fa-times', color: 'bg-danger', badgeColor: 'bg-badgeRejected', label: 'EXCHANGE.STATE.REJECTED' };
const APPROVED = { icon: 'fa-check-double', color: 'bg-success', badgeColor: 'bg-badgeApproved', label: 'EXCHANGE.STATE.APPROVED' };
const AWAITING_MANAGER = { icon: 'fa-check', color: 'bg-warning', badgeColor: 'bg-badgeProcessing', label: 'EXCHANGE.STATE.AWAITING_MANAGER' };
const ACCEPTED = { icon: 'fa-check', color: 'bg-success', badgeColor: 'bg-badgeApproved', label: 'EXCHANGE.STATE.ACCEPTED' };
const AWAITING_COLLEAGUE = { icon: 'fa-sync-alt', color: 'bg-verdigris', badgeColor: 'bg-badgeExchange', label: 'EXCHANGE.STATE.AWAITING_COLLEAGUE' };

describe('ExchangeStatusHelper.status', () => {
  // The rows pin the order of the checks. With the colleague's approval, a manager's rejection and
  // approval off, the rejection is tested first, so the result is REJECTED and not ACCEPTED. A
  // manager's approval without the colleague's answer still gives AWAITING_COLLEAGUE.
  it.each([
    ['colleague rejected', Answer.REJECTED, Decision.PENDING_BY_TUTOR, false, REJECTED],
    ['manager rejected after the colleague accepted, approval off', Answer.APPROVED, Decision.REJECTED_BY_TUTOR, false, REJECTED],
    ['manager rejected, colleague has not answered', Answer.PENDING, Decision.REJECTED_BY_TUTOR, true, REJECTED],
    ['accepted and approved', Answer.APPROVED, Decision.APPROVED_BY_TUTOR, true, APPROVED],
    ['accepted, waiting for the manager', Answer.APPROVED, Decision.PENDING_BY_TUTOR, true, AWAITING_MANAGER],
    ['accepted, no manager approval', Answer.APPROVED, Decision.PENDING_BY_TUTOR, false, ACCEPTED],
    ['accepted and approved, no manager approval', Answer.APPROVED, Decision.APPROVED_BY_TUTOR, false, ACCEPTED],
    ['unanswered', Answer.PENDING, Decision.PENDING_BY_TUTOR, true, AWAITING_COLLEAGUE],
    ['unanswered though approved by the manager, approval off', Answer.PENDING, Decision.APPROVED_BY_TUTOR, false, AWAITING_COLLEAGUE],
  ])('%s', (_case, answer, decision, managerApproval, expected) => {
    expect(ExchangeStatusHelper.status({ exchange_approved_target: answer, exchange_state: decision }, managerApproval)).toEqual(expected);
  });
});

describe('ExchangeStatusHelper.managerApproval', () => {
  // The store outlives a test, so a configuration left behind would reach the next one.
  afterEach(() => appStore.commit('configurations', []));

  // With no entry the default "0" applies and approval is off; "1" turns it on, while "yes" does
  // not count as on.
  it.each([
    [[], false],
    [[{ config: 'planning_exchange_notify_tutor', value: '1' }], true],
    [[{ config: 'planning_exchange_notify_tutor', value: 'yes' }], false],
  ])('reads "planning_exchange_notify_tutor" from %j as %s', (configurations, expected) => {
    appStore.commit('configurations', ConfigurationTransformer.transformList(configurations));
    expect(ExchangeStatusHelper.managerApproval()).toBe(expected);
  });
});
