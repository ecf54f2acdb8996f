import { dragLevel, dragThumb, releaseAt } from './sliderStep';

const L = 500; // thumb width 100

describe('SliderStep geometry on a track of 500', () => {
  it.each([
    // x, level while dragging, thumb while dragging, level on release, thumb on release
    [-40, 1, 0, 1, 0],
    [0, 1, 0, 1, 0],
    [49, 1, 0, 1, 0],
    [60, 1, 10, 1, 0],
    [150, 2, 100, 2, 100],
    [350, 4, 300, 4, 300],
    [399, 4, 349, 4, 300],
    [400, 5, 350, 5, 400],
    [451, 5, 400, 5, 400],
    [700, 5, 400, 5, 400],
  ])('a finger at %i gives level %i with the thumb at %i, and settles on %i at %i', (x, level, thumb, endLevel, endThumb) => {
    expect(dragLevel(x, L)).toBe(level);
    expect(dragThumb(x, L)).toBe(thumb);
    expect(releaseAt(x, L)).toEqual({ level: endLevel, thumb: endThumb });
  });
});
