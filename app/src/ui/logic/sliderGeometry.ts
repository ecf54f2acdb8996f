/** Fill length for a value of 0..100 on a track of length `trackLength`. */
export function fillFromValue(value: number, trackLength: number): number {
  'worklet';
  return (value / 100) * trackLength;
}

/**
 * Fill while dragging: the resting fill moved by the drag, held on the track.
 * The drag counts along the track: rightwards when horizontal, upwards when vertical.
 */
export function dragFill(
  restingFill: number,
  translationX: number,
  translationY: number,
  trackLength: number,
  horizontal: boolean,
): number {
  'worklet';
  const d = horizontal ? translationX : -translationY;
  return Math.min(trackLength, Math.max(0, restingFill + d));
}

/** The value reported at the end of a drag, 0..100; null before the track is measured. */
export function valueFromFill(fill: number, trackLength: number): number | null {
  'worklet';
  if (!(trackLength > 0)) return null;
  return (fill / trackLength) * 100;
}
