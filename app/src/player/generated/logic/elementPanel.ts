import type { GeneratedElement } from '@marvolet/records';
import { formatTime } from '@/services/format/formatTime';

type Move = { info: { shortName: string; type: string } };

export type TimerSlot = { kind: 'next' } | { kind: 'count'; value: number } | { kind: 'time'; text: string };

const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/** What the panel's timer slot shows. */
export function timerSlot(
  step: string,
  element: GeneratedElement,
  previewSeconds: number | null,
  previewMs: number,
  elementMs: number,
): TimerSlot {
  if (step === 'active') return { kind: 'time', text: formatTime(element.duration - elementMs / 1000) };
  if (previewSeconds === null) return { kind: 'next' };
  const n = roundHalfUp((previewSeconds * 1000 - previewMs) / 1000) + 1;
  return n > 3 ? { kind: 'next' } : { kind: 'count', value: n };
}

export interface ChipSizes {
  fontSize: number;
  minWidth: number;
}

export function chipSizes(moveCount: number): ChipSizes {
  return moveCount <= 4 ? { fontSize: 32, minWidth: 40 } : { fontSize: 24, minWidth: 32 };
}

export interface BlockFlags {
  skipExitingAnimation: boolean;
  skipEnteringAnimation: boolean;
  skipElementTranslation: boolean;
}

/** The flags a render writes for the element block's animations. */
export function blockFlags(
  previous: BlockFlags,
  pause: boolean,
  elementIndex: number,
  numberOfElements: number,
): BlockFlags {
  return {
    skipExitingAnimation: pause,
    skipElementTranslation: elementIndex === 0 || elementIndex === numberOfElements - 1,
    skipEnteringAnimation: pause ? true : previous.skipEnteringAnimation,
  };
}

export type BlockMotion = 'instant' | 'fade' | 'slide';

export function enteringMotion(flags: BlockFlags): BlockMotion {
  if (flags.skipEnteringAnimation) return 'instant';
  return flags.skipElementTranslation ? 'fade' : 'slide';
}

export function exitingMotion(flags: BlockFlags): BlockMotion {
  if (flags.skipExitingAnimation) return 'instant';
  return flags.skipElementTranslation ? 'fade' : 'slide';
}

export interface PadFlags {
  skipExitingAnimation: boolean;
  skipEnteringAnimation: boolean;
  firstPadEntered: boolean;
}

/** The flags a render of the pad view writes. */
export function padFlags(previous: PadFlags, pause: boolean): PadFlags {
  return {
    skipExitingAnimation: pause,
    skipEnteringAnimation: pause ? true : previous.skipEnteringAnimation,
    firstPadEntered: previous.firstPadEntered,
  };
}

/** The first combination of a drill fades in, every later one slides in; a pause shows and hides at once. */
export function padEnteringMotion(flags: PadFlags): BlockMotion {
  if (flags.skipEnteringAnimation) return 'instant';
  return flags.firstPadEntered ? 'slide' : 'fade';
}

export const padExitingMotion = (flags: PadFlags): BlockMotion => (flags.skipExitingAnimation ? 'instant' : 'slide');

/** Offsets and lengths of the block motions. */
export const BLOCK_SHIFT = 150;
export const BLOCK_MOTION_MS = 300;
export const BLOCK_INSTANT_MS = 10;

export const PAD_ADVANCE_MS = 3000;

export function punchCount(moves: readonly Move[]): number {
  return moves.filter((m) => m.info.type === 'punch').length;
}

/** Whether the untracked pad drill runs its 3 s timer now. */
export function padTimerRuns(step: string, pause: boolean, soundPlaying: boolean): boolean {
  return !pause && step === 'active' && !soundPlaying;
}

/**
 * Tracked pad advance: the combination is done once its punches were thrown
 * since the mark. A combination without punches waits for the 3 s timer
 * instead (`needsTimer`), so a drill of defences alone does not spin.
 */
export function trackedPadAdvance(
  combo: { exercises: readonly Move[] } | undefined,
  hits: number,
  mark: number,
): { advance: boolean; needsTimer: boolean } {
  if (!combo) return { advance: false, needsTimer: false };
  const punches = punchCount(combo.exercises);
  if (punches === 0) return { advance: false, needsTimer: true };
  return { advance: hits - mark >= punches, needsTimer: false };
}

export const nextComboIndex = (index: number, length: number): number => (length > 0 ? (index + 1) % length : 0);
