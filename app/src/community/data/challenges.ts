import {
  joinedChallenge,
  parseDocs,
  publicChallenge,
  type JoinedChallengeRecord,
  type PersonEntry,
  type PublicChallengeRecord,
} from '@marvolet/records';
import {
  collection,
  db,
  doc,
  getDocs,
  limit,
  orderBy,
  query,
  Timestamp,
  where,
  type WriteBatch,
} from '@/platform/cloud';

export const CHALLENGES = 'challenges';
export const JOINED_CHALLENGES = 'joinedChallenges';

export type ChallengeType = 'number_of_workouts' | 'number_of_hits';

/** A person as challenge records store it; the photo field is spelt `photoUrl`. */
export type ChallengePerson = PersonEntry;

/** challenges/{id}: a public challenge, written by the server (its two counters by join and leave). */
export type PublicChallenge = PublicChallengeRecord & { id: string };

/** users/{uid}/joinedChallenges/{auto id}: the user's membership and progress in a public challenge. */
export type JoinedChallenge = JoinedChallengeRecord & { id: string };

/** Public challenges still running or not started yet, soonest end first. */
export async function getLivePublicChallenges(now: Date = new Date()): Promise<PublicChallenge[]> {
  const snap = await getDocs(
    query(
      collection(db, CHALLENGES),
      where('endsAt', '>=', Timestamp.fromDate(now)),
      where('status', '==', 'public'),
      orderBy('endsAt', 'asc'),
    ),
  );
  return parseDocs(publicChallenge, snap.docs, CHALLENGES);
}

/** The user's membership in a challenge: the first document found, or null. */
export async function getJoinedChallenge(uid: string, challengeId: string): Promise<JoinedChallenge | null> {
  const snap = await getDocs(
    query(collection(db, 'users', uid, JOINED_CHALLENGES), where('challengeId', '==', challengeId), limit(1)),
  );
  // A bad membership reads as none: the progress step then leaves it alone.
  return parseDocs(joinedChallenge, snap.docs, `users/*/${JOINED_CHALLENGES}`)[0] ?? null;
}

/** Adds the new progress of a membership to `batch`; `completed` only when it was just reached. */
export function writeJoinedChallengeProgress(
  batch: WriteBatch,
  uid: string,
  membershipId: string,
  progress: { score: number; completed?: true },
): void {
  batch.update(doc(db, 'users', uid, JOINED_CHALLENGES, membershipId), progress);
}
