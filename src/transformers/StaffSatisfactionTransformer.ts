import { defineRule, defineTransformer, Rules, type RecordOf } from './Record';

/** No remark reads as the empty text; the empty text is sent as none (null). */
const remarks = defineRule<string>({
  read: (value) => (value === null || value === undefined ? '' : (Rules.text.read(value, {}) as string)),
  write: (value) => (value === '' ? null : value),
  readsAbsent: true,
});

export const StaffSatisfactionAttributesTransformer = defineTransformer(
  { date: Rules.date, staffId: Rules.number, satisfaction: Rules.number, remarks },
  { name: 'StaffSatisfactionAttributes' },
);

/** One day's rating of the employee (backend API); `id` 0 is a rating not stored yet. */
export const StaffSatisfactionTransformer = defineTransformer(
  { id: Rules.number, type: Rules.text, attributes: Rules.record(StaffSatisfactionAttributesTransformer) },
  { name: 'StaffSatisfaction' },
);

export type StaffSatisfaction = RecordOf<typeof StaffSatisfactionTransformer>;
