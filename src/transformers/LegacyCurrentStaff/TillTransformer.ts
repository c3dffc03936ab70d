import { defineTransformer, Rules } from '@/transformers/Record';

export const TillTransformer = defineTransformer(
  {
    staff_key_number: Rules.asSent<string>(),
    /** When the till key was received, as sent. */
    staff_key_received: Rules.asSent<string | null>(),
  },
  { name: 'LegacyCurrentStaff.till' },
);
