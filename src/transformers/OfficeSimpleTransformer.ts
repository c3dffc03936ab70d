import { defineTransformer, Rules, type RecordOf } from '@/transformers/Record';

/** An office referred to from inside another record: only its id is converted. */
export const OfficeSimpleTransformer = defineTransformer({ id: Rules.number }, { name: 'OfficeSimple' });

export type OfficeSimple = RecordOf<typeof OfficeSimpleTransformer>;
