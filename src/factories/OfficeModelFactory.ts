/*
 * Gives a blank office, built anew on each call; ChangeRequestModelFactory puts one in each new
 * correction. House number and coordinates start at 0, the other address fields as empty text.
 */
import type { Office } from '@/transformers/OfficeTransformer';

export const OfficeModelFactory = {
  /** An office with every field empty and no modules. */
  create(): Office {
    return {
      id: 0,
      office_name: '',
      office_number: '',
      office_vat: '',
      office_address: '',
      office_address_number: 0,
      office_address_postal: '',
      office_address_city: '',
      office_address_country: '',
      office_lat: 0,
      office_lon: 0,
      office_phone: '',
      office_fax: '',
      office_email: '',
      office_website: '',
      office_bank: '',
    };
  },
};
