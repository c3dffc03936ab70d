/*
 * Mounts the label badges in their two forms, the full list and the single form that folds the
 * rest into a count, and compares text and inline style. All cases read the badges through one
 * helper, which gives a pair of text and style for each.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { ShiftLabel } from '@/transformers/ShiftLabelTransformer';
import ShiftLabels from './ShiftLabels.vue';

const labels: ShiftLabel[] = [
  { id: 1, name: 'Training', color: '#ff8800', text_color: '#000000' },
  { id: 2, name: 'Late', color: '#123456', text_color: '#ffffff' },
  { id: 3, name: 'Bar', color: '#676A6C', text_color: '#ffffff' },
];

/**
 * Leaving singleLabel out passes undefined, which for the component is the same as not giving the
 * prop.
 */
function badges(shiftLabels: ShiftLabel[], singleLabel?: boolean) {
  return mount(ShiftLabels, { props: { shiftLabels, singleLabel } })
    .findAll('.zv-badge')
    .map((badge) => [badge.text(), badge.attributes('style')]);
}

describe('ShiftLabels', () => {
  it('shows every label in its own colours', () => {
    expect(badges(labels).map(([text]) => text)).toEqual(['Training', 'Late', 'Bar']);
    // The DOM gives hex colours back as rgb: #123456 is 0x12 = 18, 0x34 = 52 and 0x56 = 86.
    expect(badges(labels)[1][1]).toContain('background: rgb(18, 52, 86)');
    expect(badges(labels)[1][1]).toContain('color: rgb(255, 255, 255)');
  });

  it.each([
    ['three labels', labels, ['Training', '+2']],
    ['one label', labels.slice(0, 1), ['Training']],
    ['no label', [], []],
  ])('single form of %s shows %j, the count in the first label\'s colours', (_case, shiftLabels, texts) => {
    // Of three labels the first is shown and the other two become "+2"; with one label there is
    // nothing to count, so no second badge appears.
    const shown = badges(shiftLabels, true);
    expect(shown.map(([text]) => text)).toEqual(texts);
    // Two badges mean label plus count, and the count must carry exactly the style of the label
    // beside it.
    if (shown.length === 2) expect(shown[1][1]).toBe(shown[0][1]);
  });

  // Not even the surrounding element may remain, as it could still take up room in a row.
  it('renders nothing for no labels', () => {
    expect(mount(ShiftLabels, { props: { shiftLabels: [] } }).find('.zv-shift-labels').exists()).toBe(false);
  });
});
