/*
 * Checks that the standalone readableTextOn picks black or white correctly for six colours on both
 * sides of the crossover luminance.
 */
import { describe, expect, it } from 'vitest';
import { readableTextOn } from './ContrastHelper';

describe('readable text on a colour', () => {
  it.each([
    ['#00A0D1', '#000000'],
    ['#6ACA6B', '#000000'],
    ['#CC4E49', '#000000'],
    ['#AB3C00', '#FFFFFF'],
    ['#00799E', '#FFFFFF'],
    ['#34444E', '#FFFFFF'],
  ])('on %s is %s', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });
});
