/** What a timed view has already done. */
export interface ClockMarks {
  warned: boolean;
  ended: boolean;
}

export const NO_MARKS: ClockMarks = Object.freeze({ warned: false, ended: false });

/** The cue before the end sounds this long before it. */
export const WARNING_BEFORE_END_MS = 10_000;

/**
 * What a refresh of a view's clock sets off: the cue 10 s before the end (at
 * once for a span of 10 s or less) and the end, each once. Nothing fires while
 * paused, since the clock then stands still.
 */
export function clockStep(
  marks: ClockMarks,
  elapsedMs: number,
  durationSeconds: number,
  { paused, warnBeforeEnd }: { paused: boolean; warnBeforeEnd: boolean },
): { marks: ClockMarks; warn: boolean; end: boolean } {
  const total = durationSeconds * 1000;
  const warn = warnBeforeEnd && !paused && !marks.warned && elapsedMs >= total - WARNING_BEFORE_END_MS;
  const end = !paused && !marks.ended && elapsedMs >= total;
  return { marks: { warned: marks.warned || warn, ended: marks.ended || end }, warn, end };
}

/**
 * The element cues follow the preview flag: its own time running starts an
 * element; the next preview beginning after an element began ends it.
 */
export function elementCue(previewVisible: boolean, begun: boolean): { sound: 'start' | 'end' | null; begun: boolean } {
  if (!previewVisible) return { sound: 'start', begun: true };
  return { sound: begun ? 'end' : null, begun };
}
