/*
 * Checks how a rating becomes a score and a score a colour, using stub estimators that return a
 * fixed rating, then runs the real estimator once on Dutch passwords. The stubs pin the exact
 * scores; the real dictionaries are held mostly to bounds.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/enums/Color';
import { loadPasswordEstimator, passwordScore, scoreColour } from './index';

describe('the password score', () => {
  const rated = (rating: number) => () => rating;

  it.each([
    ['an empty password', '', 4, 0],
    ['the weakest rating', 'a', 0, 1],
    ['a middle rating', 'abc', 2, 3],
    ['the strongest rating', 'abcd', 4, 5],
  ])('is the rating plus one for %s', (_case, password, rating, score) => {
    expect(passwordScore(password, rated(rating))).toBe(score);
  });

  it.each([
    [0, null],
    [1, Color.RED],
    [2, Color.RED],
    [3, Color.ORANGE],
    [4, Color.ORANGE],
    [5, Color.GREEN],
  ])('colours score %d as %j', (score, colour) => {
    expect(scoreColour(score)).toBe(colour);
  });

  it('rates with the real dictionaries, names of the user included', async () => {
    const estimator = await loadPasswordEstimator('nl');
    expect(passwordScore('wachtwoord', estimator)).toBeLessThanOrEqual(2);
    expect(passwordScore('Sanne1990', estimator, ['Sanne de Vries'])).toBeLessThan(5);
    expect(passwordScore('vlinder-Tegel-koffie-83!', estimator)).toBe(5);
    // Both calls get the promise kept in the map for 'nl', so they resolve to the very same
    // function.
    expect(await loadPasswordEstimator('nl')).toBe(estimator);
  });
});
