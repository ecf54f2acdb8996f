import {
  GROUP_CHALLENGE_RESULTS,
  GROUP_CHALLENGES,
  GROUP_USERS,
  GROUPS,
  communityGroup,
  groupChallenge,
  groupChallengeResult,
  groupMember,
  joinedChallenge,
  parseDocs,
  parseRecord,
  publicChallenge,
  type CommunityGroup,
  type GroupChallenge,
  type GroupMember,
  type JoinedChallengeRecord,
  type PersonEntry,
  type PublicChallengeRecord,
} from '@marvolet/records';
import {
  collection,
  collectionGroup,
  db,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  runTransaction,
  startAfter,
  Timestamp,
  where,
  type QueryDocumentSnapshot,
  type WriteBatch,
} from '@/platform/cloud';

export const CHALLENGES = 'challenges';
export const JOINED_CHALLENGES = 'joinedChallenges';

export type ChallengeType = 'number_of_workouts' | 'number_of_hits';

/** A person as challenge records store it; the photo field is spelt `photoUrl`. */
export type ChallengePerson = PersonEntry;

/** challenges/{id}: a public challenge, written by the server (its two counters by join and leave). */
export type PublicChallenge = PublicChallengeRecord & { id: string };

/** users/{uid}/joinedChallenges/{challenge id} (older ones: automatic ids): the user's membership and progress in a public challenge. */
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

// --- The challenge screen's reads and the membership writes -------------------------------

/** Participants ranking page size. */
export const PARTICIPANTS_PAGE_SIZE = 20;

export const CHALLENGE_NOT_FOUND = 'challenge does not exist';

export type ChallengeStatus = 'challenge_status_not_started' | 'challenge_status_in_progress' | 'challenge_status_ended';

/** A group's challenge as the screen shows it: counters and level from the group, the first three active members. */
export type GroupChallengeView = GroupChallenge & {
  id: string;
  numberOfUsers: number;
  level: number;
  lastJoinedUsers: ChallengePerson[];
};

export type ChallengeView = PublicChallenge | GroupChallengeView;

/** The user's standing in one challenge; a group challenge always has one. */
export type ChallengeStanding = { score: number; completed?: boolean } & Partial<JoinedChallengeRecord>;

/** One row of the participants list. */
export interface ChallengeParticipant {
  user: ChallengePerson;
  score: number;
  completed?: boolean;
  /** The membership's id (public) or the member's uid (group). */
  id?: string;
}

export type ParticipantsCursor = QueryDocumentSnapshot<unknown> | null;

/** What a join answers: the new membership, or only the score of one that already existed. */
export type JoinOutcome =
  | { kind: 'joined'; membership: JoinedChallengeRecord & { user: ChallengePerson }; lastJoinedUsers: ChallengePerson[] }
  | { kind: 'already'; score: number };

export interface JoiningAccount {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
}

const membershipsOf = (uid: string) => collection(db, 'users', uid, JOINED_CHALLENGES);
/** Join writes the membership under the challenge's id, so one user holds one per challenge. */
const membershipRef = (uid: string, challengeId: string) => doc(db, 'users', uid, JOINED_CHALLENGES, challengeId);

const memberPerson = (member: GroupMember & { id: string }): ChallengePerson & GroupMember => ({
  ...member,
  photoUrl: member.photoURL ?? null,
});

const activeMembers = async (groupId: string, count?: number) => {
  const snap = await getDocs(
    query(collection(db, GROUPS, groupId, GROUP_USERS), where('status', '==', 'active'), ...(count ? [limit(count)] : [])),
  );
  return parseDocs(groupMember, snap.docs, `${GROUPS}/${groupId}/${GROUP_USERS}`);
};

/** Memberships found by challenge id: the one under its id and any older ones under automatic ids. */
async function findMemberships(uid: string, challengeId: string) {
  const snap = await getDocs(query(membershipsOf(uid), where('challengeId', '==', challengeId)));
  return snap.docs;
}

/**
 * A public challenge by id with the user's score in it, or the current
 * challenge of the user's group with the user's result. [null, null] when
 * the challenge (or the group's current one) does not exist or is unreadable.
 * Database failures pass on.
 */
export async function apiGetChallenge(
  challengeId: string | null | undefined,
  groupId: string | null | undefined,
  uid: string,
): Promise<[ChallengeView | null, ChallengeStanding | null]> {
  if (challengeId) {
    const snap = await getDoc(doc(db, CHALLENGES, challengeId));
    const record = snap.exists() ? parseRecord(publicChallenge, snap.data(), `${CHALLENGES}/${challengeId}`) : null;
    if (!record) return [null, null];
    return [{ ...record, id: challengeId }, await apiGetChallengeUserStatus(challengeId, uid)];
  }
  if (!groupId) return [null, null];
  const group = await readGroup(groupId);
  const currentId = group?.challenge?.id;
  if (!group || !currentId) return [null, null];
  return readGroupChallenge(uid, groupId, group, currentId);
}

/**
 * One challenge of the user's group by its id, read as the current one is:
 * also one older than the group feed lists. [null, null] when the group or the
 * challenge does not exist or is unreadable; another group's is refused by
 * the access rules. Database failures pass on.
 */
export async function apiGetGroupChallenge(uid: string, groupId: string, challengeId: string): Promise<[GroupChallengeView | null, ChallengeStanding | null]> {
  const group = await readGroup(groupId);
  return group ? readGroupChallenge(uid, groupId, group, challengeId) : [null, null];
}

async function readGroup(groupId: string): Promise<CommunityGroup | null> {
  const snap = await getDoc(doc(db, GROUPS, groupId));
  return snap.exists() ? parseRecord(communityGroup, snap.data(), `${GROUPS}/${groupId}`) : null;
}

/** A group's challenge with the group's counters and level, its first active members and the user's result. */
async function readGroupChallenge(
  uid: string,
  groupId: string,
  group: CommunityGroup,
  challengeId: string,
): Promise<[GroupChallengeView | null, ChallengeStanding | null]> {
  const path = `${GROUPS}/${groupId}/${GROUP_CHALLENGES}/${challengeId}`;
  const challengeSnap = await getDoc(doc(db, GROUPS, groupId, GROUP_CHALLENGES, challengeId));
  const challenge = challengeSnap.exists() ? parseRecord(groupChallenge, challengeSnap.data(), path) : null;
  if (!challenge) return [null, null];
  const members = await activeMembers(groupId, 3);
  const resultSnap = await getDoc(doc(db, GROUPS, groupId, GROUP_CHALLENGES, challengeId, GROUP_CHALLENGE_RESULTS, uid));
  const result = resultSnap.exists() ? parseRecord(groupChallengeResult, resultSnap.data(), `${path}/${GROUP_CHALLENGE_RESULTS}/${uid}`) : null;
  return [
    {
      ...challenge,
      id: challengeId,
      numberOfUsers: group.numberOfUsers,
      level: group.level,
      lastJoinedUsers: members.map((m) => ({ id: m.id, displayName: m.displayName, photoUrl: m.photoURL ?? null })),
    },
    result ?? { score: 0, completed: false },
  ];
}

/** The user's score in a public challenge, or null when not a member. */
export async function apiGetChallengeUserStatus(challengeId: string, uid: string): Promise<{ score: number } | null> {
  const joined = await getJoinedChallenge(uid, challengeId);
  return joined ? { score: joined.score } : null;
}

/**
 * The participants: the public ranking's next page merged into `current`
 * (each user once), or a group's whole list. The public ranking never fails:
 * on an error it answers `current` with no cursor and no more pages.
 */
export async function apiGetParticipants(
  challengeId: string,
  cursor: ParticipantsCursor,
  current: ChallengeParticipant[],
  groupId: string | null | undefined,
  status?: ChallengeStatus,
): Promise<[ChallengeParticipant[], ParticipantsCursor, boolean]> {
  if (groupId) return [await groupParticipants(challengeId, groupId, status === 'challenge_status_ended'), null, true];
  try {
    const snap = await getDocs(
      query(
        collectionGroup(db, JOINED_CHALLENGES),
        where('challengeId', '==', challengeId),
        orderBy('score', 'desc'),
        ...(cursor ? [startAfter(cursor)] : []),
        limit(PARTICIPANTS_PAGE_SIZE),
      ),
    );
    const noMore = snap.docs.length < PARTICIPANTS_PAGE_SIZE;
    const last = snap.docs[snap.docs.length - 1];
    if (!last) return [current, null, noMore];
    const seen = new Set(current.map((p) => p.user.id));
    const list = [...current];
    for (const entry of parseDocs(joinedChallenge, snap.docs, `users/*/${JOINED_CHALLENGES}`)) {
      // A row needs its person; a membership that names none still counts for its owner's progress.
      const { user } = entry;
      if (!user || seen.has(user.id)) continue;
      seen.add(user.id);
      list.push({ ...entry, user });
    }
    return [list, last, noMore];
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    console.warn(`[community] apiGetParticipants failed${typeof code === 'string' ? `: ${code}` : ''}`);
    return [current, null, true];
  }
}

async function groupParticipants(challengeId: string, groupId: string, ended: boolean): Promise<ChallengeParticipant[]> {
  const resultsPath = `${GROUPS}/${groupId}/${GROUP_CHALLENGES}/${challengeId}/${GROUP_CHALLENGE_RESULTS}`;
  const resultsSnap = await getDocs(collection(db, GROUPS, groupId, GROUP_CHALLENGES, challengeId, GROUP_CHALLENGE_RESULTS));
  const results = parseDocs(groupChallengeResult, resultsSnap.docs, resultsPath);
  const list: ChallengeParticipant[] = [];
  if (ended) {
    // Everyone with a result whose member record is still there, active or not.
    for (const result of results) {
      const memberPath = `${GROUPS}/${groupId}/${GROUP_USERS}/${result.userId}`;
      const snap = await getDoc(doc(db, GROUPS, groupId, GROUP_USERS, result.userId));
      const member = snap.exists() ? parseRecord(groupMember, snap.data(), memberPath) : null;
      if (member) list.push({ ...result, user: memberPerson(member) });
    }
  } else {
    const byUser = new Map(results.map((r) => [r.userId, r]));
    for (const member of await activeMembers(groupId)) {
      list.push({ ...(byUser.get(member.id) ?? { completed: false, score: 0 }), user: memberPerson(member) });
    }
  }
  // Array sort is stable: equal scores keep the order read.
  return list.sort((a, b) => b.score - a.score);
}

/**
 * Joins a public challenge: the membership (under the challenge's id) and
 * both counters in one transaction, so concurrent joins never lose a count
 * and a second join, from any device, writes nothing.
 */
export async function apiJoinChallenge(challengeId: string, account: JoiningAccount, goal: number): Promise<JoinOutcome> {
  const existing = await getJoinedChallenge(account.uid, challengeId);
  if (existing) return { kind: 'already', score: existing.score };
  try {
    return await joinInTransaction(challengeId, account, goal);
  } catch (e) {
    // A join from another device may win the race; the store can then refuse
    // ours as an update of the membership it wrote. The user is a member either way.
    const won = await getJoinedChallenge(account.uid, challengeId).catch(() => null);
    if (won) return { kind: 'already', score: won.score };
    throw e;
  }
}

function joinInTransaction(challengeId: string, account: JoiningAccount, goal: number): Promise<JoinOutcome> {
  return runTransaction(db, async (tx) => {
    const challengeSnap = await tx.get(doc(db, CHALLENGES, challengeId));
    const ownSnap = await tx.get(membershipRef(account.uid, challengeId));
    const challenge = challengeSnap.exists() ? parseRecord(publicChallenge, challengeSnap.data(), `${CHALLENGES}/${challengeId}`) : null;
    if (!challenge) throw new Error(CHALLENGE_NOT_FOUND);
    if (ownSnap.exists()) {
      const score = (ownSnap.data() as { score?: unknown }).score;
      return { kind: 'already', score: typeof score === 'number' ? score : 0 };
    }
    const person: ChallengePerson = { displayName: account.displayName, id: account.uid, photoUrl: account.photoURL };
    const membership: JoinedChallengeRecord & { user: ChallengePerson } = {
      challengeId,
      goal,
      joinedAt: Timestamp.fromDate(new Date()),
      score: 0,
      user: person,
      completed: false,
    };
    const lastJoinedUsers = [...challenge.lastJoinedUsers.filter((p) => p.id !== account.uid), person].slice(-5);
    tx.set(membershipRef(account.uid, challengeId), membership);
    tx.update(doc(db, CHALLENGES, challengeId), { numberOfUsers: challenge.numberOfUsers + 1, lastJoinedUsers });
    return { kind: 'joined', membership, lastJoinedUsers };
  });
}

/**
 * Leaves a public challenge: deletes the user's memberships and takes the user
 * out of the counters in one transaction. The count drops only when a
 * membership was there, and never below 0. Answers the last joined users after.
 */
export async function apiLeaveChallenge(challengeId: string, uid: string): Promise<ChallengePerson[]> {
  const found = await findMemberships(uid, challengeId);
  const refs = [membershipRef(uid, challengeId), ...found.filter((d) => d.id !== challengeId).map((d) => d.ref)];
  return runTransaction(db, async (tx) => {
    const challengeSnap = await tx.get(doc(db, CHALLENGES, challengeId));
    const held = await Promise.all(refs.map((ref) => tx.get(ref)));
    const challenge = challengeSnap.exists() ? parseRecord(publicChallenge, challengeSnap.data(), `${CHALLENGES}/${challengeId}`) : null;
    if (!challenge) throw new Error(CHALLENGE_NOT_FOUND);
    const deleted = held.filter((snap) => snap.exists());
    for (const snap of deleted) tx.delete(snap.ref);
    const listed = challenge.lastJoinedUsers.some((p) => p.id === uid);
    const lastJoinedUsers = listed ? challenge.lastJoinedUsers.filter((p) => p.id !== uid) : challenge.lastJoinedUsers;
    const update: { numberOfUsers?: number; lastJoinedUsers?: ChallengePerson[] } = {};
    // One user is one member, however many stray documents they held.
    if (deleted.length > 0 && challenge.numberOfUsers > 0) update.numberOfUsers = challenge.numberOfUsers - 1;
    if (listed) update.lastJoinedUsers = lastJoinedUsers;
    if (update.numberOfUsers !== undefined || update.lastJoinedUsers) tx.update(doc(db, CHALLENGES, challengeId), update);
    return lastJoinedUsers;
  });
}
