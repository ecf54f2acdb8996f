import type { WorkoutElement } from '@marvolet/records';
import { formatTime } from '@/services/format';
import type { IntervalStep } from './roundTimeline';

/** The fields of an element the viewers read. */
export type ShownElement = Pick<WorkoutElement, 'type' | 'exercise' | 'combo' | 'duration' | 'intervals'>;

export type PictureKind = 'activeRest' | 'exercise' | 'pads' | 'combo';

/**
 * The element's name as a text key: the exercise id names an exercise; "combo"
 * and "pads" are in no table, so they show as written in every language.
 */
export function elementNameKey(element: Pick<ShownElement, 'type' | 'exercise'> | null): string | null {
  if (!element) return null;
  if (element.type === 'exercise') return element.exercise?.id ?? null;
  if (element.type === 'combo' || element.type === 'pads') return element.type;
  return null;
}

/** The clock of an element without intervals: its whole time during the preview, then what is left of it. */
export function elementClock(element: Pick<ShownElement, 'duration'>, previewVisible: boolean, elapsedMs: number, startMs: number): string {
  if (previewVisible) return formatTime(element.duration);
  return formatTime(element.duration - (elapsedMs - startMs) / 1000);
}

/** What the picture area shows, by the first rule that applies. */
export function pictureKind(element: Pick<ShownElement, 'type' | 'exercise' | 'combo'> | null, step: IntervalStep | null): PictureKind | null {
  if (!element) return null;
  if (step?.type === 'rest') return 'activeRest';
  if (element.exercise?.id) return 'exercise';
  if (element.type === 'pads') return 'pads';
  if (element.combo && element.combo.length > 0) return 'combo';
  return null;
}

/** Portrait combo names: a line of five or more names takes the smaller size. */
export function comboNamesSize(count: number): number {
  return count > 4 ? 20 : 24;
}

/** Whole seconds on the preview band. */
export function previewSeconds(previewTime: number): number {
  return Math.round(previewTime / 1000);
}

export interface ComboArc {
  /** Degrees clockwise from the top. */
  startAngle: number;
  sweep: number;
  lit: boolean;
}

const SLOT_DEGREES = 15;
const ARC_DEGREES = 10.999;

/**
 * One arc per exercise in 15° slots centred on the bottom of the ring, the
 * first exercise at the left; exercises up to the current position are lit.
 */
export function comboArcs(count: number, position: number): ComboArc[] {
  return Array.from({ length: count }, (_, k) => ({
    startAngle: 182.0005 - 7.5 * count + SLOT_DEGREES * (count - 1 - k),
    sweep: ARC_DEGREES,
    lit: k <= position,
  }));
}

/** Where a combo stands after a clip ends or fails: the next exercise, back to the first after the last. */
export function nextComboPosition(position: number, count: number): number {
  return count > 0 ? (comboPosition(position, count) + 1) % count : 0;
}

/** A position kept from an earlier combo that lies beyond this one's last exercise starts over. */
export function comboPosition(position: number, count: number): number {
  return position < count ? position : 0;
}

/** The clip each of the two combo players holds: the visible one the current exercise, the other the next. */
export function comboSlotClips<T>(combo: readonly T[], position: number): { even: T | undefined; odd: T | undefined; visible: 'even' | 'odd' } {
  const current = comboPosition(position, combo.length);
  const next = combo[(current + 1) % Math.max(combo.length, 1)];
  const shown = combo[current];
  return current % 2 === 0 ? { even: shown, odd: next, visible: 'even' } : { even: next, odd: shown, visible: 'odd' };
}

export const ACTIVE_COLOR = '#2de680';
export const REST_COLOR = '#f34848';

export interface IntervalsField {
  text: string;
  color: string;
}

export interface IntervalsTimerFields {
  active: IntervalsField;
  rest: IntervalsField;
  loops: string;
}

const WHITE = '#FFFFFF';
const secondsLeft = (endMs: number, elapsedMs: number) => Math.max(0, Math.floor((endMs - elapsedMs) / 1000) + 1);

/** The three fields of an interval element's clock; blank while no step is known. */
export function intervalsTimerFields(
  element: Pick<ShownElement, 'intervals'> | null,
  previewVisible: boolean,
  elapsedMs: number,
  step: IntervalStep | null,
  stepEndMs: number | null,
): IntervalsTimerFields {
  const intervals = element?.intervals;
  if (!intervals || !step || stepEndMs === null) {
    return { active: { text: '', color: WHITE }, rest: { text: '', color: WHITE }, loops: '' };
  }
  const active = step.type === 'active';
  const lastLoop = step.index >= intervals.loops - 1;
  const activeText = !active || previewVisible ? intervals.active : elapsedMs > stepEndMs ? 0 : secondsLeft(stepEndMs, elapsedMs);
  const restText = !active ? secondsLeft(stepEndMs, elapsedMs) : lastLoop ? 0 : intervals.rest;
  return {
    active: { text: String(activeText), color: active ? ACTIVE_COLOR : WHITE },
    rest: { text: String(restText), color: active ? WHITE : REST_COLOR },
    loops: `${intervals.loops - step.index}x`,
  };
}
