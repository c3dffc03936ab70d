import { Color } from '@/enums/Color';
import { TransformerHelper } from '@/helpers/TransformerHelper';
import { defineRule, defineTransformer, Rules, type RecordOf } from './Record';

export const SHIFT_LABEL_DEFAULT_COLOR: string = Color.DARKGREY;
export const SHIFT_LABEL_DARK_TEXT = '#000000';
export const SHIFT_LABEL_LIGHT_TEXT = '#ffffff';

/** The service sends a hexadecimal colour without "#", at times with an alpha part that is dropped. */
const labelColor = defineRule<string>({
  read: (value) => {
    const hex = value === null || value === undefined ? '' : (TransformerHelper.toText(value) as string);
    return hex === '' ? SHIFT_LABEL_DEFAULT_COLOR : `#${hex.slice(0, 6)}`;
  },
  write: (color) => (color.startsWith('#') ? color.slice(1) : color),
});

/** Only the text "0" asks for dark text; everything else, the number 0 included, gives light text. */
const labelTextColor = defineRule<string>({
  read: (value) => (value === '0' ? SHIFT_LABEL_DARK_TEXT : SHIFT_LABEL_LIGHT_TEXT),
  write: (color) => (color === SHIFT_LABEL_DARK_TEXT ? '0' : '1'),
});

export const ShiftLabelTransformer = defineTransformer(
  {
    id: Rules.number,
    name: Rules.asSent<string>(),
    color: labelColor,
    text_color: labelTextColor,
  },
  { name: 'ShiftLabel' },
);

export type ShiftLabel = RecordOf<typeof ShiftLabelTransformer>;
