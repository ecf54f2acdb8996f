/*
 * Checks the sum behind a placeholder picture, its wrap into 1..30 and its repeatability.
 */
import { placeholderNumber } from './placeholderNumber';

describe('placeholderNumber', () => {
  // Digits add their value and other non-space characters add 1, so 'ab12' gives 1 + 1 + 1 + 2 =
  // 5.
  it.each([
    ['ab12', 5],
    ['', 30],
    ['9999999999', 90 % 30 || 30],
    ['a b\nc\t', 3],
    ['x'.repeat(29), 29],
    ['x'.repeat(31), 1],
    ['https://cdn/img/7.jpg', 'https://cdn/img/.jpg'.length + 7],
  ])('%j selects picture %i', (url, expected) => {
    expect(placeholderNumber(url)).toBe(expected);
  });

  it('always lands on 1..30 and on the same picture for the same address', () => {
    for (const url of ['a', 'gs://bucket/w/123.png', '🥊 glove', '0000']) {
      const n = placeholderNumber(url);
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(30);
      expect(placeholderNumber(url)).toBe(n);
    }
  });
});
