/** The ring's progress run: where it jumps to, where it runs, and for how long (0 ms: it stands). */
export interface RingRun {
  from: number;
  to: number;
  durationMs: number;
}

/** Re-aligns the ring with the caller's clock: jump to the elapsed share, then run out the rest unless paused. */
export function ringRun({ currentMillis, totalTime, reverse, pause }: { currentMillis: number; totalTime: number; reverse: boolean; pause: boolean }): RingRun {
  const f = totalTime > 0 ? currentMillis / totalTime : 0;
  const from = reverse ? 1 - f : f;
  if (pause) return { from, to: from, durationMs: 0 };
  return { from, to: reverse ? 0 : 1, durationMs: Math.max(0, totalTime - currentMillis) };
}

/** Visible arc length as a dash offset: the arc is `progress` of the circumference. */
export const dashOffset = (circumference: number, progress: number): number => circumference * (1 - progress);

/** Combo size to colour: grey for none, cyan to 3, lime to 6, pink from 7 on. */
export const COMBO_COLOR_STOPS = {
  input: [0, 1, 3, 4, 6, 7, 11],
  output: ['#394645', '#03FBFF', '#03FBFF', '#BBFB50', '#BBFB50', '#FF47D4', '#FF47D4'],
} as const;

export const popsOn = (number: number): boolean => number > 0;

export const FLIGHT_CLEAR_MS = 3000;

/**
 * Flight-number bookkeeping on a change of `number`: any pending clear is
 * cancelled; a running combo (outside a flight) is followed and cleared after
 * 3000 ms unchanged. A combo's end (0) keeps its final count for the flight.
 */
export function flightStep(flight: number, number: number, startAnimation: boolean): { flight: number; scheduleClear: boolean } {
  if (number > 0 && !startAnimation) return { flight: number, scheduleClear: true };
  return { flight, scheduleClear: false };
}

/** The flight's keyframes over 1000 ms, `x` being 0.53 of the window width. */
export function flightKeyframes(x: number) {
  return {
    0: { translateX: 0, translateY: 0, scale: 1, opacity: 0 },
    30: { translateX: 0.4 * x, translateY: 40, scale: 1.2, opacity: 1 },
    70: { translateX: 0.5 * x, translateY: 40, scale: 1.2, opacity: 1 },
    100: { translateX: x, translateY: -90, scale: 0.6, opacity: 0 },
  };
}
