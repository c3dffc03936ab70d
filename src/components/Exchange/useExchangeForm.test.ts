/*
 * Exercises the state behind the new request form without mounting a component: services, alert
 * and navigation are replaced, and a test drives the form through its own functions. The store
 * holds staff id 12, which becomes the requesting card, and two spies deliver the own shifts, the
 * colleagues and a colleague's shifts. Deferred answers let a test choose the order in which
 * competing fetches end, to show that only the latest choice counts. Further tests cover a refused
 * shift, saving, failed saves and failed fetches.
 */
import dayjs from 'dayjs';
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('@/components/UI/dialogs', () => ({ showAlert }));

import { LegacyCurrentStaffModelFactory } from '@/factories/LegacyCurrentStaffModelFactory';
import type { ShiftEntry } from '@/helpers/ExchangeFormHelper';
import { Navigation } from '@/navigation';
import { ExchangeServiceClass } from '@/services/Repository/ExchangeService';
import { RosterSetupServiceClass, type AvailableStaffAnswer, type CardSetupsAnswer } from '@/services/Repository/RosterSetupService';
import { appStore } from '@/store';
import { fileClockFrom } from '@/testing/fakes/clock';
import { availableStaffAnswer, cardSetupsAnswer, colleague } from '@/testing/fixtures/answerFixtures';
import { RosterSetupTransformer, type RosterSetup } from '@/transformers/RosterSetupTransformer';
import { ExchangeListScreen } from './screens';
import { useExchangeForm } from './useExchangeForm';
import { deferred } from '@/testing/fakes/deferred';
import { RequestFailure } from '@/enums/RequestFailure';
import { ApiError } from '@/services/ApiService';
import { translate } from '@/plugins/Translate';

fileClockFrom('2026-06-10 12:00');
/**
 * Counts from today's date at the moment of the call, so offset 0 is a day whose shifts are no
 * longer offered and offset 1 the first whose shifts are.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Builds a shift from the raw fields the transformer reads. The workplace id is the roster id plus
 * 100, so shift 5 is expected as `workplace_id` 105 below. `fields` is spread last and replaces
 * whole top-level values, not parts of nested ones.
 */
function shift(rosterId: number, workplace: string, date: string, fields: Record<string, unknown> = {}): RosterSetup {
  return RosterSetupTransformer.transform({
    planned_start: '09:00:00',
    planned_end: '17:00:00',
    planned_start_display: '09:00:00',
    planned_end_display: '17:00:00',
    planned_remarks: '',
    shiftlabels: [],
    open_exchanges: 0,
    roster: { id: rosterId, roster_date: date, office: { id: 1 }, department: { id: 4 } },
    workplace: { id: rosterId + 100, workplace_name: workplace, team: null },
    ...fields,
  });
}


/**
 * The label may stay empty because the form reads only `setup` from a chosen entry.
 */
const entry = (setup: RosterSetup): ShiftEntry => ({ label: '', setup });

/**
 * One shift for each rule: the first starts today and is filtered out, the second can be offered,
 * the third is listed but refused when chosen because it has an open exchange.
 */
const mine = [shift(1, 'Bar', day(0)), shift(2, 'Bar', day(1)), shift(3, 'Kitchen', day(2), { open_exchanges: 1 })];

let getRosterSetups: ReturnType<typeof vi.spyOn>;
let getAvailableStaff: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Restoring comes first, as it would undo the spies set below. The hoisted alert is reset by
  // hand and made to resolve, since the form awaits it.
  vi.restoreAllMocks();
  showAlert.mockReset().mockResolvedValue(undefined);
  const staff = LegacyCurrentStaffModelFactory.create();
  appStore.commit('currentStaff', { ...staff, general: { ...staff.general, staff_id: 12 } });
  getRosterSetups = vi.spyOn(RosterSetupServiceClass, 'getRosterSetups').mockResolvedValue(cardSetupsAnswer(...mine));
  getAvailableStaff = vi.spyOn(RosterSetupServiceClass, 'getAvailableStaff').mockResolvedValue(availableStaffAnswer());
});

describe('the new exchange request form', () => {
  it('offers the own shifts that do not start today', async () => {
    const form = useExchangeForm({ busyWhileSaving: true });
    await form.loadOwnShifts();
    expect(getRosterSetups).toHaveBeenCalledWith(12);
    // Shift 3 is in the list in spite of its open exchange: that is checked only when the shift is
    // chosen.
    expect(form.rosterSetups.value.map((setup) => setup.roster.id)).toEqual([2, 3]);
  });

  it('offers the colleagues of the own shift chosen last and stays busy until that fetch ends', async () => {
    const forFirst = deferred<AvailableStaffAnswer>();
    const forSecond = deferred<AvailableStaffAnswer>();
    // The first choice gets the answer that is resolved last, so a late answer would overwrite the
    // newer one if nothing held it back.
    getAvailableStaff.mockReturnValueOnce(forFirst.promise).mockReturnValueOnce(forSecond.promise);
    const form = useExchangeForm({ busyWhileSaving: true });

    const first = form.chooseOwnShift(entry(mine[1]));
    const second = form.chooseOwnShift(entry(shift(5, 'Terrace', day(3))));
    forSecond.resolve(availableStaffAnswer(colleague(44, 'Bram')));
    await second;
    // No longer busy although the first request is still open: a superseded fetch does not count
    // as pending.
    expect(form.isLoading.value).toBe(false);
    forFirst.resolve(availableStaffAnswer(colleague(45, 'Eva')));
    await first;

    expect(form.availableStaff.value.map((staff) => staff.id)).toEqual([44]);
    expect(form.exchange.value).toMatchObject({ roster_id: 5, workplace_id: 105 });
    expect(getAvailableStaff).toHaveBeenLastCalledWith(expect.objectContaining({ roster_id: 5, workplace_id: 105 }));
  });

  it('offers the return shifts of the colleague chosen last, without those of today', async () => {
    const ofBram = deferred<CardSetupsAnswer>();
    const ofEva = deferred<CardSetupsAnswer>();
    getRosterSetups.mockReturnValueOnce(ofBram.promise).mockReturnValueOnce(ofEva.promise);
    const form = useExchangeForm({ busyWhileSaving: false });
    await form.offerShift(mine[1]);

    const bram = form.chooseColleague(colleague(44, 'Bram'));
    const eva = form.chooseColleague(colleague(45, 'Eva'));
    // Here the outdated answer arrives first. It must neither fill the list nor end the busy
    // state, which now belongs to Eva's fetch.
    ofBram.resolve(cardSetupsAnswer(shift(20, 'Bram', day(4))));
    await bram;
    expect(form.isLoading.value).toBe(true);
    ofEva.resolve(cardSetupsAnswer(shift(30, 'Eva', day(0)), shift(31, 'Eva', day(5))));
    await eva;

    expect(form.isLoading.value).toBe(false);
    expect(form.exchange.value.exchange_card_id).toBe(45);
    expect(form.exchangeRosterSetups.value.map((setup) => setup.roster.id)).toEqual([31]);
  });

  it('refuses a shift with an open exchange and leaves the form without an own shift', async () => {
    const form = useExchangeForm({ busyWhileSaving: true });
    await form.chooseOwnShift(entry(mine[1]));
    const resets = form.ownShiftReset.value;

    await form.chooseOwnShift(entry(mine[2]));

    expect(showAlert).toHaveBeenCalledWith({
      header: translate('CHANGEREQUEST.ADD.OPEN_EXCHANGES.TITLE'),
      message: 'You already have an outgoing exchange request for this shift.',
      okText: translate('CHANGEREQUEST.ADD.OPEN_EXCHANGES.OK_BUTTON'),
    });
    expect(form.exchange.value).toMatchObject({ workplace_id: 0, roster_start: null, exchange_card_id: 0, exchange_roster_id: 0 });
    expect(form.ownShiftReset.value).toBe(resets + 1);
    expect(form.availableStaff.value).toEqual([]);
    expect(form.canSave.value).toBe(false);
    // The single call is that of the first choice: the refusal returns before colleagues for shift
    // 3 are fetched.
    expect(getAvailableStaff).toHaveBeenCalledTimes(1);
  });

  it('forgets the return shift when another colleague is chosen, keeping its workplace and start', async () => {
    // Both colleagues get the same shift 20, so it is still in the list after the second choice.
    // The index can then be undefined only because the chosen id was cleared.
    getRosterSetups.mockResolvedValue(cardSetupsAnswer(shift(20, 'Bram', day(4))));
    const form = useExchangeForm({ busyWhileSaving: true });
    await form.offerShift(mine[1]);
    await form.chooseColleague(colleague(44, 'Bram'));
    form.chooseReturnShift(form.returnShiftEntries.value[0]);
    expect(form.returnShiftIndex.value).toBe(0);

    await form.chooseColleague(colleague(45, 'Eva'));

    expect(form.returnShiftIndex.value).toBeUndefined();
    expect(form.exchange.value).toMatchObject({ exchange_roster_id: 0, exchange_workplace_id: 120 });
    expect(form.exchange.value.exchange_roster_start?.format('HH:mm')).toBe('09:00');
  });

  it('enables saving once an own shift and a colleague are chosen, and sends a one-way request with the reason', async () => {
    const create = vi.spyOn(ExchangeServiceClass, 'create').mockResolvedValue({ status: 200, data: {} });
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    getAvailableStaff.mockResolvedValue(availableStaffAnswer(colleague(44, 'Bram')));
    const form = useExchangeForm({ busyWhileSaving: true });
    expect(form.canSave.value).toBe(false);
    await form.chooseOwnShift(entry(mine[1]));
    expect(form.canSave.value).toBe(false);
    await form.chooseColleague(form.availableStaff.value[0]);
    form.setReason('Family visit');
    expect(form.canSave.value).toBe(true);

    const saving = form.save();
    // Checked before awaiting, since `save` sets the busy state ahead of its first await and
    // clears it once the service has answered.
    expect(form.isLoading.value).toBe(true);
    await saving;

    const sent = create.mock.calls[0][0];
    expect(sent).toMatchObject({ card_id: 12, roster_id: 2, workplace_id: 102, exchange_card_id: 44, exchange_roster_id: 0, exchange_reason: 'Family visit' });
    expect(sent.roster_start?.format('YYYY-MM-DD HH:mm')).toBe(`${day(1)} 09:00`);
    expect(goTo).toHaveBeenCalledWith(ExchangeListScreen);
    expect(form.isLoading.value).toBe(false);
  });

  // A refusal with a `return_message` is shown in the service's own words; an error without a
  // response gets a general text, and a timeout one that leaves open whether the request was
  // saved.
  it.each([
    ['the service refused', Object.assign(new Error('Conflict'), { response: { status: 409, data: { return_message: 'Already asked' } } }), 'Already asked'],
    ['no answer came', new ApiError('Network Error'), translate('ERROR.REQUEST.NO_ANSWER')],
    ['no answer in time', new ApiError('timeout', undefined, { failure: RequestFailure.TIMED_OUT }), translate('ERROR.REQUEST.MAY_NOT_BE_SAVED')],
  ])('keeps the form when saving fails (%s) and shows the reason', async (_case, failure, message) => {
    vi.spyOn(ExchangeServiceClass, 'create').mockRejectedValue(failure);
    const goTo = vi.spyOn(Navigation, 'goTo').mockResolvedValue();
    const form = useExchangeForm({ busyWhileSaving: false });
    await form.offerShift(mine[1]);
    await form.chooseColleague(colleague(44, 'Bram'));
    form.setReason('Please');

    await form.save();
    await flushPromises();

    expect(showAlert).toHaveBeenCalledWith({ header: translate('EXCHANGE.ADD.CANNOT_ADD'), message });
    expect(goTo).not.toHaveBeenCalled();
    expect(form.exchange.value).toMatchObject({ exchange_card_id: 44, exchange_reason: 'Please', roster_id: 2 });
  });

  it('leaves a picker empty when its fetch fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getRosterSetups.mockRejectedValue(new Error('offline'));
    getAvailableStaff.mockRejectedValue(new Error('offline'));
    const form = useExchangeForm({ busyWhileSaving: true });
    await form.loadOwnShifts();
    // The awaited calls do not reject, because the form catches the failures itself and turns them
    // into empty lists.
    await form.offerShift(mine[1]);
    expect(form.rosterSetups.value).toEqual([]);
    expect(form.availableStaff.value).toEqual([]);
    expect(form.isLoading.value).toBe(false);
  });
});
