/*
 * Builds an exchange request step by step out of the user's choices and sends it. Choosing an own
 * shift fetches the colleagues for it, choosing a colleague fetches that person's shifts, and a
 * return shift is optional. The choices go through `update` into one `exchange` object, from which
 * the picker positions and `canSave` are derived. A choice early in this chain clears the later
 * ones that depended on it. Failed fetches are reported and give empty lists, whereas a failed
 * save is shown to the user.
 */
import { computed, ref, shallowRef } from 'vue';
import { confirmDone } from '@/components/UI/confirmation';
import { showChangeFailed } from '@/components/UI/changeFailed';
import { showAlert } from '@/components/UI/dialogs';
import { ExchangeModelFactory } from '@/factories/ExchangeModelFactory';
import { ExchangeFormHelper, type ShiftEntry } from '@/helpers/ExchangeFormHelper';
import { RosterSetupHelper } from '@/helpers/RosterSetupHelper';
import { useLatestFetch } from '@/mixins/useLatestFetch';
import { Navigation } from '@/navigation';
import { useReport } from '@/plugins/Reporting';
import { translate } from '@/plugins/Translate';
import { ExchangeServiceClass } from '@/services/Repository/ExchangeService';
import { RosterSetupServiceClass } from '@/services/Repository/RosterSetupService';
import { useAppStore } from '@/store';
import type { AvailableStaff } from '@/transformers/AvailableStaffTransformer';
import type { Exchange } from '@/transformers/ExchangeTransformer';
import type { RosterSetup } from '@/transformers/RosterSetupTransformer';
import { ExchangeListScreen } from './screens';

export interface ExchangeFormOptions {
  /** Whether the form is busy (and its controls disabled) while the request is being sent. */
  busyWhileSaving: boolean;
}

/**
 * The state of a new exchange request form: the request being built, the colleagues available for
 * the own shift chosen last, and the shifts of the colleague chosen last. Choices may be made while
 * earlier fetches still run; only the answer to the latest choice is used.
 */
export function useExchangeForm(options: ExchangeFormOptions) {
  const store = useAppStore();
  const report = useReport();

  const exchange = shallowRef<Exchange>(ExchangeModelFactory.create(store.getters.getCurrentStaff.general.staff_id));
  const rosterSetups = shallowRef<RosterSetup[]>([]);
  const availableStaff = shallowRef<AvailableStaff[]>([]);
  const exchangeRosterSetups = shallowRef<RosterSetup[]>([]);
  /** Changes when the own-shift picker must show its placeholder again although the user chose a shift. */
  const ownShiftReset = ref(0);
  const saving = ref(false);

  // Three separate fetches, so that a newer choice of colleague supersedes only the earlier fetch
  // of return shifts and not the other two kinds.
  const ownShiftsFetch = useLatestFetch();
  const colleaguesFetch = useLatestFetch();
  const returnShiftsFetch = useLatestFetch();

  const isLoading = computed(
    () => ownShiftsFetch.pending.value || colleaguesFetch.pending.value || returnShiftsFetch.pending.value || saving.value,
  );

  const ownShiftEntries = computed(() => rosterSetups.value.map(ExchangeFormHelper.ownShiftEntry));
  const returnShiftEntries = computed(() => exchangeRosterSetups.value.map(ExchangeFormHelper.returnShiftEntry));

  const colleagueIndex = computed(() => {
    const id = exchange.value.exchange_card_id;
    // Id 0 stands for no colleague and is not looked up. An id missing from the list gives
    // undefined as well, for example while the colleagues have yet to arrive.
    const index = id === 0 ? -1 : availableStaff.value.findIndex((colleague) => colleague.id === id);
    return index < 0 ? undefined : index;
  });
  const returnShiftIndex = computed(() => {
    const id = exchange.value.exchange_roster_id;
    const index = id === 0 || id === null ? -1 : returnShiftEntries.value.findIndex((entry) => RosterSetupHelper.reference(entry.setup).roster_id === id);
    return index < 0 ? undefined : index;
  });

  // 0 is the empty value: `clearOwnShift` sets `workplace_id` to 0, which also turns `canSave`
  // off.
  const hasOwnShift = computed(() => exchange.value.workplace_id !== 0);
  const hasColleague = computed(() => exchange.value.exchange_card_id !== 0);
  const canSave = computed(() => !isLoading.value && hasOwnShift.value && hasColleague.value);

  function update(changes: Partial<Exchange>): void {
    // A shallowRef reacts only to a new value, so the object is replaced; changing a field in
    // place would not update the computed values.
    exchange.value = { ...exchange.value, ...changes };
  }

  /** A card's shifts that can still be exchanged; none when they could not be fetched. */
  async function offerableShiftsOf(cardId: number): Promise<RosterSetup[]> {
    try {
      // Awaited inside the try, so that a rejected request is caught here and gives an empty list
      // instead of reaching the caller as a rejection.
      return ExchangeFormHelper.offerable((await RosterSetupServiceClass.getRosterSetups(cardId)).setup);
    } catch (error) {
      report.error(error);
      return [];
    }
  }

  async function colleaguesFor(setup: RosterSetup): Promise<AvailableStaff[]> {
    try {
      return (await RosterSetupServiceClass.getAvailableStaff(RosterSetupHelper.reference(setup))).available_staff;
    } catch (error) {
      report.error(error);
      return [];
    }
  }

  function loadOwnShifts(): Promise<void> {
    return ownShiftsFetch.run(
      () => offerableShiftsOf(exchange.value.card_id),
      (setups) => {
        rosterSetups.value = setups;
      },
    );
  }

  function forgetColleagueShifts(): void {
    // Cancelled as well as emptied; otherwise the answer to a fetch under way could fill the list
    // again.
    returnShiftsFetch.cancel();
    exchangeRosterSetups.value = [];
  }

  /** Makes the shift the one offered and fetches the colleagues who could take it over. */
  function offerShift(setup: RosterSetup): Promise<void> {
    // The request takes the shift at once, before the colleagues are known. A colleague chosen
    // earlier is not touched here; `chooseOwnShift` clears that choice first.
    update(RosterSetupHelper.reference(setup));
    return colleaguesFetch.run(
      () => colleaguesFor(setup),
      (colleagues) => {
        availableStaff.value = colleagues;
      },
    );
  }

  function clearOwnShift(): void {
    update({ workplace_id: 0, roster_start: null, exchange_roster_id: 0 });
    colleaguesFetch.cancel();
    availableStaff.value = [];
    forgetColleagueShifts();
  }

  async function chooseOwnShift(entry: ShiftEntry | undefined): Promise<void> {
    // Colleague and return shift depend on the own shift, so both choices are dropped before
    // looking at the new one, also when it turns out empty or refused.
    update({ exchange_card_id: 0, exchange_roster_id: 0 });
    if (entry === undefined) {
      clearOwnShift();
      return;
    }
    if (entry.setup.open_exchanges > 0) {
      clearOwnShift();
      // Raised before the alert is awaited, so the picker can go back to its placeholder while the
      // message is open.
      ownShiftReset.value++;
      await showAlert({
        header: translate('CHANGEREQUEST.ADD.OPEN_EXCHANGES.TITLE'),
        message: translate('CHANGEREQUEST.ADD.OPEN_EXCHANGES.MESSAGE'),
        okText: translate('CHANGEREQUEST.ADD.OPEN_EXCHANGES.OK_BUTTON'),
      });
      return;
    }
    forgetColleagueShifts();
    await offerShift(entry.setup);
  }

  function chooseColleague(colleague: AvailableStaff | undefined): Promise<void> {
    // The return shift belonged to the previous colleague; with the id at 0 the request is one-way
    // until another shift is chosen.
    update({ exchange_roster_id: 0 });
    if (colleague === undefined) {
      update({ exchange_card_id: 0 });
      forgetColleagueShifts();
      return Promise.resolve();
    }
    update({ exchange_card_id: colleague.id });
    return returnShiftsFetch.run(
      () => offerableShiftsOf(colleague.id),
      (setups) => {
        exchangeRosterSetups.value = setups;
      },
    );
  }

  function chooseReturnShift(entry: ShiftEntry | undefined): void {
    if (entry === undefined) {
      update({ exchange_roster_id: 0, exchange_workplace_id: 0, exchange_roster_start: null });
      return;
    }
    const { setup } = entry;
    const shift = RosterSetupHelper.reference(setup);
    update({ exchange_roster_id: shift.roster_id, exchange_workplace_id: shift.workplace_id, exchange_roster_start: shift.roster_start });
  }

  function setReason(text: string): void {
    update({ exchange_reason: text });
  }

  /** Sends the request; on success it is confirmed and the exchange list opens, on failure the form stays as it is. */
  async function save(): Promise<void> {
    // Without this option `isLoading` and `canSave` do not change while the request is being sent.
    if (options.busyWhileSaving) saving.value = true;
    try {
      await ExchangeServiceClass.create(exchange.value);
    } catch (error) {
      // Cleared before the alert, so the form is no longer busy while the message is shown.
      saving.value = false;
      await showChangeFailed('EXCHANGE.ADD.CANNOT_ADD', error);
      return;
    }
    saving.value = false;
    // Not awaited: the list opens without waiting for the confirmation to finish.
    void confirmDone('GENERAL.CONFIRMATION.SENT');
    await openList();
  }

  function openList(): Promise<void> {
    // After a save the request has already been sent, so a failed navigation is reported and not
    // passed on as a rejection.
    return Navigation.goTo(ExchangeListScreen).catch((error: unknown) => report.error(error));
  }

  return {
    exchange,
    rosterSetups,
    availableStaff,
    exchangeRosterSetups,
    ownShiftEntries,
    returnShiftEntries,
    colleagueIndex,
    returnShiftIndex,
    ownShiftReset,
    isLoading,
    hasOwnShift,
    hasColleague,
    canSave,
    loadOwnShifts,
    offerShift,
    chooseOwnShift,
    chooseColleague,
    chooseReturnShift,
    setReason,
    save,
    openList,
  };
}
