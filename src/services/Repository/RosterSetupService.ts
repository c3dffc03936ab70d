import type { Dayjs } from 'dayjs';
import { DateFormat } from '@/enums/DateFormat';
import { RosterSetupHelper, type ShiftReference } from '@/helpers/RosterSetupHelper';
import { ApiServiceClass, type ApiAnswer } from '@/services/ApiService';
import { convertAnswer, convertLongAnswer } from '@/transformers/Answer';
import { AvailableStaffTransformer, type AvailableStaff } from '@/transformers/AvailableStaffTransformer';
import type { FirstSlice, JsonObject } from '@/transformers/Record';
import { RosterSetupTransformer, type RosterSetup } from '@/transformers/RosterSetupTransformer';

export type SetupsPerDayAnswer = JsonObject & { setups: RosterSetup[] };
export type CardSetupsAnswer = JsonObject & { setup: RosterSetup[] };
export type VacanciesAnswer = JsonObject & { vacancies: RosterSetup[] };
export type AvailableStaffAnswer = JsonObject & { available_staff: AvailableStaff[] };

/** Planned shifts, open shifts and the colleagues who could take a shift over, from the legacy API. */
class RosterSetupService {
  /** Every shift of the day, open shifts included, of all offices. */
  async getAll(date: Dayjs): Promise<SetupsPerDayAnswer> {
    const json = await ApiServiceClass.get(`/planning/setup/setup_per_day?limit=9999&date=${date.format(DateFormat.DATABASE_DATE)}`);
    return convertLongAnswer(json, { setups: RosterSetupTransformer.transformListInSlices });
  }

  /** The shifts planned for a staff card, in the service's order; `firstRows` as in `transformListInSlices`. */
  async getRosterSetups(cardId = 0, firstRows?: FirstSlice<RosterSetup>): Promise<CardSetupsAnswer> {
    const json = await ApiServiceClass.get(`/planning/setup/list?card_id=${cardId}&limit=9999`);
    return convertLongAnswer(json, { setup: (list) => RosterSetupTransformer.transformListInSlices(list, firstRows) });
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
