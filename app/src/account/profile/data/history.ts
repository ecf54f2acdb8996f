import { HISTORY, historyEntry, LIVE_CLASSES, liveClass, parseDocs, parseRecord, USERS, type LiveClass } from '@marvolet/records';
import {
  collection,
  db,
  deleteDoc,
  doc,
  getDoc,
  limit,
  onSnapshot,
  orderBy,
  query,
  Timestamp,
  where,
  type CloudError,
  type Query,
} from '@/platform/cloud';
import type { HistoryRow } from '../logic/stats';

type Listener = (rows: HistoryRow[]) => void;
type OnError = (error: CloudError) => void;

const historyOf = (uid: string) => collection(db, USERS, uid, HISTORY);

function listen(q: Query, next: Listener, onError: OnError): () => void {
  return onSnapshot(q, (snap) => next(parseDocs(historyEntry, snap.docs, `${USERS}/*/${HISTORY}`)), onError);
}

/** Every entry stored between the two moments, both included. */
export function historyBetweenQuery(uid: string, from: Date, to: Date): Query {
  return query(historyOf(uid), where('createdAt', '>=', Timestamp.fromDate(from)), where('createdAt', '<=', Timestamp.fromDate(to)));
}

export function listenHistoryBetween(uid: string, from: Date, to: Date, next: Listener, onError: OnError): () => void {
  return listen(historyBetweenQuery(uid, from, to), next, onError);
}

/** Newest first; `count` limits it (the activity tab's latest workouts). */
export function listenHistory(uid: string, next: Listener, onError: OnError, count?: number): () => void {
  const newest = query(historyOf(uid), orderBy('createdAt', 'desc'));
  return listen(count === undefined ? newest : query(newest, limit(count)), next, onError);
}

/** One entry of a user's history, or null when it is missing or does not fit its schema. */
export async function getHistoryEntry(uid: string, entryId: string): Promise<HistoryRow | null> {
  const path = `${USERS}/${uid}/${HISTORY}/${entryId}`;
  const snap = await getDoc(doc(historyOf(uid), entryId));
  if (!snap.exists()) return null;
  const entry = parseRecord(historyEntry, snap.data(), path);
  return entry ? { ...entry, id: entryId } : null;
}

/**
 * Deletes one entry of the signed-in user's own history. The path is built
 * from the signed-in uid, never from the entry's `userId` field, so an entry
 * naming another owner can't steer the delete to their history.
 */
export async function deleteOwnHistoryEntry(signedInUid: string, entryId: string): Promise<{ error?: string }> {
  try {
    await deleteDoc(doc(historyOf(signedInUid), entryId));
    return {};
  } catch (e) {
    return { error: (e as CloudError).code ?? 'unknown' };
  }
}

/** The stored ranking of a live class, or null when it is missing or unreadable. */
export async function getLiveClassLeaderboard(liveClassId: string): Promise<LiveClass['leaderboard'] | null> {
  try {
    const snap = await getDoc(doc(db, LIVE_CLASSES, liveClassId));
    if (!snap.exists()) return null;
    return parseRecord(liveClass, snap.data(), `${LIVE_CLASSES}/${liveClassId}`)?.leaderboard ?? null;
  } catch {
    return null;
  }
}
