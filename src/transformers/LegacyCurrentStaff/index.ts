/*
 * Joins the section transformers into one nested record, so reading or sending the whole converts
 * each section by its own field table. A section sent as text or a number fails with a
 * TransformError whose message names the path, such as LegacyCurrentStaff.cao.
 */
import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';
import { CaoTransformer } from './CaoTransformer';
import { ContactTransformer } from './ContactTransformer';
import { GeneralTransformer } from './GeneralTransformer';
import { IdentityTransformer } from './IdentityTransformer';
import { TillTransformer } from './TillTransformer';

/** The signed-in employee's own legacy staff record, in five sections. */
export const LegacyCurrentStaffTransformer = defineTransformer(
  {
    general: Rules.record(GeneralTransformer),
    contact: Rules.record(ContactTransformer),
    identity: Rules.record(IdentityTransformer),
    cao: Rules.record(CaoTransformer),
    till: Rules.record(TillTransformer),
  },
  { name: 'LegacyCurrentStaff' },
);

export type LegacyCurrentStaff = RecordOf<typeof LegacyCurrentStaffTransformer>;
