/*
 * Mounts one card per record and reads the words it shows for the record's state. The three tables
 * pair the raw state fields of worked-hours lines, hour corrections and exchange requests with the
 * expected text, and `stateOf` fetches that text from the mounted card. Nothing is shared between
 * the cases: each builds its own record from a fixture.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ChangeRequestCard from '@/components/ChangeRequest/ChangeRequestCard.vue';
import ExchangeCard from '@/components/Exchange/ExchangeCard.vue';
import HourCard from '@/components/Hour/HourCard.vue';
import { HourItemFactory } from '@/factories/HourItemFactory';
import { ExchangeStatusHelper } from '@/components/Exchange/ExchangeStatusHelper';
import { changeRequest } from '@/testing/fixtures/changeRequestFixtures';
import { exchange } from '@/testing/fixtures/exchangeFixtures';
import { hourLine } from '@/testing/fixtures/hourFixtures';

/*
 * Rows whose bar colour tells a state also tell it in words, so that it does not depend on seeing
 * the colour: on the row itself, and so in the name a screen reader gives the row.
 */
const stateOf = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-test="state"]').text();

describe('rows that carry a state', () => {
  // 2 and null both read "Not checked yet", so a line without a value is not taken for a denied
  // one, which is 0.
  it.each([
    [0, 'Denied'],
    [1, 'Approved'],
    [2, 'Not checked yet'],
    [null, 'Not checked yet'],
  ])('a worked-hours line checked %s reads "%s"', (checked, text) => {
    const item = HourItemFactory.create(hourLine({ hour_checked: checked }), []);
    // The row is mounted with a tap listener because the last check looks for the text inside the
    // element with the button role.
    const wrapper = mount(HourCard, { props: { item, showOffice: false }, attrs: { onTap: () => undefined } });
    expect(stateOf(wrapper)).toBe(text);
    expect(wrapper.find('[role="button"]').text()).toContain(text);
  });

  // The numbers do not mean what they mean for worked hours: here 0 is still open and 2 is denied,
  // while there 0 is denied and 2 is open.
  it.each([
    [0, 'Not processed'],
    [1, 'Approved'],
    [2, 'Denied'],
  ])('an hour correction handled %s reads "%s"', (handled, text) => {
    const wrapper = mount(ChangeRequestCard, { props: { correction: changeRequest({ changerequest_handled: handled }) } });
    expect(stateOf(wrapper)).toBe(text);
  });

  // The same fields, 1 and 0, read "Accepted" without manager approval and "Accepted, awaiting
  // approval" with it. A denial can come from either field, and a given reason follows the state
  // as a sentence of its own.
  it.each([
    [{ exchange_approved_target: 0, exchange_state: 0 }, false, 'Not answered yet'],
    [{ exchange_approved_target: 1, exchange_state: 0 }, false, 'Accepted'],
    [{ exchange_approved_target: 1, exchange_state: 0 }, true, 'Accepted, awaiting approval'],
    [{ exchange_approved_target: 1, exchange_state: 1 }, true, 'Approved'],
    [{ exchange_approved_target: 2, exchange_state: 0 }, false, 'Denied'],
    [{ exchange_approved_target: 1, exchange_state: 2, exchange_state_reason: 'Too few cooks that day.' }, true, 'Denied. Reason: Too few cooks that day.'],
  ])('an exchange request %j (manager approval %s) reads "%s"', (fields, managerApproval, text) => {
    const request = exchange(fields);
    const wrapper = mount(ExchangeCard, { props: { exchange: request, status: ExchangeStatusHelper.status(request, managerApproval), offices: [] } });
    expect(stateOf(wrapper)).toBe(text);
  });
});
