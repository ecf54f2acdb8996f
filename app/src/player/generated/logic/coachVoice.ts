import type { GeneratedElement } from '@marvolet/records';
import type { DownloadFileDescriptor } from '@/services/downloads';
import type { CoachClipFile } from '../data/interactiveCoachFiles';

export type CoachStyle = 1 | 2 | 3 | 4 | 5;

export interface CoachStyleRule {
  previewClip: boolean;
  padNames: boolean;
  /** Minimum ms between the end of one tip and the start of the next; null: no tips. */
  tipGapMs: number | null;
}

/** How talkative each coach style is. */
export const COACH_STYLES: Record<CoachStyle, CoachStyleRule> = {
  1: { previewClip: false, padNames: false, tipGapMs: null },
  2: { previewClip: true, padNames: true, tipGapMs: null },
  3: { previewClip: true, padNames: true, tipGapMs: 15000 },
  4: { previewClip: true, padNames: true, tipGapMs: 10000 },
  5: { previewClip: true, padNames: true, tipGapMs: 5000 },
};

/** Styles outside 1..5 fall back to the nearest one, so a bad set-up never crashes the round. */
export function coachStyleRule(style: number): CoachStyleRule {
  const s = Number.isFinite(style) ? Math.min(5, Math.max(1, Math.round(style))) : 1;
  return COACH_STYLES[s as CoachStyle];
}

export const PAD_PREVIEW_SECONDS = 4;
export const MIN_PREVIEW_SECONDS = 3;
/** A tip is not started unless this many seconds of the element remain after it. */
export const TIP_TAIL_SECONDS = 2;

function isClip(file: DownloadFileDescriptor): file is CoachClipFile {
  return typeof file.type === 'string' && typeof file.duration === 'number';
}

function belongsTo(clip: CoachClipFile, element: GeneratedElement): boolean {
  if (element.type === 'exercise') return clip.exerciseId === element.exercise.id;
  if (element.type === 'combo') return clip.comboId === element.combo.id;
  return false;
}

/** The clip's address as the sound player takes a downloaded file: a file URL, as the round's videos are. */
export function clipPath(clip: CoachClipFile): string {
  return `file://${clip.localFolder}${clip.name}`;
}

/** The element's preview clip; none for pads or a silent coach. */
export function findPreviewClip(
  element: GeneratedElement,
  files: readonly DownloadFileDescriptor[],
  style: number,
): CoachClipFile | undefined {
  if (element.type === 'pads' || !coachStyleRule(style).previewClip) return undefined;
  return files.filter(isClip).find((f) => f.type === 'preview' && belongsTo(f, element));
}

/** Seconds the preview of an element lasts. */
export function previewDurationFor(
  element: GeneratedElement,
  files: readonly DownloadFileDescriptor[],
  style: number,
): number {
  if (element.type === 'pads' || !coachStyleRule(style).previewClip) return PAD_PREVIEW_SECONDS;
  const clip = findPreviewClip(element, files, style);
  const seconds = clip && Number.isFinite(clip.duration) ? clip.duration : 0;
  return Math.max(seconds, MIN_PREVIEW_SECONDS);
}

/** The "shortName" clip of a pad combination. */
export function findShortNameClip(
  element: GeneratedElement,
  comboIndex: number,
  files: readonly DownloadFileDescriptor[],
  style: number,
): CoachClipFile | undefined {
  if (element.type !== 'pads' || !coachStyleRule(style).padNames) return undefined;
  const combo = element.combos[comboIndex];
  if (!combo) return undefined;
  return files.filter(isClip).find((f) => f.type === 'shortName' && f.comboId === combo.id);
}

/** Tips followed by rhythms of the element, in list order. */
export function tipCandidates(element: GeneratedElement, files: readonly DownloadFileDescriptor[]): CoachClipFile[] {
  if (element.type === 'pads') return [];
  const own = files.filter(isClip).filter((f) => belongsTo(f, element));
  return [...own.filter((f) => f.type === 'tip'), ...own.filter((f) => f.type === 'rhythm')];
}

/**
 * A uniformly drawn entry, never the previous index twice in a row when there
 * is a choice. `random` is injectable for tests.
 */
export function getRandomElementFromList<T>(
  list: readonly T[],
  previousIndex?: number | null,
  random: () => number = Math.random,
): [T, number] | undefined {
  if (list.length === 0) return undefined;
  let index = Math.min(list.length - 1, Math.floor(random() * list.length));
  if (previousIndex != null && index === previousIndex && list.length > 1) index = (index + 1) % list.length;
  return [list[index] as T, index];
}

export interface TipState {
  /** Element ms before which no tip starts. */
  nextTipTime: number;
  lastPick: number | null;
}

export type TipDecision =
  | { kind: 'none' }
  /** A pick was made but too little of the element is left; only the pick is kept. */
  | { kind: 'picked'; state: TipState }
  | { kind: 'play'; clip: CoachClipFile; state: TipState };

/** What the coach does with tips at one tick of the element timer. */
export function decideTip(
  element: GeneratedElement,
  candidates: readonly CoachClipFile[],
  style: number,
  elementMs: number,
  state: TipState,
  random: () => number = Math.random,
): TipDecision {
  const rule = coachStyleRule(style);
  if (element.type === 'pads' || rule.tipGapMs === null || candidates.length === 0) return { kind: 'none' };
  if (elementMs - state.nextTipTime <= rule.tipGapMs) return { kind: 'none' };
  const picked = getRandomElementFromList(candidates, state.lastPick, random);
  if (!picked) return { kind: 'none' };
  const [clip, index] = picked;
  const secondsLeft = element.duration - elementMs / 1000;
  if (secondsLeft - clip.duration < TIP_TAIL_SECONDS) {
    return { kind: 'picked', state: { ...state, lastPick: index } };
  }
  return { kind: 'play', clip, state: { nextTipTime: elementMs + clip.duration * 1000, lastPick: index } };
}
