import { defineTransformer, Rules } from '@/transformers/Record';

/** The labour agreement of the employee. */
export const CaoTransformer = defineTransformer(
  {
    cao_id: Rules.number,
    /** Reduction-of-working-hours entitlement. */
    cao_adv_hours: Rules.number,
    cao_adv_hours_build: Rules.number,
    /** Whether the legal-holiday split applies. */
    staff_holiday_legal: Rules.flag,
  },
  { name: 'LegacyCurrentStaff.cao' },
);
