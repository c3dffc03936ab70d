import { TransformerHelper } from '@/helpers/TransformerHelper';
import { defineRule } from './Record';

const LINE_BREAK_TAGS = /<br\s*\/?>/gi;

/**
 * Remarks of a shift come with line-break tags from the planner's editor; each becomes a plain
 * line break (dropping them would run the lines together). Null is the empty text.
 */
export const remarks = defineRule<string>({
  read: (value) => {
    const text = TransformerHelper.toText(value);
    return text === null || text === undefined ? '' : text.replace(LINE_BREAK_TAGS, '\n').trimEnd();
  },
});
