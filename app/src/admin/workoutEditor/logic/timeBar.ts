/**
 * Geometry of the seekable time bar: the 12-wide knob sits in a touch area
 * with 10 of margin, so its offset runs from -10 (time 0) to W - 22 (the end).
 */
export const KNOB_SIZE = 12;
export const KNOB_MARGIN = 10;

/** The knob's offset at the end of a bar `width` wide; 0 on a bar too narrow for the knob. */
export function timeBarEnd(width: number): number {
  'worklet';
  return Math.max(0, width - KNOB_SIZE - KNOB_MARGIN);
}

/** An offset kept within the bar. */
export function clampOffset(offset: number, width: number): number {
  'worklet';
  return Math.min(timeBarEnd(width), Math.max(-KNOB_MARGIN, offset));
}

/** The time, in seconds, that an offset stands for. */
export function timeAtOffset(offset: number, totalSeconds: number, width: number): number {
  'worklet';
  const span = timeBarEnd(width) + KNOB_MARGIN;
  if (!(span > 0) || !(totalSeconds > 0)) return 0;
  return (totalSeconds * (offset + KNOB_MARGIN)) / span;
}

/** The knob's offset for a time, in seconds. */
export function offsetOfTime(seconds: number, totalSeconds: number, width: number): number {
  'worklet';
  if (!(totalSeconds > 0)) return -KNOB_MARGIN;
  return ((width - KNOB_SIZE) / totalSeconds) * seconds - KNOB_MARGIN;
}

/** The time chosen by dragging from `origin` by `travel`. */
export function seekTime(origin: number, travel: number, totalSeconds: number, width: number): number {
  'worklet';
  return timeAtOffset(clampOffset(origin + travel, width), totalSeconds, width);
}
