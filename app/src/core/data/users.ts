/*
 * Reads and writes a user's document and favourite workouts in the cloud store. The listen
 * functions parse stored data before handing it on and return the unsubscribe, which the caller
 * must call; writes go through one merging helper.
 */
import { favoriteWorkout, parseDocs, parseUserDocument } from '@marvolet/records';
import { arrayUnion, collection, doc, onSnapshot, setDoc } from '@/platform/cloud';
import type { FavoriteWorkout } from '@/core/AppContext';
import { USERS, type UserDocument } from '@/core/user';

/** Follows users/{uid}; `undefined` while the document does not exist. A failing listener keeps the last value. */
export function listenUserDocument(uid: string, listener: (data: UserDocument | undefined) => void): () => void {
  return onSnapshot(
    doc(USERS, uid),
    (snap) => listener(snap.exists() ? (parseUserDocument(snap.data()) as UserDocument) : undefined),
    (error) => console.log('User document listener failed', error.code),
  );
}

/** Merges fields into users/{uid}; the first merge creates the document. */
export function mergeUserDocument(uid: string, data: Record<string, unknown>): Promise<void> {
  // Without merge, setDoc would replace the whole document and drop the fields not given here.
  return setDoc(doc(USERS, uid), data, { merge: true });
}

export function addNotificationToken(uid: string, token: string): Promise<void> {
  // arrayUnion adds the token only if the list lacks it, so repeating a call leaves one entry.
  return mergeUserDocument(uid, { notificationTokens: arrayUnion(token) });
}

export function listenFavoriteWorkouts(uid: string, listener: (list: FavoriteWorkout[]) => void): () => void {
  // Each change delivers the whole list again, not just the difference.
  return onSnapshot(
    collection(USERS, uid, 'favoriteWorkouts'),
    (snap) => listener(parseDocs(favoriteWorkout, snap.docs, `${USERS}/*/favoriteWorkouts`)),
    (error) => console.log('Favourites listener failed', error.code),
  );
}
