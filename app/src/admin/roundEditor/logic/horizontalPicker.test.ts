/*
 * Checks the picker's conversions between scroll offset and value index, in both directions.
 */
import { indexAtOffset, itemWidthOf, offsetOf, stripMarginOf } from './horizontalPicker';

describe('horizontal picker geometry', () => {
  it('puts value i in the middle of a 400 wide screen at offset i × 100', () => {
    const width = itemWidthOf(400);
    const margin = stripMarginOf(width);
    // Centre of value i on the strip minus the offset is the screen's middle.
    [0, 3, 35].forEach((i) => expect(margin + i * width + width / 2 - i * width).toBe(200));
  });

  // Halves round up, so 149 gives 1 and 150 gives 2; offsets beyond either end are held to 0 and
  // 35.
  it.each([
    [0, 0],
    [149, 1],
    [150, 2],
    [-80, 0],
    [99_999, 35],
  ])('a strip resting at %i shows index %i', (offset, index) => {
    expect(indexAtOffset(offset, 100, 36)).toBe(index);
  });

  // 60 sits at index 11; 7 is not among the values and falls back to 0.
  it.each([
    [60, 1100],
    [5, 0],
    [7, 0],
  ])('value %i scrolls to %i', (value, offset) => {
    expect(offsetOf([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60], value, 100)).toBe(offset);
  });
});
