import { leaderboardEntry, parseRecord } from '@marvolet/records';
import type { AppContextValue } from '@/core/AppContext';
import {
  collection,
  db,
  doc,
  endAt,
  getCountFromServer,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp,
  where,
  type DocumentData,
  type QueryDocumentSnapshot,
} from '@/platform/cloud';
import { buildLeaderboardScore, getRoundsDuration } from '../logic/leaderboardScore';
import type { RoundResult } from '../logic/types';
import { LEADERBOARD, WORKOUTS, type LeaderboardData, type LeaderboardEntry } from './leaderboardEntry';

const LOAD_LIMIT = 1000;

const leaderboardOf = (workoutId: string) => collection(db, WORKOUTS, workoutId, LEADERBOARD);

/** A page cursor: the stored document the next page starts after. */
export type LeaderboardCursor = QueryDocumentSnapshot<unknown>;

export interface LoadedEntry {
  entry: LeaderboardEntry;
  cursor: LeaderboardCursor;
}

/** The stored entry with its cursor, or null (logged) when the document is not a leaderboard entry. */
function toEntry(snap: LeaderboardCursor): LoadedEntry | null {
  const record = parseRecord(leaderboardEntry, snap.data(), `${WORKOUTS}/*/${LEADERBOARD}/${snap.id}`);
  return record ? { entry: { ...record, id: snap.id }, cursor: snap } : null;
}

const entriesOf = (docs: readonly LeaderboardCursor[]): LoadedEntry[] =>
  docs.map(toEntry).filter((e): e is LoadedEntry => e !== null);

export type LeaderboardSaveResult =
  | { saved: true; change: 'added' | 'updated' | 'kept' }
  | { saved: false; error: unknown };

/**
 * Keeps the user's best tracked run of a coach workout: adds the entry, or
 * rewrites it when the new total is at least the stored one. A failed save is
 * logged and handed back, never thrown.
 */
export async function saveToLeaderboard(
  appContext: Pick<AppContextValue, 'authUser'>,
  { results, workoutId }: { results: readonly RoundResult[]; workoutId: string },
): Promise<LeaderboardSaveResult> {
  try {
    const auth = appContext.authUser;
    if (!auth?.uid) throw new Error('No signed-in user');
    const { sumScoreRounds, score } = buildLeaderboardScore(results);
    const entry = {
      sumScoreRounds,
      score,
      user: { id: auth.uid, photoUrl: auth.photoURL ?? '', displayName: auth.displayName ?? '' },
      createdAt: Timestamp.now(),
    };
    const own = await getDocs(query(leaderboardOf(workoutId), where('user.id', '==', auth.uid)));
    const first = own.docs[0];
    if (!first) {
      // Under the user's uid: one entry per user, as the access rules keep it.
      await setDoc(doc(db, WORKOUTS, workoutId, LEADERBOARD, auth.uid), entry);
      return { saved: true, change: 'added' };
    }
    // A stored entry that is not a valid record is replaced by the new run.
    const stored = toEntry(first)?.entry.score;
    if (stored !== undefined && stored > score) return { saved: true, change: 'kept' };
    await setDoc(doc(db, WORKOUTS, workoutId, LEADERBOARD, first.id), entry);
    return { saved: true, change: 'updated' };
  } catch (error) {
    console.warn('Leaderboard entry not saved:', error instanceof Error ? error.message : String(error));
    return { saved: false, error };
  }
}

/** The entries a challenge-mode run races against: the latest 1000, newest first, with the round lengths. */
export async function getLeaderboardData(
  workoutId: string,
  workout: { rounds?: readonly { elements?: readonly { duration?: number | null }[] | null }[] | null },
): Promise<LeaderboardData> {
  const roundsDuration = getRoundsDuration(workout.rounds);
  const snap = await getDocs(query(leaderboardOf(workoutId), orderBy('createdAt', 'desc'), limit(LOAD_LIMIT)));
  return { users: entriesOf(snap.docs).map((e) => e.entry), roundsDuration };
}

// The board is ordered by score, highest first, equal scores in document order; every query below keeps it.

/** The user's own entry (the last one found when there are several), or null. */
export async function findOwnEntry(workoutId: string, uid: string): Promise<LoadedEntry | null> {
  const snap = await getDocs(query(leaderboardOf(workoutId), where('user.id', '==', uid)));
  return entriesOf(snap.docs).at(-1) ?? null;
}

/** Rank of an entry: the entries from the top of the board down to and including it. */
export async function positionOf(workoutId: string, own: LeaderboardCursor): Promise<number> {
  const count = await getCountFromServer(query(leaderboardOf(workoutId), orderBy('score', 'desc'), endAt(own)));
  return count.data().count;
}

/** The next `n` entries below the cursor (from the top without one). */
export async function entriesBelow(workoutId: string, after: LeaderboardCursor | null, n: number): Promise<LoadedEntry[]> {
  const constraints = [orderBy('score', 'desc'), ...(after ? [startAfter(after)] : []), limit(n)];
  const snap = await getDocs(query<DocumentData>(leaderboardOf(workoutId), ...constraints));
  return entriesOf(snap.docs);
}

/** The next `n` entries above the cursor, nearest first. */
export async function entriesAbove(workoutId: string, before: LeaderboardCursor, n: number): Promise<LoadedEntry[]> {
  const snap = await getDocs(query(leaderboardOf(workoutId), orderBy('score', 'asc'), startAfter(before), limit(n)));
  return entriesOf(snap.docs);
}
