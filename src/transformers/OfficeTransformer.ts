/*
 * Converts an office's id, house number and coordinates to numbers and keeps the other declared
 * fields as sent. The exported type is then adjusted by hand for the module list.
 */
import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';
import type { ModuleToggleEnum } from '@/enums/ModuleToggleEnum';

/** An office (branch) of the customer, from the legacy API. */
export const OfficeTransformer = defineTransformer(
  {
    id: Rules.number,
    office_name: Rules.asSent<string>(),
    office_number: Rules.asSent<string>(),
    office_vat: Rules.asSent<string>(),
    office_address: Rules.asSent<string>(),
    office_address_number: Rules.number,
    office_address_postal: Rules.asSent<string>(),
    office_address_city: Rules.asSent<string>(),
    office_address_country: Rules.asSent<string>(),
    office_lat: Rules.number,
    office_lon: Rules.number,
    office_phone: Rules.asSent<string>(),
    office_fax: Rules.asSent<string>(),
    office_email: Rules.asSent<string>(),
    office_website: Rules.asSent<string>(),
    office_bank: Rules.asSent<string>(),
    office_modules: Rules.asSent<ModuleToggleEnum[] | undefined>(),
  },
  { name: 'Office' },
);

/**
 * `asSent` with undefined in its type still gives a required member, so `Office` drops
 * `office_modules` and declares it again as optional. At run time the rule does not read absent
 * fields, so the member really is missing then.
 */
type OfficeFields = RecordOf<typeof OfficeTransformer>;

/** `office_modules` is absent unless the service lists modules for the office. */
export type Office = Omit<OfficeFields, 'office_modules'> & { office_modules?: ModuleToggleEnum[] };
