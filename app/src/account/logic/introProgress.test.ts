/*
 * Checks the intro ring's dash arithmetic and the limits of page navigation, both pure functions.
 */
import { introPercentage, nextIntroPage, previousIntroPage, ringGeometry } from './introProgress';

describe('intro progress ring', () => {
  // Circumference for radius 70, about 439.8. Page 1 fills a third, so its offset is the empty two
  // thirds, about 293.2.
  const C = 2 * Math.PI * 70;
  it.each([
    ['page 1', introPercentage(1), C - C / 3],
    ['page 2', introPercentage(2), C - (2 * C) / 3],
    ['page 3', introPercentage(3), 0],
    ['no percentage: full ring', undefined, 0],
    ['0: only the track', 0, C],
  ])('%s', (_name, percentage, offset) => {
    const ring = ringGeometry(percentage, 70, 5);
    expect(ring.circumference).toBeCloseTo(C);
    expect(ring.offset).toBeCloseTo(offset);
    // The stroke widens the box on both sides: 2 × (70 + 5) = 150.
    expect(ring.viewBoxSize).toBe(150);
  });

  it('walks three pages forward and never back past the first', () => {
    expect([nextIntroPage(1), nextIntroPage(2), nextIntroPage(3)]).toEqual([2, 3, 'done']);
    expect([previousIntroPage(1), previousIntroPage(2), previousIntroPage(3)]).toEqual([1, 1, 2]);
  });
});
