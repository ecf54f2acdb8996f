/** The cursor at touch x on a bar of `width` points, clamped to the bar, and its time in milliseconds. */
export function getTimeAndCursorPosition(x: number, width: number, totalSeconds: number): { position: number; time: number } {
  'worklet';
  const position = x < 0 ? 0 : x >= width ? width : x;
  const time = width > 0 ? (position / width) * totalSeconds * 1000 : 0;
  return { position, time };
}

/** Left edge of the time label, so it is flush with the bar's left end at 0 and its right end at the end. */
export function labelLeft(position: number, barWidth: number, labelWidth: number): number {
  'worklet';
  return barWidth > 0 ? (position * (barWidth - labelWidth)) / barWidth : 0;
}

export interface PinchTransform {
  scale: number;
  translateX: number;
  translateY: number;
}

/**
 * The photo's transform for a pinch of scale `s` around `origin`, moved by the
 * two-finger `pan`; null (keep the last one) outside the allowed scales.
 */
export function pinchTransform(
  s: number,
  origin: { x: number; y: number },
  pan: { x: number; y: number },
  size: { width: number; height: number },
  limits: { min: number; max: number },
): PinchTransform | null {
  'worklet';
  if (s < limits.min || s > limits.max) return null;
  return {
    scale: s,
    translateX: pan.x - (s - 1) * (origin.x - size.width / 2),
    translateY: pan.y - (s - 1) * (origin.y - size.height / 2),
  };
}
