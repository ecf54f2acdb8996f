import type { RoundResult } from './types';

export interface GroupClassUser {
  id: string;
  name?: string | null;
  imageUrl?: string | null;
  countryCode?: string | null;
}

export interface GroupClassResultLike {
  user: GroupClassUser;
  resultsByRound?: readonly (Partial<RoundResult> | null | undefined)[] | null;
}

export interface RankingEntry {
  user: GroupClassUser;
  score: number;
}

export interface CongratLike {
  userId: string;
}

export interface FinalRankingEntry<C extends CongratLike = CongratLike> extends RankingEntry {
  congrats: C[];
}

export interface LeaderboardAndUserPosition {
  leaderboard: RankingEntry[];
  userPosition: number;
}

function sumHits(results: GroupClassResultLike['resultsByRound'], rounds?: number | null): number {
  const list = results ?? [];
  const count = rounds === null || rounds === undefined ? list.length : rounds;
  let sum = 0;
  for (let i = 0; i < count; i += 1) {
    const hits = list[i]?.hits;
    if (typeof hits === 'number' && Number.isFinite(hits)) sum += hits;
  }
  return sum;
}

/** Stable, highest first: a later entry with an equal score stays after the earlier one. */
const byScore = <E extends { score: number }>(entries: E[]): E[] => [...entries].sort((a, b) => b.score - a.score);

/**
 * The class ranking with the user inserted by `score`, the others counted over the
 * same number of rounds. The user's own stored result is replaced by the live one.
 */
export function getLeaderboardAndUserPosition(
  rounds: number | null | undefined,
  results: readonly GroupClassResultLike[] | null | undefined,
  score: number,
  name: string,
  imageUrl: string,
  id: string,
  countryCode: string | null = null,
): LeaderboardAndUserPosition {
  const others = (results ?? [])
    .filter((r) => r.user?.id !== id)
    .map((r) => ({ user: r.user, score: sumHits(r.resultsByRound, rounds) }));
  const own: RankingEntry = { user: { id, imageUrl, name, countryCode }, score };
  const leaderboard = byScore([...others, own]);
  return { leaderboard, userPosition: leaderboard.indexOf(own) };
}

export function getFinalLeaderboard<C extends CongratLike = CongratLike>(
  results: readonly GroupClassResultLike[] | null | undefined,
): FinalRankingEntry<C>[] {
  return byScore((results ?? []).map((r) => ({ user: r.user, score: sumHits(r.resultsByRound), congrats: [] as C[] })));
}

export function addCongratsToLeaderboard<C extends CongratLike>(
  leaderboard: readonly FinalRankingEntry<C>[] | null | undefined,
  congrats: readonly C[] | null | undefined,
): readonly FinalRankingEntry<C>[] | null {
  if (!leaderboard) return null;
  if (!congrats || congrats.length === 0) return leaderboard;
  // Grouped once: a class of hundreds with as many claps stays linear.
  const byUser = new Map<string, C[]>();
  for (const c of congrats) {
    const list = byUser.get(c.userId);
    if (list) list.push(c);
    else byUser.set(c.userId, [c]);
  }
  return leaderboard.map((entry) => {
    const own = byUser.get(entry.user.id);
    return own ? { ...entry, congrats: [...entry.congrats, ...own] } : entry;
  });
}

/** "01" to "09", then the number itself. */
export function formatRankPosition(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}

/** First visible row: two places above the user's. */
export function groupClassOpeningIndex(userPosition: number): number {
  return Math.max(0, userPosition - 2);
}
