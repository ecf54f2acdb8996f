/** Each value of the strip is a quarter of the screen wide. */
export const itemWidthOf = (screenWidth: number): number => screenWidth / 4;

/** One and a half values of margin at each end put value i in the middle at offset i × width. */
export const stripMarginOf = (itemWidth: number): number => itemWidth * 1.5;

/** The index a resting strip shows in the middle, kept within the values. */
export function indexAtOffset(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  const index = Math.round(offset / itemWidth);
  return Math.min(count - 1, Math.max(0, index));
}

/** The offset that centres the selected value; 0 when it is not among the values. */
export function offsetOf(values: readonly number[], selected: number, itemWidth: number): number {
  const index = values.indexOf(selected);
  return index < 0 ? 0 : index * itemWidth;
}
