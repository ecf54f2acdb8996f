/** The three phases of a `CountdownStep`: in, hold, out. */
export interface CountdownStepTiming {
  inMs: number;
  holdMs: number;
  outMs: number;
}

export const STEP_IN_MS = 800;
export const STEP_OUT_MS = 100;

/** A step of `time` ms pops in over 800 ms, holds for `time` − 900 ms and fades out over 100 ms. */
export function countdownStepTiming(time: number): CountdownStepTiming {
  return { inMs: STEP_IN_MS, holdMs: Math.max(0, time - STEP_IN_MS - STEP_OUT_MS), outMs: STEP_OUT_MS };
}

export interface CountdownStepView {
  labelKey?: string;
  value?: string;
  size: number;
  time: number;
}

const GET_READY_MS = 2000;
const NUMBERS = ['3', '2', '1'] as const;

/**
 * Step 0 calls to get ready, for the intro's length when it has one (a timer's
 * has none) or 2 s; steps 1 to 3 count 3, 2, 1 for a second each; step 4 leaves.
 */
export function countdownStep(step: number, introSeconds: number | null | undefined, numberSize = 180): CountdownStepView | null {
  if (step === 0) {
    const seconds = typeof introSeconds === 'number' && introSeconds > 0 ? introSeconds : 0;
    return { labelKey: 'countdown_get_ready', size: 40, time: seconds > 0 ? seconds * 1000 : GET_READY_MS };
  }
  const value = NUMBERS[step - 1];
  return value ? { value, size: numberSize, time: 1000 } : null;
}

export const LAST_COUNTDOWN_STEP = NUMBERS.length;

export interface IntroProgress {
  skipOffered: boolean;
  countdownStarted: boolean;
}

export const SKIP_OFFERED_AFTER_MS = 5000;
/** The 3, 2, 1 covers the intro's last seconds. */
export const COUNTDOWN_BEFORE_END_S = 4;

/** What a refresh of the intro's clock turns on; neither goes off again. */
export function introProgress(progress: IntroProgress, elapsedMs: number, introSeconds: number): IntroProgress {
  return {
    skipOffered: progress.skipOffered || elapsedMs > SKIP_OFFERED_AFTER_MS,
    countdownStarted: progress.countdownStarted || elapsedMs / 1000 > introSeconds - COUNTDOWN_BEFORE_END_S,
  };
}

export type TrackingType = 'strap' | 'trackers' | 'none';

export function trackingTypeOf({ useStrap, useTrackers }: { useStrap?: boolean; useTrackers?: boolean }): TrackingType {
  return useStrap ? 'strap' : useTrackers ? 'trackers' : 'none';
}
