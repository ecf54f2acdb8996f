/*
 * Pins the picture geometry with worked sizes: scaling into a box without enlarging, and the
 * centred square crop.
 */
import { centredSquare, fitInside } from './fitInside';

describe('picture geometry', () => {
  it.each([
    ['a large landscape photo into 500 × 500', [4000, 3000, 500, 500], { width: 500, height: 375 }],
    ['a small photo is never enlarged', [300, 200, 500, 500], { width: 300, height: 200 }],
    ['only a width limit', [1920, 1080, 960, undefined], { width: 960, height: 540 }],
    ['no limits', [1920, 1080, undefined, undefined], { width: 1920, height: 1080 }],
  ] as const)('%s', (_name, [w, h, mw, mh], expected) => {
    // For 4000 × 3000 the width allows 0.125 and the height 0.167; the smaller factor wins and
    // gives 500 × 375.
    expect(fitInside(w, h, mw, mh)).toEqual(expected);
  });

  it.each([
    ['landscape keeps the middle columns', [4000, 3000], { x: 500, y: 0, width: 3000, height: 3000 }],
    ['portrait keeps the middle rows', [1080, 1921], { x: 0, y: 420, width: 1080, height: 1080 }],
    ['square stays whole', [500, 500], { x: 0, y: 0, width: 500, height: 500 }],
  ] as const)('square crop: %s', (_name, [w, h], expected) => {
    // The odd remainder rounds down: (1921 - 1080) / 2 is 420.5, so y is 420.
    expect(centredSquare(w, h)).toEqual(expected);
  });
});
