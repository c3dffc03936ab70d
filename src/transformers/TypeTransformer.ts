import { defineTransformer, Rules, type RecordOf } from './Record';

/** The kind of a worked-hours line or an hour change request. */
export const TypeTransformer = defineTransformer({ id: Rules.number, type_name: Rules.text }, { name: 'Type' });

export type HourType = RecordOf<typeof TypeTransformer>;
