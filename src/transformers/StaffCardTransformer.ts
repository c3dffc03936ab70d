/*
 * Reads a colleague's card, an id with the personal fields nested under `attributes`.
 * `displayName` and `name` are plain texts, whereas the other attributes accept null or a missing
 * key, so callers must handle both for them.
 */
import { defineTransformer, Rules, type RecordOf } from './Record';

export const StaffCardAttributesTransformer = defineTransformer(
  {
    displayName: Rules.text,
    name: Rules.text,
    insertion: Rules.text.orNull.optional,
    lastName: Rules.text.orNull.optional,
    functionName: Rules.text.orNull.optional,
    email: Rules.text.orNull.optional,
    phone: Rules.text.orNull.optional,
    mobile: Rules.text.orNull.optional,
    /** File name of the photo. */
    image: Rules.text.orNull.optional,
  },
  { name: 'StaffCardAttributes' },
);

/** A colleague's card (backend API). */
export const StaffCardTransformer = defineTransformer(
  { id: Rules.number, attributes: Rules.record(StaffCardAttributesTransformer) },
  { name: 'StaffCard' },
);

export type StaffCard = RecordOf<typeof StaffCardTransformer>;
