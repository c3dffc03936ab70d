import dayjs, { type Dayjs } from 'dayjs';
import type { Memo } from '@/transformers/MemosTransformer';

export const MemoFactory = {
  /** A new task dated today, for nobody yet, not completed. */
  create(now: Dayjs = dayjs()): Memo {
    return {
      id: 0,
      memo_date: now.startOf('day'),
      memo_description: '',
      memo_feedback: '',
      memo_created: 0,
      memo_created_by: 0,
      staff: { id: 0, staff_name: '', office: 0 },
      memo_assignee_state: false,
    };
  },
};
