import { HISTORY } from '@marvolet/records';
import { collection, limit, onSnapshot, orderBy, query, Timestamp, where, type Unsubscribe } from '@/platform/cloud';
import { USERS } from '@/core/user';

const doneQuery = (uid: string, since: Date) => query(collection(USERS, uid, HISTORY), where('createdAt', '>', Timestamp.fromDate(since)));

const workoutIdsOf = (docs: readonly { data(): unknown }[]) => {
  const ids = new Set<string>();
  for (const d of docs) {
    const id = (d.data() as { workoutId?: unknown } | undefined)?.workoutId;
    if (typeof id === 'string' && id) ids.add(id);
  }
  return ids;
};

/** Follows the ids of the coach workouts the user trained after `since` (timer and generated sessions have none). */
export function listenDoneWorkoutIds(uid: string, since: Date, onIds: (ids: Set<string>) => void): Unsubscribe {
  return onSnapshot(
    doneQuery(uid, since),
    (snap) => onIds(workoutIdsOf(snap.docs)),
    (error) => console.log('History not read', error.code),
  );
}

/** Follows whether the user trained at or after `since`. */
export function listenTrainedSince(uid: string, since: Date, onTrained: (trained: boolean) => void): Unsubscribe {
  return onSnapshot(
    query(collection(USERS, uid, HISTORY), where('createdAt', '>=', Timestamp.fromDate(since)), orderBy('createdAt', 'desc'), limit(1)),
    (snap) => onTrained(!snap.empty),
    (error) => console.log('History not read', error.code),
  );
}
