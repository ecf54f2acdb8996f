/*
 * Checks that five stars lead to the store and other answers to suggestions.
 */
import { stepAfterRating } from './storeRating';

describe('stepAfterRating', () => {
  it.each([
    [5, 'store'],
    [4, 'suggestion'],
    [1, 'suggestion'],
    [undefined, 'suggestion'],
  ])('%s stars lead to %s', (stars, step) => {
    expect(stepAfterRating(stars)).toBe(step);
  });
});
