import { defineTransformer, Rules, type RecordOf } from './Record';

export const StaffResourceAttributesTransformer = defineTransformer(
  {
    /** The employee's own office. */
    office: Rules.number,
    /** First name. */
    name: Rules.text,
    /** The name shown in rosters. */
    displayName: Rules.text,
  },
  { name: 'StaffResourceAttributes' },
);

/** The employee card behind the signed-in user (backend API). */
export const StaffResourceTransformer = defineTransformer(
  { id: Rules.number, attributes: Rules.record(StaffResourceAttributesTransformer) },
  { name: 'StaffResource' },
);

export type StaffResource = RecordOf<typeof StaffResourceTransformer>;
