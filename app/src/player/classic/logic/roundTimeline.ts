import type { ElementIntervals, WorkoutElement } from '@marvolet/records';

/** The fields of an element the timeline reads. */
export type TimelineElement = Pick<WorkoutElement, 'duration' | 'previewDuration' | 'intervals'>;

/** Where the current element lies on the round's running time. */
export interface ElementWindow {
  index: number;
  /** Round time at which the element's window opens (its preview first). */
  timeBeforeInMillis: number;
  durationInMillis: number;
  previewDurationInMillis: number;
}

/** One step of an interval element; a rest step carries the loop number of the active step before it. */
export interface IntervalStep {
  type: 'active' | 'rest';
  /** Seconds. */
  duration: number;
  index: number;
}

/** Where the current interval step lies on the round's running time. */
export interface StepWindow {
  index: number;
  timeBeforeInMillis: number;
  durationInMillis: number;
}

const millis = (seconds: number | null | undefined): number => (Number.isFinite(seconds) && (seconds as number) > 0 ? (seconds as number) * 1000 : 0);

export function elementWindow(elements: readonly TimelineElement[], index: number, timeBeforeInMillis: number): ElementWindow | null {
  const element = elements[index];
  if (!element) return null;
  return {
    index,
    timeBeforeInMillis,
    durationInMillis: millis(element.duration),
    previewDurationInMillis: millis(element.previewDuration),
  };
}

/**
 * The window after one move at `elapsed`: the next element's once the time is
 * strictly past the current window's end, else the same window. The last
 * element is never left.
 */
export function nextElementWindow(elements: readonly TimelineElement[], window: ElementWindow, elapsed: number): ElementWindow {
  const end = window.timeBeforeInMillis + window.previewDurationInMillis + window.durationInMillis;
  if (elapsed <= end || window.index >= elements.length - 1) return window;
  return elementWindow(elements, window.index + 1, end) ?? window;
}

export interface ElementTimeline<E> {
  currentElement: E | null;
  currentElementPreviewVisible: boolean;
  previewTime: number;
  currentElementStartInMillis: number;
  currentElementEndInMillis: number;
  nextElement: E | null;
}

export function elementTimeline<E extends TimelineElement>(
  elements: readonly E[],
  window: ElementWindow | null,
  elapsed: number,
): ElementTimeline<E> {
  if (!window) {
    return {
      currentElement: null,
      currentElementPreviewVisible: false,
      previewTime: 0,
      currentElementStartInMillis: 0,
      currentElementEndInMillis: 0,
      nextElement: null,
    };
  }
  const start = window.timeBeforeInMillis + window.previewDurationInMillis;
  const previewVisible = elapsed < start;
  return {
    currentElement: elements[window.index] ?? null,
    currentElementPreviewVisible: previewVisible,
    previewTime: window.previewDurationInMillis > 0 && previewVisible ? start - elapsed : 0,
    currentElementStartInMillis: start,
    currentElementEndInMillis: start + window.durationInMillis,
    nextElement: elements[window.index + 1] ?? null,
  };
}

function loopsOf(intervals: ElementIntervals): number {
  return Number.isFinite(intervals.loops) ? Math.max(0, Math.floor(intervals.loops)) : 0;
}

/** Active and rest steps in turn, no rest after the last loop: 2n − 1 steps for n loops. */
export function stepCount(intervals: ElementIntervals): number {
  const loops = loopsOf(intervals);
  return loops > 0 ? 2 * loops - 1 : 0;
}

export function stepAt(intervals: ElementIntervals, index: number): IntervalStep | null {
  if (index < 0 || index >= stepCount(intervals)) return null;
  return index % 2 === 0
    ? { type: 'active', duration: intervals.active, index: index / 2 }
    : { type: 'rest', duration: intervals.rest, index: (index - 1) / 2 };
}

/** The steps of an interval element, or null for an element without intervals. */
export function getStepsFromElement(element: Pick<TimelineElement, 'intervals'>): IntervalStep[] | null {
  const intervals = element.intervals;
  if (!intervals) return null;
  return Array.from({ length: stepCount(intervals) }, (_, i) => stepAt(intervals, i) as IntervalStep);
}

export function firstStepWindow(intervals: ElementIntervals | null | undefined, startInMillis: number): StepWindow | null {
  if (!intervals) return null;
  const step = stepAt(intervals, 0);
  return step ? { index: 0, timeBeforeInMillis: startInMillis, durationInMillis: millis(step.duration) } : null;
}

/** One move of the step window, as for elements: strictly past its end and not the last step. */
export function nextStepWindow(intervals: ElementIntervals, window: StepWindow, elapsed: number): StepWindow {
  const end = window.timeBeforeInMillis + window.durationInMillis;
  const next = stepAt(intervals, window.index + 1);
  if (elapsed <= end || !next) return window;
  return { index: window.index + 1, timeBeforeInMillis: end, durationInMillis: millis(next.duration) };
}
