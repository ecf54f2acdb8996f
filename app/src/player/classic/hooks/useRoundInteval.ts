import { useState } from 'react';
import { firstStepWindow, nextStepWindow, stepAt, type IntervalStep, type StepWindow, type TimelineElement } from '../logic/roundTimeline';

export interface IntervalTimeline {
  currentIntervalStep: IntervalStep | null;
  currentStepStartInMillis: number | null;
  currentStepEndInMillis: number | null;
}

/**
 * The active or rest step of an interval element at `elapsed`; the steps begin
 * at `timeBeforeInMillis`, where the element's own time starts. One step moves
 * per update, as the elements do.
 */
export function useRoundInteval(element: TimelineElement | null, timeBeforeInMillis: number, elapsed: number): IntervalTimeline {
  const intervals = element?.intervals ?? null;
  const [held, setHeld] = useState(() => ({ intervals, start: timeBeforeInMillis, window: firstStepWindow(intervals, timeBeforeInMillis) }));
  const fresh = held.intervals === intervals && held.start === timeBeforeInMillis;
  const window: StepWindow | null = fresh ? held.window : firstStepWindow(intervals, timeBeforeInMillis);
  const next = intervals && window ? nextStepWindow(intervals, window, elapsed) : window;
  if (!fresh || next !== window) setHeld({ intervals, start: timeBeforeInMillis, window: next });

  if (!intervals || !window) return { currentIntervalStep: null, currentStepStartInMillis: null, currentStepEndInMillis: null };
  return {
    currentIntervalStep: stepAt(intervals, window.index),
    currentStepStartInMillis: window.timeBeforeInMillis,
    currentStepEndInMillis: window.timeBeforeInMillis + window.durationInMillis,
  };
}
