import { cumulativeHitsAt, type SumScoreRounds } from './leaderboardScore';

export const CURRENT_USER_ROW_ID = 'current-user';

export interface RankedSource {
  id: string;
  sumScoreRounds?: SumScoreRounds | null;
  score?: number;
  user?: { id?: string; photoUrl?: string | null; displayName?: string | null } | null;
}

export type RankedRow<T extends RankedSource = RankedSource> = T & { position: number };

export interface RestRows<T extends RankedSource> {
  rows: RankedRow<T | RankedSource>[];
  /** Number of rows above the user's own row. */
  above: number;
}

/**
 * The board after `round` with the user placed by `totalHits`: the user's row with
 * up to six neighbours, entries with the same value as the user ranking above.
 */
export function getRestLeaderboardRows<T extends RankedSource>(
  entries: readonly T[],
  round: number,
  totalHits: number,
  user: { id: string; displayName: string; photoUrl: string },
): RestRows<T> {
  const value = (e: T) => cumulativeHitsAt(e.sumScoreRounds, round);
  const sorted = [...entries].sort((a, b) => value(b) - value(a));
  const n = sorted.length;
  let position: number;
  let above: T[];
  let below: T[];
  const first = sorted[0];
  const last = sorted[n - 1];
  if (!first || totalHits > value(first)) {
    position = 1;
    above = [];
    below = sorted.slice(0, 6);
  } else if (last && totalHits < value(last)) {
    position = n + 1;
    above = sorted.slice(Math.max(0, n - 6));
    below = [];
  } else {
    let i = sorted.findIndex((e) => value(e) < totalHits);
    if (i < 0) i = n;
    position = i + 1;
    above = sorted.slice(Math.max(0, i - 3), i);
    below = sorted.slice(i, i + 3);
  }
  const own: RankedRow<RankedSource> = {
    id: CURRENT_USER_ROW_ID,
    position,
    sumScoreRounds: { [String(round)]: totalHits },
    user,
  };
  const rows: RankedRow<T | RankedSource>[] = [
    ...above.map((e, i) => ({ ...e, position: position - above.length + i })),
    own,
    ...below.map((e, i) => ({ ...e, position: position + 1 + i })),
  ];
  return { rows, above: above.length };
}

/** First visible row so that the user's row sits near the middle of a list `height` high. */
export function getRestOpeningIndex(rowsAbove: number, height: number, rowHeight = 60): number {
  return Math.max(0, rowsAbove - Math.floor(height / rowHeight / 2));
}
