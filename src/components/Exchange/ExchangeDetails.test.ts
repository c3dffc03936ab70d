/*
 * Mounts the incoming and outgoing detail pages with a fixture request and checks what they show
 * and what their buttons do. The dialogs, the navigation and the service calls are mocked, so an
 * action can be followed from the click through the confirmation and the service to the list or an
 * alert. The first block also holds both pages against the list row, using the status that
 * `ExchangeStatusHelper` works out. `incoming` and `outgoing` build the page from the fixture,
 * with only the fields a test cares about changed.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory below runs before the ordinary statements of the file.
 */
const confirmDialog = vi.hoisted(() => vi.fn());
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@/components/UI/dialogs', () => ({ confirmDialog, showAlert }));

import { screenStubs } from '@/testing/stubs/screenStubs';
import { exchange, ONE_WAY } from '@/testing/fixtures/exchangeFixtures';
import { Navigation } from '@/navigation';
import { ExchangeServiceClass } from '@/services/Repository/ExchangeService';
import type { Office } from '@/transformers/OfficeTransformer';
import { ExchangeStatusHelper } from './ExchangeStatusHelper';
import ExchangeCard from './ExchangeCard.vue';
import IncomingExchangeDetailPage from './IncomingExchangeDetailPage.vue';
import OutgoingExchangeDetailPage from './OutgoingExchangeDetailPage.vue';
import { ExchangeListScreen } from './screens';
import { ApiError } from '@/services/ApiService';
import { translate } from '@/plugins/Translate';

/**
 * Only the fields needed here are filled in; the cast stands in for the rest of the type.
 */
const office = { id: 2, office_name: 'Utrecht' } as Office;
/**
 * Each use of ShiftLabels becomes one `.labels` paragraph, so the tests can count how many shifts
 * show their labels.
 */
const stubs = { ...screenStubs, ShiftLabels: { props: ['shiftLabels'], template: '<p class="labels" />' } };
const colours = { color: 'bg-verdigris', badgeColor: 'bg-badgeExchange', stateLabel: 'EXCHANGE.STATE.AWAITING_COLLEAGUE' };

let goTo: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.restoreAllMocks();
  // By default the user agrees to every confirmation, so a click on accept or delete goes on to
  // the service.
  confirmDialog.mockReset().mockResolvedValue(true);
  showAlert.mockReset().mockResolvedValue(undefined);
  // Set after `restoreAllMocks`, which would otherwise undo the spy; tests read it to tell whether
  // the page was left.
  goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
});

/**
 * `fields` is spread last and overrides the fixture as well as `current_card`, which marks the
 * request as one put to the user.
 */
function incoming(fields: Record<string, unknown> = {}) {
  return mount(IncomingExchangeDetailPage, { props: { exchange: exchange({ current_card: true, ...fields }), office, ...colours }, global: { stubs } });
}

/**
 * Leaves `current_card` as the fixture has it and passes no office, so no office badge is expected
 * on these pages.
 */
function outgoing(fields: Record<string, unknown> = {}) {
  return mount(OutgoingExchangeDetailPage, { props: { exchange: exchange(fields), office: null, ...colours }, global: { stubs } });
}

describe('the state on either detail', () => {
  // Each row gives the request fields, whether a manager must approve, and the words expected. The
  // last one shows that the reason of a denial is appended to the state.
  it.each([
    [{ exchange_approved_target: 0, exchange_state: 0 }, false, 'Not answered yet'],
    [{ exchange_approved_target: 1, exchange_state: 0 }, true, 'Accepted, awaiting approval'],
    [{ exchange_approved_target: 1, exchange_state: 1 }, true, 'Approved'],
    [{ exchange_approved_target: 1, exchange_state: 2, exchange_state_reason: 'Too few cooks that day.' }, true, 'Denied. Reason: Too few cooks that day.'],
  ])('%j (manager approval %s) reads "%s" on the status colour, as its row does', (fields, managerApproval, text) => {
    const request = exchange(fields);
    // For answer 1 and state 0 with approval on, the helper passes the rejection and unanswered
    // checks and returns the awaiting-manager status, so the text must sit on `bg-warning`.
    const status = ExchangeStatusHelper.status(request, managerApproval);
    const row = mount(ExchangeCard, { props: { exchange: request, status, offices: [] } });
    expect(row.find('[data-test="state"]').text()).toBe(text);
    for (const page of [IncomingExchangeDetailPage, OutgoingExchangeDetailPage]) {
      const props = { exchange: request, office, color: status.color, badgeColor: status.badgeColor, stateLabel: status.label };
      const wrapper = mount(page, { props, global: { stubs } });
      // The colour class is part of the selector, so the right words on a bar of another colour
      // fail as well.
      expect(wrapper.find(`.${status.color} [data-test="state"]`).text()).toBe(text);
    }
  });
});

describe('the incoming exchange detail', () => {
  it('shows both shifts, and their labels only with the extra information open', async () => {
    const wrapper = incoming();
    expect(wrapper.find('[data-test="offered"] [data-test="title"]').text()).toBe('Offered: We 5 Mar 2025');
    expect(wrapper.find('[data-test="my-shift"] [data-test="title"]').text()).toBe('My shift: Fr 7 Mar 2025');
    expect(wrapper.find('[data-test="offered"]').classes()).toContain('bg-verdigris');
    expect(wrapper.findAll('.labels')).toHaveLength(0);
    await wrapper.find('.zv-information-toggle').trigger('click');
    // One for the offered shift and one for the user's own.
    expect(wrapper.findAll('.labels')).toHaveLength(2);
    expect(wrapper.find('[data-test="facts"] [data-test="total"]').text()).toBe('07:30');
  });

  it("shows the requester's remarks with the service's line-break tags as line breaks", async () => {
    // This object replaces the fixture's whole roster, which is why the date and the empty labels
    // are given along with the remarks.
    const wrapper = incoming({ roster: { roster_date: '2025-03-05', roster_remarks: 'Groep om 19:00<br />Tafels 12 t/m 18', shiftlabels: [] } });
    await wrapper.find('.zv-information-toggle').trigger('click');
    // Reads the raw `textContent`, so the newline made from the tag is compared exactly.
    expect(wrapper.find('[data-test="facts"] [data-test="remarks"]').element.textContent).toBe('Groep om 19:00\nTafels 12 t/m 18');
  });

  it('accepts after the confirmation and opens the list anew', async () => {
    const accept = vi.spyOn(ExchangeServiceClass, 'accept').mockResolvedValue({ status: 200, data: {} });
    await incoming().find('.btn-save').trigger('click');
    await flushPromises();
    expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ header: translate('EXCHANGE.CONFIRM.APPROVED.TITLE') }));
    // 7 is the id of the fixture request; accepting hands over the request itself, whereas
    // deleting passes just the id.
    expect(accept).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(goTo).toHaveBeenCalledWith(ExchangeListScreen);
  });

  it('rejects without confirmation; a failure without an answer says the server could not be reached and stays', async () => {
    // The error carries a message but no response, so the alert shows the no-answer text instead
    // of "Network Error".
    vi.spyOn(ExchangeServiceClass, 'reject').mockRejectedValue(new ApiError('Network Error'));
    await incoming().find('.btn-danger').trigger('click');
    await flushPromises();
    expect(confirmDialog).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith({ header: translate('EXCHANGE.INCOMINGEDIT.CANNOT_REJECT'), message: translate('ERROR.REQUEST.NO_ANSWER') });
    expect(goTo).not.toHaveBeenCalled();
  });

  it('cannot answer a request that was answered, and shows no second shift for a one-way request', () => {
    const wrapper = incoming({ exchange_approved_target: 1, ...ONE_WAY });
    // A disabled button has the attribute with an empty value, so the check is for its presence
    // and not for a truthy value.
    expect(wrapper.find('.btn-save').attributes('disabled')).toBeDefined();
    expect(wrapper.find('.btn-danger').attributes('disabled')).toBeDefined();
    expect(wrapper.find('[data-test="my-shift"]').exists()).toBe(false);
    expect(wrapper.find('.zv-exchange-detail__swap').exists()).toBe(false);
  });
});

describe('the outgoing exchange detail', () => {
  it('deletes an unanswered request after the confirmation', async () => {
    const remove = vi.spyOn(ExchangeServiceClass, 'delete').mockResolvedValue({});
    await outgoing().find('[data-test="delete"]').trigger('click');
    await flushPromises();
    expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ header: translate('EXCHANGE.CONFIRM.REMOVE.TITLE') }));
    expect(remove).toHaveBeenCalledWith(7);
    expect(goTo).toHaveBeenCalledWith(ExchangeListScreen);
  });

  it('keeps the request when deleting fails and shows the service message', async () => {
    // An error with a `response`, as when the service did answer: its `return_message` is what the
    // user reads, not the error's own "Conflict".
    const refusal = Object.assign(new Error('Conflict'), { response: { status: 409, data: { return_message: 'Already answered.' } } });
    vi.spyOn(ExchangeServiceClass, 'delete').mockRejectedValue(refusal);
    const wrapper = outgoing();
    await wrapper.find('[data-test="delete"]').trigger('click');
    await flushPromises();
    expect(showAlert).toHaveBeenCalledWith({ header: translate('EXCHANGE.OUTGOINGEDIT.CANNOT_DELETE'), message: 'Already answered.' });
    // The button is enabled again after the failure, so the user can retry.
    expect(wrapper.find('[data-test="delete"]').attributes('disabled')).toBeUndefined();
  });

  // The colleague's answer decides whether deleting is offered. A manager's rejection alone leaves
  // the request unanswered and still deletable.
  it.each([
    ['answered by the colleague', { exchange_approved_target: 2 }, false],
    ['rejected by the manager but unanswered', { exchange_state: 2 }, true],
  ])('offers deleting a request %s: %s', (_case, fields, deletable) => {
    // The button is left out altogether when deleting is not possible, not merely disabled as on
    // the incoming page.
    expect(outgoing(fields).find('[data-test="delete"]').exists()).toBe(deletable);
  });

  it('shows the shift offered in return with the colleague, and no office without one', () => {
    const wrapper = outgoing();
    expect(wrapper.find('[data-test="offered"] [data-test="title"]').text()).toBe('Exchanged for: Fr 7 Mar 2025');
    // Person, times, workplace, department: the order `returnShiftBadges` gives for a request
    // without `current_card`. The null office adds no fifth badge.
    expect(wrapper.findAll('[data-test="offered"] .zv-badge').map((badge) => badge.text())).toEqual(['Bram Jansen', '09:00 - 17:00', 'Kitchen', 'Keuken']);
  });
});
