import { describe, expect, it } from 'vitest';
import { TextFoldHelper } from './TextFoldHelper';

describe('TextFoldHelper.fold', () => {
  it.each([
    ['Émile', 'emile'],
    ['Özlem', 'ozlem'],
    ['Ángel Núñez', 'angel nunez'],
    ['François', 'francois'],
    ['Straße', 'strasse'],
    ['Søren', 'soren'],
    ['Łukasz', 'lukasz'],
    ['ANNA de Boer', 'anna de boer'],
    // A name typed in the decomposed form (e and a combining acute) folds like the composed one.
    ['E\u0301mile', 'emile'],
    ['', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(TextFoldHelper.fold(text)).toBe(folded);
  });
});
