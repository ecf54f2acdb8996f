import type { ChartFigure } from '@/ui/colors';

/** The figures of the rest statistics in the order the highlight moves through them. */
export const REST_FIGURES: readonly ChartFigure[] = ['hits', 'kcal', 'power'];

export const HIGHLIGHT_EVERY_MS = 3000;
export const SLIDE_IN_AFTER_MS = 100;
export const SLIDE_MS = 500;
/** The ring stands alone for the rest's last second. */
export const SLIDE_OUT_BEFORE_END_MS = 1000;

export function highlightedFigure(moves: number): ChartFigure {
  return REST_FIGURES[moves % REST_FIGURES.length] as ChartFigure;
}

export function slideOutDue(elapsedMs: number, restSeconds: number): boolean {
  return elapsedMs >= restSeconds * 1000 - SLIDE_OUT_BEFORE_END_MS;
}

export type RestTrackingView = 'portrait' | 'groupClass' | 'leaderboard' | 'landscape';

/** In landscape a group class shows its ranking, a challenge the workout leaderboard; portrait always shows the figures. */
export function restTrackingView(portrait: boolean, groupClassData: unknown, leaderboardData: unknown): RestTrackingView {
  if (portrait) return 'portrait';
  if (groupClassData) return 'groupClass';
  if (leaderboardData) return 'leaderboard';
  return 'landscape';
}
