import type { GeneratedElement } from '@marvolet/records';

export type RoundPhase = 'entering' | 'preview' | 'active' | 'ended';

/** The timers of the round tick at this step, so previews and elements end on it. */
export const ROUND_TICK_MS = 150;
/** The last second of a preview count reaches this far past its nominal end. */
export const PREVIEW_TAIL_MS = 500;
export const COVER_SLIDE_MS = 300;

/** The preview ends once its time is past its nominal length and the tail. */
export function previewIsOver(previewSeconds: number | null, previewMs: number): boolean {
  return previewSeconds !== null && previewMs > previewSeconds * 1000 + PREVIEW_TAIL_MS;
}

export function elementIsOver(element: GeneratedElement, elementMs: number): boolean {
  return elementMs > element.duration * 1000;
}

export type ActiveOutcome = { kind: 'continue' } | { kind: 'next'; index: number } | { kind: 'ended' };

/** What the round does at a tick of its active phase. */
export function afterActiveTick(
  elements: readonly GeneratedElement[],
  index: number,
  elementMs: number,
): ActiveOutcome {
  const element = elements[index];
  if (!element || !elementIsOver(element, elementMs)) return { kind: 'continue' };
  return index + 1 < elements.length ? { kind: 'next', index: index + 1 } : { kind: 'ended' };
}

/**
 * Calories of a round. Minutes and hits per minute cancel, so this is
 * 9.84 × hits ÷ weight once any active time has run; anything unusable gives 0.
 */
export function roundKcal(hits: number, roundMs: number, weightKg: number | null | undefined): number {
  if (weightKg == null || !Number.isFinite(weightKg) || weightKg <= 0) return 0;
  const minutes = roundMs / 1000 / 60;
  const hitsPerMinute = hits / minutes;
  const kcal = Math.round(82 * ((0.12 / weightKg) * hitsPerMinute) * minutes);
  return Number.isFinite(kcal) && kcal >= 0 ? kcal : 0;
}

export interface LiveFigures {
  hits: number;
  calories: number;
  avgPower: number;
}

/** The whole workout's figures so far: the rounds before plus this one. */
export function liveFigures(
  round: { hits: number; kcal: number; power: number },
  totals: { hits: number; calories: number; avgPower: number },
): LiveFigures {
  const hits = round.hits + totals.hits;
  const avgPower = hits === 0 ? 0 : Math.round((totals.hits * totals.avgPower + round.power * round.hits) / hits);
  return { hits, calories: round.kcal + totals.calories, avgPower };
}

export type CoverPosition = { axis: 'y' | 'x'; offset: number };

/** Where the cover rests when the round's area is uncovered: behind the info panel. */
export function uncoveredCover(
  window: { width: number; height: number },
  insets: { top: number; left: number },
): CoverPosition {
  const portrait = window.height > window.width;
  return portrait
    ? { axis: 'y', offset: window.height - 240 + insets.top }
    : { axis: 'x', offset: window.width - 250 + insets.left };
}
