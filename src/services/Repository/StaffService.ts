import { ApiServiceClass, type QueryValue } from '@/services/ApiService';
import { ForcedLogout } from '@/services/ForcedLogout';
import { KeptAnswer, type Kept } from '@/services/Kept/KeptAnswer';
import { ApplicationSettings, SettingKey } from '@/settings';
import { convertAnswer } from '@/transformers/Answer';
import { LegacyCurrentStaffTransformer, type LegacyCurrentStaff } from '@/transformers/LegacyCurrentStaff';
import { ContactTransformer } from '@/transformers/LegacyCurrentStaff/ContactTransformer';
import { GeneralTransformer } from '@/transformers/LegacyCurrentStaff/GeneralTransformer';
import { LegacyStaffTransformer, type LegacyStaff } from '@/transformers/LegacyStaffTransformer';
import type { JsonObject } from '@/transformers/Record';
import { StaffCardTransformer, type StaffCard } from '@/transformers/StaffCardTransformer';
import { StaffResourceTransformer, type StaffResource } from '@/transformers/StaffResourceTransformer';

export type StaffResourceAnswer = JsonObject & { data: StaffResource | null };
export type StaffCardsAnswer = JsonObject & { data: StaffCard[] };
export type LegacyCurrentStaffAnswer = JsonObject & { staff: LegacyCurrentStaff };
export type LegacyStaffAnswer = JsonObject & { staff: LegacyStaff[] };

function convertLegacyCurrentStaff(json: unknown): LegacyCurrentStaffAnswer {
  return convertAnswer(json, { staff: LegacyCurrentStaffTransformer.transform });
}

const keptLegacyCurrentStaff = new KeptAnswer(SettingKey.KEPT_LEGACY_STAFF, convertLegacyCurrentStaff);

/** The employee behind the signed-in user, and colleagues, on both APIs. */
class StaffService {
  /** The own staff resource. */
  async getStaffByUser(): Promise<StaffResourceAnswer> {
    const json = await ApiServiceClass.useBackend().get('/current/staff');
    return convertAnswer(json, { data: (data) => (data === null ? null : StaffResourceTransformer.transform(data)) });
  }

  /** The colleagues' cards, for example with sort, per_page, module and staffOffice. */
  async getAll(params: Record<string, QueryValue> = {}): Promise<StaffCardsAnswer> {
    const json = await ApiServiceClass.useBackend().get(ApiServiceClass.buildUri('/current/cards', params));
    return convertAnswer(json, { data: StaffCardTransformer.transformList });
  }

  /** Stores the own staff resource; null when sign-in found none. */
  setCurrentStaff(staff: StaffResource | null): void {
    ApplicationSettings.setJson(SettingKey.CURRENT_STAFF, staff === null ? null : StaffResourceTransformer.serialize(staff));
  }

  /**
   * The stored staff resource; null when sign-in found none. A missing setting signs out (not
   * awaited) and fails with "FORCED_LOG_OUT".
   */
  getCurrentStaff(): StaffResource | null {
    const json = ApplicationSettings.getJson<unknown>(SettingKey.CURRENT_STAFF);
    if (json === undefined) ForcedLogout.fail('StaffService', 'getCurrentStaff');
    return json === null ? null : StaffResourceTransformer.transform(json);
  }

  /** The own legacy staff record. */
  async getLegacyCurrentStaff(): Promise<LegacyCurrentStaffAnswer> {
    const json = await ApiServiceClass.get('/staff/get');
    const answer = convertLegacyCurrentStaff(json);
    keptLegacyCurrentStaff.keep(json);
    return answer;
  }

  /** The answer of the last good `getLegacyCurrentStaff`, for a start without network. */
  keptLegacyCurrentStaff(): Kept<LegacyCurrentStaffAnswer> | null {
    return keptLegacyCurrentStaff.read();
  }

  /** Sends the address and phone numbers of the own legacy record. */
  async updateLegacyStaff(staff: LegacyCurrentStaff): Promise<void> {
    const general = GeneralTransformer.serialize(staff.general);
    const contact = ContactTransformer.serialize(staff.contact);
    const query = {
      id: general.staff_id,
      staff_address: contact.staff_address,
      staff_address_number: contact.staff_address_number,
      staff_address_number_addition: contact.staff_address_number_addition,
      staff_address_postal: contact.staff_address_postal,
      staff_address_city: contact.staff_address_city,
      staff_phone: general.staff_phone,
      staff_mobile: general.staff_mobile,
    } as Record<string, QueryValue>;
    await ApiServiceClass.get(ApiServiceClass.buildUri('/staff/update/', query));
  }

  /** The colleagues in the legacy staff list. */
  async getLegacyStaff(): Promise<LegacyStaffAnswer> {
    const json = await ApiServiceClass.get('/staff/list');
    return convertAnswer(json, { staff: LegacyStaffTransformer.transformList });
  }
}

export const StaffServiceClass = new StaffService();
export type { StaffService };
