import dayjs, { type Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import { KeptShiftsHelper } from '@/helpers/KeptShiftsHelper';
import { RosterSetupHelper, type ShiftReference } from '@/helpers/RosterSetupHelper';
import { isJsonObject } from '@/helpers/TransformerHelper';
import { ApiServiceClass, type ApiAnswer } from '@/services/ApiService';
import { KeptAnswer, type Kept } from '@/services/Kept/KeptAnswer';
import { SettingKey } from '@/settings';
import { convertAnswer, convertLongAnswer } from '@/transformers/Answer';
import { AvailableStaffTransformer, type AvailableStaff } from '@/transformers/AvailableStaffTransformer';
import type { FirstSlice, JsonObject } from '@/transformers/Record';
import { RosterSetupTransformer, type RosterSetup } from '@/transformers/RosterSetupTransformer';

export type SetupsPerDayAnswer = JsonObject & { setups: RosterSetup[] };
export type CardSetupsAnswer = JsonObject & { setup: RosterSetup[] };
export type VacanciesAnswer = JsonObject & { vacancies: RosterSetup[] };
export type AvailableStaffAnswer = JsonObject & { available_staff: AvailableStaff[] };

/** What is kept of the own shifts: those from today up to four weeks ahead, and whose they are. */
function keptShifts(json: unknown, now: Dayjs): JsonObject {
  const answer = isJsonObject(json) ? json : {};
  return { card_id: answer.card_id, setup: KeptShiftsHelper.ahead(answer.setup, now) };
}

const keptMyShifts = new KeptAnswer<CardSetupsAnswer>(SettingKey.KEPT_MY_SHIFTS, (json, now) =>
  convertAnswer(keptShifts(json, now), { setup: RosterSetupTransformer.transformList }),
);

/** Planned shifts, open shifts and the colleagues who could take a shift over, from the legacy API. */
class RosterSetupService {
  /** Every shift of the day, open shifts included, of all offices. */
  async getAll(date: Dayjs): Promise<SetupsPerDayAnswer> {
    const json = await ApiServiceClass.get(`/planning/setup/setup_per_day?limit=9999&date=${date.format(DateFormat.DATABASE_DATE)}`);
    return convertLongAnswer(json, { setups: RosterSetupTransformer.transformListInSlices });
  }

  /**
   * The shifts planned for a staff card (the signed-in user's own), in the service's order;
   * `firstRows` as in `transformListInSlices`. The coming four weeks of them are kept for a time
   * without network.
   */
  async getRosterSetups(cardId = 0, firstRows?: FirstSlice<RosterSetup>): Promise<CardSetupsAnswer> {
    const json = await ApiServiceClass.get(`/planning/setup/list?card_id=${cardId}&limit=9999`);
    const answer = await convertLongAnswer(json, { setup: (list) => RosterSetupTransformer.transformListInSlices(list, firstRows) });
    keptMyShifts.keep({ ...keptShifts(json, dayjs()), card_id: cardId });
    return answer;
  }

  /** The own shifts of the last good `getRosterSetups` for that card, from today on; none when none are kept. */
  keptRosterSetups(cardId: number): Kept<CardSetupsAnswer> | null {
    const kept = keptMyShifts.read();
    return kept?.value.card_id === cardId ? kept : null;
  }

  /** The open shifts of all offices, in the service's order; `firstRows` as in `transformListInSlices`. */
  async vacancyList(firstRows?: FirstSlice<RosterSetup>): Promise<VacanciesAnswer> {
    const json = await ApiServiceClass.get('/planning/vacancies/list');
    return convertLongAnswer(json, { vacancies: (list) => RosterSetupTransformer.transformListInSlices(list, firstRows) });
  }

  async getAvailableStaff(shift: ShiftReference): Promise<AvailableStaffAnswer> {
    const { roster_id, workplace_id, roster_start } = RosterSetupHelper.sentReference(shift);
    const path = ApiServiceClass.buildUri('/planning/setup/available_staff', { roster_id, workplace_id, roster_start });
    const json = await ApiServiceClass.get(path);
    return convertAnswer(json, { available_staff: AvailableStaffTransformer.transformList });
  }

  /** Claims an open shift for the signed-in user; a refused claim fails like any failed request. */
  fillOpenShift(shift: ShiftReference): Promise<ApiAnswer<unknown>> {
    return ApiServiceClass.post('/planning/vacancies/fill', RosterSetupHelper.sentReference(shift));
  }
}

export const RosterSetupServiceClass = new RosterSetupService();
export type { RosterSetupService };
