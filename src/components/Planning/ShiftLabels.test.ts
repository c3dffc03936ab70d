/*
 * Mounts the label badges and compares their texts and inline styles, in the full form and in the
 * single form that shows one label and a count. Colours are given as hex but read back from the
 * DOM as rgb, so the expectations convert them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { ColorContrastHelper } from '@/helpers/ColorContrastHelper';
import type { ShiftLabel } from '@/transformers/ShiftLabelTransformer';
import ShiftLabels from './ShiftLabels.vue';

const labels: ShiftLabel[] = [
  { id: 1, name: 'Training', color: '#ff8800', text_color: '#000000' },
  { id: 2, name: 'Late', color: '#123456', text_color: '#ffffff' },
  { id: 3, name: 'Bar', color: '#676A6C', text_color: '#ffffff' },
];

/**
 * Returns a text and style pair per badge, in drawing order. Leaving out `singleLabel` gives the
 * full form.
 */
function badges(shiftLabels: ShiftLabel[], singleLabel?: boolean) {
  return mount(ShiftLabels, { props: { shiftLabels, singleLabel } })
    .findAll('.zv-badge')
    .map((badge) => [badge.text(), badge.attributes('style')]);
}

describe('ShiftLabels', () => {
  it('shows every label in its own colours', () => {
    expect(badges(labels).map(([text]) => text)).toEqual(['Training', 'Late', 'Bar']);
    // #123456 read in pairs: 0x12 = 18, 0x34 = 52, 0x56 = 86.
    expect(badges(labels)[1][1]).toContain('background: rgb(18, 52, 86)');
    expect(badges(labels)[1][1]).toContain('color: rgb(255, 255, 255)');
  });

  it('draws a label whose text would not read on a darker shade of its colour, and its count too', () => {
    const extra: ShiftLabel = { id: 4, name: 'Extra drukte', color: '#DA534F', text_color: '#ffffff' };
    const shown = badges([extra, labels[0]], true);
    // The expected shade comes from the helper itself, so the test does not fix how much darker it
    // becomes.
    const background = ColorContrastHelper.readable({ background: extra.color, text: extra.text_color }).background;
    expect(background).not.toBe('#da534f');
    // Takes the hex pairs at positions 1, 3 and 5, after the #. For example, #da534f would give
    // 218, 83 and 79.
    const [r, g, b] = [1, 3, 5].map((start) => Number.parseInt(background.slice(start, start + 2), 16));
    expect(shown[0][1]).toContain(`background: rgb(${r}, ${g}, ${b})`);
    expect(shown[0][1]).toContain('color: rgb(255, 255, 255)');
    expect(shown[1][1]).toBe(shown[0][1]);
  });

  it.each([
    ['three labels', labels, ['Training', '+2']],
    ['one label', labels.slice(0, 1), ['Training']],
    ['no label', [], []],
  ])('single form of %s shows %j, the count in the first label\'s colours', (_case, shiftLabels, texts) => {
    const shown = badges(shiftLabels, true);
    expect(shown.map(([text]) => text)).toEqual(texts);
    // Only the three-label case draws a second badge, the count.
    if (shown.length === 2) expect(shown[1][1]).toBe(shown[0][1]);
  });

  it('renders nothing for no labels', () => {
    expect(mount(ShiftLabels, { props: { shiftLabels: [] } }).find('.zv-shift-labels').exists()).toBe(false);
  });
});
