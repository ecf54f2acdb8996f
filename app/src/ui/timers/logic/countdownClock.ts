/**
 * The countdowns' own account of a span: time run before the current stretch,
 * and the device-clock moment the current stretch began (null while stopped).
 */
export interface CountdownClock {
  elapsed: number;
  runningSince: number | null;
}

/** Share of the span already run when first shown, from 0 to 1. */
export function startFraction(currentMillis: number | undefined, totalTime: number): number {
  if (!currentMillis || currentMillis <= 0 || !(totalTime > 0)) return 0;
  return Math.min(1, currentMillis / totalTime);
}

export function initialClock(currentMillis: number | undefined): CountdownClock {
  return { elapsed: currentMillis && currentMillis > 0 ? currentMillis : 0, runningSince: null };
}

/** Closes the running stretch, if any, adding it to the elapsed time. */
export function stopClock(clock: CountdownClock, now: number): CountdownClock {
  if (clock.runningSince === null) return clock;
  return { elapsed: clock.elapsed + (now - clock.runningSince), runningSince: null };
}

export function startClock(clock: CountdownClock, now: number): CountdownClock {
  return { elapsed: clock.elapsed, runningSince: now };
}

export function remainingMs(clock: CountdownClock, totalTime: number): number {
  return totalTime - clock.elapsed;
}
