/*
 * Checks the players' geometry with plain numbers: touch to time, label placement and the pinch
 * transform.
 */
import { getTimeAndCursorPosition, labelLeft, pinchTransform } from './playerMath';

describe('getTimeAndCursorPosition', () => {
  // For x 50 on a 200-point bar of 10 s, 50 / 200 * 10 * 1000 gives 2500 ms. Touches beyond either
  // end are clamped, and a bar of width 0 gives 0 for both values.
  it.each([
    [-20, 200, 10, 0, 0],
    [0, 200, 10, 0, 0],
    [50, 200, 10, 50, 2500],
    [150, 200, 10, 150, 7500],
    [200, 200, 10, 200, 10000],
    [350, 200, 10, 200, 10000],
    [50, 0, 10, 0, 0],
  ])('x %d on a bar of %d for %d s -> cursor %d at %d ms', (x, width, total, position, time) => {
    expect(getTimeAndCursorPosition(x, width, total)).toEqual({ position, time });
  });

  it('the label is flush left at the start and flush right at the end', () => {
    // In the middle, 150 * (300 - 100) / 300 gives 100.
    expect([labelLeft(0, 300, 100), labelLeft(150, 300, 100), labelLeft(300, 300, 100)]).toEqual([0, 100, 200]);
  });
});

describe('pinchTransform', () => {
  const size = { width: 400, height: 300 };
  const limits = { min: 0.8, max: 5 };
  // Off centre at (300, 50), the point lies 100 right of and 100 above the centre (200, 150), so
  // scale 2 shifts the photo by -100 and 100.
  it.each([
    ['a pinch at the centre only scales', 2, { x: 200, y: 150 }, { x: 0, y: 0 }, { scale: 2, translateX: 0, translateY: 0 }],
    ['a pinch off centre keeps the pinched point in place', 2, { x: 300, y: 50 }, { x: 0, y: 0 }, { scale: 2, translateX: -100, translateY: 100 }],
    ['a two-finger pan moves the photo along', 3, { x: 200, y: 150 }, { x: 15, y: -5 }, { scale: 3, translateX: 15, translateY: -5 }],
    ['the largest scale is allowed', 5, { x: 200, y: 150 }, { x: 0, y: 0 }, { scale: 5, translateX: 0, translateY: 0 }],
    ['beyond the largest scale the update is ignored', 6, { x: 200, y: 150 }, { x: 0, y: 0 }, null],
    ['below the smallest scale the update is ignored', 0.7, { x: 200, y: 150 }, { x: 0, y: 0 }, null],
  ])('%s', (_name, s, origin, pan, expected) => {
    expect(pinchTransform(s, origin, pan, size, limits)).toEqual(expected);
  });
});
