import { badge, favoriteWorkout, parseDocs, parseUserDocument, USERS } from '@marvolet/records';
import type { FavoriteWorkout } from '@/core/AppContext';
import { collection, db, doc, getDoc, orderBy, onSnapshot, query, type CloudError } from '@/platform/cloud';
import type { StoredBadge } from '../logic/badgeSections';

type OnError = (error: CloudError) => void;

/** A user's earned badges, newest first. */
export function listenBadges(uid: string, next: (records: StoredBadge[]) => void, onError: OnError): () => void {
  return onSnapshot(
    query(collection(db, USERS, uid, 'badges'), orderBy('createdAt', 'desc')),
    (snap) => next(parseDocs(badge, snap.docs, `${USERS}/*/badges`)),
    onError,
  );
}

/** A user's favourites in the order the database gives them (by workout id). */
export function listenFavorites(uid: string, next: (items: FavoriteWorkout[]) => void, onError: OnError): () => void {
  return onSnapshot(
    collection(db, USERS, uid, 'favoriteWorkouts'),
    (snap) => next(parseDocs(favoriteWorkout, snap.docs, `${USERS}/*/favoriteWorkouts`)),
    onError,
  );
}

/** The two level fields of another user's public header; null when unreadable or missing. */
export async function getPublicLevels(uid: string): Promise<{ technicalLevel?: unknown; athleticLevel?: unknown } | null> {
  try {
    const snap = await getDoc(doc(db, USERS, uid));
    if (!snap.exists()) return null;
    const info = parseUserDocument(snap.data()).activityInfo;
    return { technicalLevel: info?.technicalLevel, athleticLevel: info?.athleticLevel };
  } catch {
    return null;
  }
}
