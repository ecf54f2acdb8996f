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
export interface ChallengePerson {
  displayName: string;
  id: string;
  photoUrl: string | null;
}

/** challenges/{id}: a public challenge, written by the server (its two counters by join and leave). */
export interface PublicChallenge {
  id: string;
  name: Partial<Record<string, string>>;
  description?: Partial<Record<string, string>>;
  imageUrl?: string;
  type: ChallengeType | (string & {});
  goal: number;
  startsAt: Timestamp;
  endsAt: Timestamp;
  status: string;
  version?: number;
  numberOfUsers?: number;
  lastJoinedUsers?: ChallengePerson[];
}

/** users/{uid}/joinedChallenges/{auto id}: the user's membership and progress in a public challenge. */
export interface JoinedChallenge {
  id: string;
  challengeId: string;
  goal: number;
  joinedAt: Timestamp;
  score: number;
  user: ChallengePerson;
  completed: boolean;
}

/** Public challenges still running or not started yet, soonest end first. */
export async function getLivePublicChallenges(now: Date = new Date()): Promise<PublicChallenge[]> {
  const snap = await getDocs(
    query(
      collection<Omit<PublicChallenge, 'id'>>(db, CHALLENGES),
      where('endsAt', '>=', Timestamp.fromDate(now)),
      where('status', '==', 'public'),
      orderBy('endsAt', 'asc'),
    ),
  );
  return snap.docs.map((d) => ({ ...d.data(), id: d.id }));
}

/** The user's membership in a challenge: the first document found, or null. */
export async function getJoinedChallenge(uid: string, challengeId: string): Promise<JoinedChallenge | null> {
  const snap = await getDocs(
    query(collection<Omit<JoinedChallenge, 'id'>>(db, 'users', uid, JOINED_CHALLENGES), where('challengeId', '==', challengeId), limit(1)),
  );
  const first = snap.docs[0];
  return first ? { ...first.data(), id: first.id } : null;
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
