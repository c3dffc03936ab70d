/*
 * Declares the address section of a staff record; a null becomes empty text both when read and
 * when sent.
 */
import { defineTransformer, Rules } from '@/transformers/Record';

export const ContactTransformer = defineTransformer(
  {
    staff_address: Rules.nullToEmpty,
    staff_address_number: Rules.nullToEmpty,
    staff_address_number_addition: Rules.nullToEmpty,
    staff_address_postal: Rules.nullToEmpty,
    staff_address_city: Rules.nullToEmpty,
  },
  { name: 'LegacyCurrentStaff.contact' },
);
