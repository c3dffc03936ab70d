import { TransformerHelper } from '@/helpers/TransformerHelper';
import { defineRule, defineTransformer, Rules, type RecordOf } from './Record';
import { StaffSimpleTransformer } from './Simples/StaffSimpleTransformer';

/** Done by the assignee unless sent as "0"; sent back as "1" or "0". */
export const memoCompletion = defineRule<boolean>({
  read: (value) => TransformerHelper.toFlag(value),
  write: (value) => (value ? '1' : '0'),
});

/** A task (memo) one staff member gives another. Fields the service adds stay and go back with it. */
export const MemosTransformer = defineTransformer(
  {
    /** 0 for a task not stored yet. */
    id: Rules.number,
    memo_date: Rules.date,
    memo_description: Rules.text,
    memo_feedback: Rules.text,
    /** The service's creation mark, sent back unchanged. */
    memo_created: Rules.number,
    /** Staff id of the creator. */
    memo_created_by: Rules.number,
    memo_created_by_name: Rules.text.optional,
    /** The assignee. */
    staff: Rules.record(StaffSimpleTransformer),
    memo_assignee_state: memoCompletion,
  },
  { name: 'Memo' },
);

export type Memo = RecordOf<typeof MemosTransformer>;
