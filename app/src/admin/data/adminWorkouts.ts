import { officialWorkout, parseRecord, WORKOUT_VERSION, WORKOUTS } from '@marvolet/records';
import { auth, collection, db, doc, getDoc, onSnapshot, orderBy, query, where, type Unsubscribe } from '@/platform/cloud';
import type { AdminWorkout } from '../home/logic/workoutsTab';

const SUPER_ADMIN_CLAIM = 'super_admin';

const versionOf = (data: unknown) => (data && typeof data === 'object' && Object.hasOwn(data, 'version') ? (data as { version?: unknown }).version : undefined);

function toWorkout(id: string, data: unknown): AdminWorkout | null {
  const record = parseRecord(officialWorkout, data, `${WORKOUTS}/${id}`);
  return record ? { ...record, id } : null;
}

/**
 * Follows every workout of a channel, newest first. Only workouts of this
 * build's version are listed; older and newer ones are left out quietly, a
 * record that does not fit is logged and left out.
 */
export function listenChannelWorkouts(channelId: string, onWorkouts: (workouts: AdminWorkout[]) => void): Unsubscribe {
  return onSnapshot(
    query(collection(db, WORKOUTS), where('channel.id', '==', channelId), orderBy('createdAt', 'desc')),
    (snap) =>
      onWorkouts(
        snap.docs.flatMap((d) => {
          const data = d.data();
          if (versionOf(data) !== WORKOUT_VERSION) return [];
          const workout = toWorkout(d.id, data);
          return workout ? [workout] : [];
        }),
      ),
    (error) => console.warn(`[channel admin] the workouts listener failed (${error.code})`),
  );
}

/** One workout for the editor, or null when it does not exist or is no workout with a channel. A failed read rejects. */
export async function getAdminWorkout(workoutId: string): Promise<AdminWorkout | null> {
  const snap = await getDoc(doc(db, WORKOUTS, workoutId));
  return snap.exists() ? toWorkout(workoutId, snap.data()) : null;
}

/** Whether the signed-in user's token carries the team's super-admin claim; any failure answers no. */
export async function hasSuperAdminClaim(): Promise<boolean> {
  try {
    const { claims } = await auth.getIdTokenResult();
    return Object.hasOwn(claims, 'role') && claims.role === SUPER_ADMIN_CLAIM;
  } catch {
    return false;
  }
}
