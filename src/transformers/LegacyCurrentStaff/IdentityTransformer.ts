/*
 * Declares the identity section, converting only the document kind to a number; the other values,
 * nulls included, stay as sent.
 */
import { defineTransformer, Rules } from '@/transformers/Record';

export const IdentityTransformer = defineTransformer(
  {
    staff_fiscal_number: Rules.asSent<string>(),
    staff_identity_number: Rules.asSent<string>(),
    /** Kind of identity document. */
    staff_identity_type: Rules.number,
    staff_insurance_number: Rules.asSent<string>(),
    staff_bank_account: Rules.asSent<string>(),
  },
  { name: 'LegacyCurrentStaff.identity' },
);
