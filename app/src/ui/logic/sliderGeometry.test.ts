/*
 * Checks how a drag moves the slider's fill and how the fill turns into a value of 0..100.
 */
import { dragFill, valueFromFill } from './sliderGeometry';

describe('slider geometry', () => {
  // Vertical drags count upwards, so dy = -40 gives 150 + 40 = 190; 150 + 500 is held at the
  // track's 300.
  it.each([
    // resting, dx, dy, horizontal, expected fill on a 300 track
    [150, 50, 0, true, 200],
    [150, 500, 0, true, 300],
    [150, -500, 0, true, 0],
    [150, 0, -40, false, 190],
    [150, 0, 40, false, 110],
    [150, 0, 0, true, 150],
  ])('resting %i moved by (%i, %i) horizontal=%s gives %i', (rest, dx, dy, horizontal, expected) => {
    expect(dragFill(rest, dx, dy, 300, horizontal)).toBe(expected);
  });

  it('reports exactly 0 and 100 at the ends and nothing before the track is measured', () => {
    expect(valueFromFill(dragFill(100, -999, 0, 300, true), 300)).toBe(0);
    expect(valueFromFill(dragFill(100, 999, 0, 300, true), 300)).toBe(100);
    expect(valueFromFill(0, 0)).toBeNull();
  });
});
