/** Distance to the end below which a scroll counts as reaching the bottom. */
export const BOTTOM_THRESHOLD_PX = 5;

interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

export function isAtBottom({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  return Math.abs(contentOffset.y - (contentSize.height - layoutMeasurement.height)) < BOTTOM_THRESHOLD_PX;
}
