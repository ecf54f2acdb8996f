import type { CatalogueEntry, WorkoutElement } from '@marvolet/records';

const steps = (from: number, to: number, step: number): number[] =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/** The timing page's choices: seconds for the times, a count for the loops. */
export const SINGLE_TIMES = steps(5, 180, 5);
export const INTERVAL_TIMES = steps(5, 60, 5);
export const LOOPS = steps(2, 10, 1);

export type TimingMode = 'single' | 'interval';

export interface TimingChoice {
  mode: TimingMode;
  single: number;
  active: number;
  rest: number;
  loops: number;
}

/** Each opening of the timing page starts from these. */
export const DEFAULT_TIMING: TimingChoice = { mode: 'single', single: 60, active: 30, rest: 30, loops: 5 };

/** An interval element has no rest after its last loop. */
export function intervalDuration({ active, rest, loops }: { active: number; rest: number; loops: number }): number {
  return (active + rest) * loops - rest;
}

export function getDuration(choice: TimingChoice): number {
  return choice.mode === 'single' ? choice.single : intervalDuration(choice);
}

/** What the add sheet chose before the timing page. */
export type ElementChoice =
  | { elementType: 'exercise'; exercise: CatalogueEntry }
  | { elementType: 'combo'; combo: readonly CatalogueEntry[] }
  | { elementType: 'pads' };

/** The element record; only the mode shown at "done" counts. */
export function buildElement(choice: ElementChoice, timing: TimingChoice): WorkoutElement {
  const duration = getDuration(timing);
  const intervals = timing.mode === 'interval' ? { intervals: { active: timing.active, rest: timing.rest, loops: timing.loops } } : {};
  switch (choice.elementType) {
    case 'exercise':
      return { type: 'exercise', exercise: { ...choice.exercise }, duration, ...intervals };
    case 'combo':
      return { type: 'combo', combo: choice.combo.map((e) => ({ ...e })), duration, ...intervals };
    case 'pads':
      return { type: 'pads', duration, ...intervals };
  }
}
